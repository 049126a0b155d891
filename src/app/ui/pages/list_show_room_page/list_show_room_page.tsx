import { MainLayout } from "@/app/ui/layouts/main/main_layout";

/** Stands at /list-show-room until the screen itself is built: shows the route name. */
export function ListShowRoomPage() {
  return (
    <MainLayout>
      <p>/list-show-room</p>
    </MainLayout>
  );
}
