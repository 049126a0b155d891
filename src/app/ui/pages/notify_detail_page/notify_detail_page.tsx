import { MainLayout } from "@/app/ui/layouts/main/main_layout";

/** Stands at /notify-detail until the screen itself is built: shows the route name. */
export function NotifyDetailPage() {
  return (
    <MainLayout>
      <p>/notify-detail</p>
    </MainLayout>
  );
}
