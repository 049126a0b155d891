import { observer } from "mobx-react-lite";
import { useState } from "react";
import { NotifyNewTripController } from "@/app/controllers/notify_new_trip_controller";
import { registry } from "@/lib/registry";

function useNotifyNewTripController(): NotifyNewTripController {
  // The registered controller; a new one is registered only when none is there.
  const [controller] = useState(
    () =>
      registry.maybeFind(NotifyNewTripController) ??
      registry.put(NotifyNewTripController, new NotifyNewTripController()),
  );
  return controller;
}

/** The new-trip layer above every screen; it shows nothing until the trips screens give it a look. */
export const NotifyNewTripPage = observer(function NotifyNewTripPage() {
  useNotifyNewTripController();
  return null;
});
