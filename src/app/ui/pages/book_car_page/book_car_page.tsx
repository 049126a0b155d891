import { MainLayout } from "@/app/ui/layouts/main/main_layout";

/** Stands at /book-car until the screen itself is built: shows the route name. */
export function BookCarPage() {
  return (
    <MainLayout>
      <p>/book-car</p>
    </MainLayout>
  );
}
