import { MainLayout } from "@/app/ui/layouts/main/main_layout";

/** Stands at /register until the screen itself is built: shows the route name. */
export function RegisterPage() {
  return (
    <MainLayout>
      <p>/register</p>
    </MainLayout>
  );
}
