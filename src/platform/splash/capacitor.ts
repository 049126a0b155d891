import { SplashScreen } from "@capacitor/splash-screen";
import type { SplashPort } from "./index";

// Start-up never fails because of the launch screen: a plugin error leaves it to its own timeout.
export const capacitorSplash: SplashPort = {
  async hold() {
    await SplashScreen.show({ autoHide: false }).catch(() => undefined);
  },
  async release() {
    await SplashScreen.hide().catch(() => undefined);
  },
};
