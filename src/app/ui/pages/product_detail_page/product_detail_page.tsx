import { MainLayout } from "@/app/ui/layouts/main/main_layout";

/** Stands at /product-detail until the screen itself is built: shows the route name. */
export function ProductDetailPage() {
  return (
    <MainLayout>
      <p>/product-detail</p>
    </MainLayout>
  );
}
