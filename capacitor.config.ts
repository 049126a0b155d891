import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "vn.movira.app",
  appName: "Movira",
  webDir: "dist",
  android: {
    // The app has one light look; the WebView must not darken it.
    backgroundColor: "#000000",
    // Android 15 draws apps edge to edge: the web view is kept clear of the status and navigation bars
    // (the page's safe-area insets cover older and other cases).
    adjustMarginsForEdgeToEdge: "auto",
  },
  plugins: {
    // Requests go through the platform's native HTTP stack: no CORS, no WebView cookies.
    CapacitorHttp: { enabled: true },
    SplashScreen: { launchAutoHide: false, backgroundColor: "#000000", showSpinner: false },
    // The app raises its own local notification for a foreground message; the plugin must not show a second one.
    PushNotifications: { presentationOptions: ["badge", "sound"] },
    LocalNotifications: { smallIcon: "ic_stat_movira", iconColor: "#C91E33" },
    // Google and Facebook sign in natively, then to Firebase Authentication; the app sends the
    // provider's access token to its own back end.
    FirebaseAuthentication: { skipNativeAuth: false, providers: ["google.com", "facebook.com"] },
  },
};

export default config;
