import { MainLayout } from "@/app/ui/layouts/main/main_layout";

/** Stands at /book-marks until the screen itself is built: shows the route name. */
export function BookMarksPage() {
  return (
    <MainLayout>
      <p>/book-marks</p>
    </MainLayout>
  );
}
