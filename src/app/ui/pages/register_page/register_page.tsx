import { MainLayout } from "@/app/ui/layouts/main/main_layout";

/** "/register": a placeholder that nothing opens. */
export function RegisterPage() {
  return (
    <MainLayout>
      <p>Register</p>
    </MainLayout>
  );
}
