import { MainLayout } from "@/app/ui/layouts/main/main_layout";

/** Stands at /advance-fillter until the screen itself is built: shows the route name. */
export function AdvanceFillterPage() {
  return (
    <MainLayout>
      <p>/advance-fillter</p>
    </MainLayout>
  );
}
