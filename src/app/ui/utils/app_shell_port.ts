import type { RouteName } from "@/app/routes/route_arguments";
import type { ShellPort } from "@/app/services/shell_port";
import { navigation } from "@/lib/navigation";
import { AppGetUtils } from "./app_get_utils";

/** The shell as the data layer reaches it (registered at start-up): toasts, the modal loader, routes. */
export const appShellPort: ShellPort = {
  showError: (message, title) => AppGetUtils.showError(message, title),
  showSuccess: (message, title) => AppGetUtils.showSuccess(message, title),
  showPreloader: () => AppGetUtils.showPreloader(),
  hidePreloader: () => AppGetUtils.hidePreloader(),
  // The data layer names routes without the UI's route table; the unknown-route page shows a wrong name.
  toNamed: (route, args) => {
    void navigation.toNamed(route as RouteName, args as never);
  },
};
