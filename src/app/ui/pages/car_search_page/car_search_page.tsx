import { MainLayout } from "@/app/ui/layouts/main/main_layout";

/** Stands at /car-search until the screen itself is built: shows the route name. */
export function CarSearchPage() {
  return (
    <MainLayout>
      <p>/car-search</p>
    </MainLayout>
  );
}
