import { MainLayout } from "@/app/ui/layouts/main/main_layout";

/** Stands at /become-partner until the screen itself is built: shows the route name. */
export function BecomePartnerPage() {
  return (
    <MainLayout>
      <p>/become-partner</p>
    </MainLayout>
  );
}
