import { MainLayout } from "@/app/ui/layouts/main/main_layout";

/** Stands at /change-password until the screen itself is built: shows the route name. */
export function ChangePasswordPage() {
  return (
    <MainLayout>
      <p>/change-password</p>
    </MainLayout>
  );
}
