import { MainLayout } from "@/app/ui/layouts/main/main_layout";

/** Stands at /add-car until the screen itself is built: shows the route name. */
export function AddCarPage() {
  return (
    <MainLayout>
      <p>/add-car</p>
    </MainLayout>
  );
}
