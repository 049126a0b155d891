import { App } from "@capacitor/app";
import type { BackButtonPort } from "./index";

export const capacitorBackButton: BackButtonPort = {
  onBack(handler) {
    const handle = App.addListener("backButton", () => handler());
    return () => {
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  },
  exitApp() {
    void App.exitApp().catch(() => undefined);
  },
  syncDepth() {
    // Android keeps no history of its own: the navigation stack is the history.
  },
};
