import { MainLayout } from "@/app/ui/layouts/main/main_layout";

/** Shown for a route name that matches no entry of the route table. */
export function UnknownRoutePage() {
  return (
    <MainLayout>
      <p>404</p>
    </MainLayout>
  );
}
