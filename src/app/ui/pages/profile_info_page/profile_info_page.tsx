import { observer } from "mobx-react-lite";
import { ProfileInfoController } from "@/app/controllers/profile_info_controller";
import { FormBuilderProfile } from "@/app/ui/global_widgets/forms/profile_form";
import { FormScreen, FormScreenGap } from "@/app/ui/layouts/form_screen/form_screen";
import { registry } from "@/lib/registry";

/** "/profile-info": the signed-in user's name, gender and date of birth, with e-mail and phone. */
export const ProfileInfoPage = observer(function ProfileInfoPage() {
  const controller = registry.find(ProfileInfoController);
  return (
    <FormScreen title="label.profile_info">
      <FormScreenGap />
      <FormBuilderProfile controller={controller} user={controller.user} />
    </FormScreen>
  );
});
