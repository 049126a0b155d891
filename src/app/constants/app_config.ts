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
