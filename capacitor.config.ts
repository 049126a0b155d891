import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "vn.movira.app",
  appName: "Movira",
  webDir: "dist",
  android: {
    // The app has one light look; the WebView must not darken it.
    backgroundColor: "#000000",
  },
  plugins: {
    // Requests go through the platform's native HTTP stack: no CORS, no WebView cookies.
    CapacitorHttp: { enabled: true },
    SplashScreen: { launchAutoHide: false, backgroundColor: "#000000", showSpinner: false },
    PushNotifications: { presentationOptions: ["badge", "sound", "alert"] },
    LocalNotifications: { smallIcon: "ic_stat_notify", iconColor: "#C91E33" },
  },
};

export default config;
