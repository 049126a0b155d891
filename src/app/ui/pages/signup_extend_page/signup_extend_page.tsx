import { MainLayout } from "@/app/ui/layouts/main/main_layout";

/** Stands at /signup-extend until the screen itself is built: shows the route name. */
export function SignupExtendPage() {
  return (
    <MainLayout>
      <p>/signup-extend</p>
    </MainLayout>
  );
}
