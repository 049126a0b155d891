import { MainLayout } from "@/app/ui/layouts/main/main_layout";

/** Stands at /profile until the screen itself is built: shows the route name. */
export function ProfilePage() {
  return (
    <MainLayout>
      <p>/profile</p>
    </MainLayout>
  );
}
