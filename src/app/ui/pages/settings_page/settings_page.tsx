/*
 * Shows a bare settings text inside the main layout.
 */
import { MainLayout } from "@/app/ui/layouts/main/main_layout";

export function SettingsPage() {
  return (
    <MainLayout>
      <p>Settings</p>
    </MainLayout>
  );
}
