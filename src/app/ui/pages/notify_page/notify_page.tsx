import { MainLayout } from "@/app/ui/layouts/main/main_layout";

/** Stands at /notify until the screen itself is built: shows the route name. */
export function NotifyPage() {
  return (
    <MainLayout>
      <p>/notify</p>
    </MainLayout>
  );
}
