import { MainLayout } from "@/app/ui/layouts/main/main_layout";

/** Stands at /manager-driver until the screen itself is built: shows the route name. */
export function ManagerDriverPage() {
  return (
    <MainLayout>
      <p>/manager-driver</p>
    </MainLayout>
  );
}
