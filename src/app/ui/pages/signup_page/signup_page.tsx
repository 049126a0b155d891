import { MainLayout } from "@/app/ui/layouts/main/main_layout";

/** Stands at /signup until the screen itself is built: shows the route name. */
export function SignupPage() {
  return (
    <MainLayout>
      <p>/signup</p>
    </MainLayout>
  );
}
