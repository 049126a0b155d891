import { MainLayout } from "@/app/ui/layouts/main/main_layout";

/** Stands at /personnel-list until the screen itself is built: shows the route name. */
export function PersonnelListPage() {
  return (
    <MainLayout>
      <p>/personnel-list</p>
    </MainLayout>
  );
}
