import { MainLayout } from "@/app/ui/layouts/main/main_layout";

/** Stands at /trip-detail until the screen itself is built: shows the route name. */
export function TripDetailPage() {
  return (
    <MainLayout>
      <p>/trip-detail</p>
    </MainLayout>
  );
}
