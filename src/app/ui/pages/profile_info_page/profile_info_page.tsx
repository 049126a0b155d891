import { MainLayout } from "@/app/ui/layouts/main/main_layout";

/** Stands at /profile-info until the screen itself is built: shows the route name. */
export function ProfileInfoPage() {
  return (
    <MainLayout>
      <p>/profile-info</p>
    </MainLayout>
  );
}
