import { MainLayout } from "@/app/ui/layouts/main/main_layout";

/** Stands at /profile-car until the screen itself is built: shows the route name. */
export function ProfileCarPage() {
  return (
    <MainLayout>
      <p>/profile-car</p>
    </MainLayout>
  );
}
