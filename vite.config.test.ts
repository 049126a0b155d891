// @vitest-environment node
import type { ConfigEnv, UserConfig } from "vite";
import { afterEach, describe, expect, it, vi } from "vitest";
import config, { STAND_IN_SUPPORT_HOTLINE } from "./vite.config";

const build = (mode: string): ConfigEnv => ({ command: "build", mode });
/**
 * The config's default export is a function that reads the environment on each call, so variables
 * must be stubbed before this runs; a rejected setting throws from here.
 */
const resolve = (env: ConfigEnv) => (config as (env: ConfigEnv) => UserConfig)(env);
/**
 * Define values are JSON source text, so "1900 1234" arrives with its quotes and is parsed back
 * before comparing.
 */
const hotlineOf = (env: ConfigEnv) => JSON.parse(String(resolve(env).define?.__MOVIRA_SUPPORT_HOTLINE__));

afterEach(() => vi.unstubAllEnvs());

describe("the build's support hotline", () => {
  it("is required by a production build for a real back end, with a message naming the setting", () => {
    vi.stubEnv("MOVIRA_SERVER_ORIGIN", "https://api.movira.example");
    vi.stubEnv("VITE_MOVIRA_SUPPORT_HOTLINE", "");
    expect(() => resolve(build("production"))).toThrow(
      "VITE_MOVIRA_SUPPORT_HOTLINE is required for a production build",
    );
    // The setting is trimmed first, so spaces alone count as missing.
    vi.stubEnv("VITE_MOVIRA_SUPPORT_HOTLINE", "   ");
    expect(() => resolve(build("production"))).toThrow(/VITE_MOVIRA_SUPPORT_HOTLINE is required/);
  });

  it.each([
    [
      "a production build for a real back end",
      "https://api.movira.example",
      "production",
      "1900 1234",
      "1900 1234",
    ],
    [
      "a build for the stand-in back end",
      "http://127.0.0.1:8801",
      "production",
      "",
      STAND_IN_SUPPORT_HOTLINE,
    ],
    ["a development build", "", "development", "", STAND_IN_SUPPORT_HOTLINE],
    ["a development build with the setting", "", "development", "0900 111 222", "0900 111 222"],
  ])("%s gives the dialog the right number", (_case, origin, mode, setting, shown) => {
    vi.stubEnv("MOVIRA_SERVER_ORIGIN", origin);
    vi.stubEnv("VITE_MOVIRA_SUPPORT_HOTLINE", setting);
    expect(hotlineOf(build(mode))).toBe(shown);
  });

  it("leaves the development server alone", () => {
    vi.stubEnv("MOVIRA_SERVER_ORIGIN", "");
    vi.stubEnv("VITE_MOVIRA_SUPPORT_HOTLINE", "");
    expect(hotlineOf({ command: "serve", mode: "development" })).toBe(STAND_IN_SUPPORT_HOTLINE);
  });
});
