import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { LocalizationService, VI_VN } from "@/app/services/translation/localization_service";
import { toastViews } from "@/app/ui/global_widgets/toasts/open_toast";
import { layout } from "./resize_observer";
import { animations } from "./web_animations";

// What the running app fetches during start-up and the splash is here before any test draws: the Vietnamese
// texts and the toast's view.
await LocalizationService.fetchTable(VI_VN);
await toastViews.fetch();

afterEach(() => {
  cleanup();
  layout.reset();
  animations.length = 0;
});
