import { observer } from "mobx-react-lite";
import { useState } from "react";
import { NotifyNewTripController } from "@/app/controllers/notify_new_trip_controller";
import { registry } from "@/lib/registry";

function useNotifyNewTripController(): NotifyNewTripController {
  // The initial binding registered it before the first route opened.
  const [controller] = useState(() => registry.find(NotifyNewTripController));
  return controller;
}

/** The new-trip layer above every screen; it shows nothing until the trips screens give it a look. */
export const NotifyNewTripPage = observer(function NotifyNewTripPage() {
  useNotifyNewTripController();
  return null;
});
