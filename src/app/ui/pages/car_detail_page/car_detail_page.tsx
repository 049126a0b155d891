import { MainLayout } from "@/app/ui/layouts/main/main_layout";

/** Stands at /car-detail until the screen itself is built: shows the route name. */
export function CarDetailPage() {
  return (
    <MainLayout>
      <p>/car-detail</p>
    </MainLayout>
  );
}
