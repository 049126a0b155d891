import { MainLayout } from "@/app/ui/layouts/main/main_layout";

/** Stands at /salon-detail until the screen itself is built: shows the route name. */
export function SalonDetailPage() {
  return (
    <MainLayout>
      <p>/salon-detail</p>
    </MainLayout>
  );
}
