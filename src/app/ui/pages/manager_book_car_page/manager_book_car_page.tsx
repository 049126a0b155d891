import { MainLayout } from "@/app/ui/layouts/main/main_layout";

/** Stands at /manager-book-car until the screen itself is built: shows the route name. */
export function ManagerBookCarPage() {
  return (
    <MainLayout>
      <p>/manager-book-car</p>
    </MainLayout>
  );
}
