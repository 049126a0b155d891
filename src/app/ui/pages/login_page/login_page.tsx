import { MainLayout } from "@/app/ui/layouts/main/main_layout";

/** Stands at /login until the screen itself is built: shows the route name. */
export function LoginPage() {
  return (
    <MainLayout>
      <p>/login</p>
    </MainLayout>
  );
}
