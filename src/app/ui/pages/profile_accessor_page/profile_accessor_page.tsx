import { MainLayout } from "@/app/ui/layouts/main/main_layout";

/** Stands at /profile-accessor until the screen itself is built: shows the route name. */
export function ProfileAccessorPage() {
  return (
    <MainLayout>
      <p>/profile-accessor</p>
    </MainLayout>
  );
}
