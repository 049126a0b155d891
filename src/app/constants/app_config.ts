/**
 * Where the back end lives. The origin is fixed at build time
 * (MOVIRA_SERVER_ORIGIN, see vite.config.ts); REST calls and images share it.
 */
const builtOrigin = typeof __MOVIRA_SERVER_ORIGIN__ === "string" ? __MOVIRA_SERVER_ORIGIN__ : "";

/** Scheme and host of the back end, without a trailing slash. */
export const serverOrigin: string = builtOrigin.replace(/\/+$/, "");

/** Base address of every REST path ("/public/signin" and so on). */
export const apiBaseUrl = `${serverOrigin}/Service/api`;

/** Image file names of the answers go behind this address. */
export const imageBaseUrl = `${serverOrigin}/Service/server/images/user/`;

/** The application's version as the profile screen shows it. */
export const appVersion: string = typeof __MOVIRA_APP_VERSION__ === "string" ? __MOVIRA_APP_VERSION__ : "";

/**
 * The marketplace's public web address (absolute, ending with "/"), shown in front of a partner's
 * web name; VITE_MOVIRA_PUBLIC_SITE at build time.
 */
export const publicSiteUrl: string = withSlash(
  import.meta.env.VITE_MOVIRA_PUBLIC_SITE || "https://movira.vn/",
);

function withSlash(address: string): string {
  return address.endsWith("/") ? address : `${address}/`;
}
