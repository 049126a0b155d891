import { MainLayout } from "@/app/ui/layouts/main/main_layout";

/** Stands at /salon-service-detail until the screen itself is built: shows the route name. */
export function SalonServiceDetailPage() {
  return (
    <MainLayout>
      <p>/salon-service-detail</p>
    </MainLayout>
  );
}
