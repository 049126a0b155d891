import { MainLayout } from "@/app/ui/layouts/main/main_layout";

/** Stands at /forgot-password until the screen itself is built: shows the route name. */
export function ForgotPasswordPage() {
  return (
    <MainLayout>
      <p>/forgot-password</p>
    </MainLayout>
  );
}
