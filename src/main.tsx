import { Capacitor } from "@capacitor/core";
import { StrictMode, useEffect } from "react";
import { createRoot } from "react-dom/client";
import { InitBinding } from "@/app/bindings/init_binding";
import { LangController } from "@/app/controllers/lang_controller";
import { fetchNewTripLayer } from "@/app/controllers/new_trip_layer";
import { AppPages } from "@/app/routes/app_pages";
import type { RouteName } from "@/app/routes/route_arguments";
import { DependencyInjection } from "@/app/services/dependency_injection";
import {
  firebaseMessagingBackgroundHandler,
  onBackgroundMessage,
} from "@/app/services/firebase/firebase_service";
import { holdUntilSplashPainted, openSplashGate } from "@/app/services/splash_gate";
import { LocalizationService } from "@/app/services/translation/localization_service";
import { RootWidget } from "@/app/ui/global_widgets/root_widget";
import { toastViews } from "@/app/ui/global_widgets/toasts/open_toast";
import { InitPage } from "@/app/ui/pages/init_page/init_page";
import { applyTheme, Themes } from "@/app/ui/theme/themes";
import { onSplashPainted, warmUpRootScreen } from "@/app/ui/utils/splash_warm_up";
import { NavigationHost, navigation } from "@/lib/navigation";
import { OverlayHost } from "@/lib/overlay";
import { registry } from "@/lib/registry";
import { splash } from "@/platform/splash";

export const APP_TITLE = "Movira";
export const INITIAL_ROUTE = "/init";
export const HOME_ROUTE = "/";

let configured = false;

/** Configures the navigator once, as the application root is first built, and opens the splash. */
function configureApp(): void {
  if (configured) return;
  configured = true;
  // One light theme, used whatever the phone's colour scheme (theme.css pins `color-scheme: light`).
  applyTheme(new Themes().theme, document.documentElement);
  document.title = APP_TITLE;
  navigation.configure({
    routes: AppPages.pages,
    unknownRoute: AppPages.unknownRoutePage,
    initialBinding: new InitBinding(),
    // The home page lies under "/init": both show the splash until it leads on.
    home: { name: HOME_ROUTE, page: InitPage },
  });
  void navigation.start(INITIAL_ROUTE);
  exposeBrowserHooks();
}

let waitFetchesStarted = false;

/**
 * The splash's wait fetches the code of the screens it leads to (the root with its registrations and the home
 * tab, the intro), so that they show as soon as the wait ends; a failed fetch is tried again at the opening.
 * The start-up controllers' data services, the toast's view, the other tabs' code, the fonts and the root's first
 * pictures come too. All of it starts once the splash page has been painted, so that none of it delays it.
 */
function fetchForTheWait(): void {
  if (waitFetchesStarted) return;
  waitFetchesStarted = true;
  openSplashGate();
  void navigation.preload("/root").catch(() => {});
  void navigation.preload("/intro").catch(() => {});
  warmUpRootScreen();
  void toastViews.fetch().catch(() => {});
}

/** Runs `run` once the first render has been committed and the splash page painted with it. */
function OnSplashPainted({ run }: { run: () => void }) {
  useEffect(() => onSplashPainted(run), [run]);
  return null;
}

/**
 * The browser build (the stand-in used by end-to-end tests, never the Android app) lets a test open
 * any route name and switch the language the way the profile screen will.
 */
function exposeBrowserHooks(): void {
  if (Capacitor.isNativePlatform()) return;
  Object.assign(window, {
    moviraShell: {
      // Any name, also one that no route has (the unknown-route page shows).
      openRoute: (name: string) => navigation.toNamed(name as RouteName),
      currentRoute: () => navigation.currentName,
      stack: () => navigation.stack.map((route) => route.name),
      switchLang: () => registry.find(LangController).onSwitchLang(),
    },
  });
}

/** The application root: the navigator with its overlays, inside the root layer. */
export function MyApp() {
  return RootWidget.builder(
    <>
      <NavigationHost />
      <OverlayHost />
    </>,
  );
}

/** Starts the application; `index.tsx`, the page's entry, calls it. */
export async function main(): Promise<void> {
  // Fetched beside start-up, which waits for them: Vietnamese, the texts' fallback, first of all, then the
  // new-trip layer, which the root's initial registration makes.
  void LocalizationService.fetchTable(LocalizationService.fallbackLocale).catch(() => {});
  const newTripLayer = fetchNewTripLayer();
  // The code nothing needs before the splash page (the start-up controllers' data services, the new-trip layer's
  // view) is fetched once it has been painted (`fetchForTheWait`).
  holdUntilSplashPainted();
  // The native splash covers start-up; on the web index.html paints the same splash from the first frame.
  await splash.hold();
  await DependencyInjection.init();
  onBackgroundMessage(firebaseMessagingBackgroundHandler);
  await newTripLayer;
  await splash.release();
  configureApp();
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <MyApp />
      <OnSplashPainted run={fetchForTheWait} />
    </StrictMode>,
  );
}
