import type { SplashPort } from "./index";

// The web page shows its own splash until the application root draws; nothing to hold here.
export const browserSplash: SplashPort = {
  async hold() {},
  async release() {},
};
