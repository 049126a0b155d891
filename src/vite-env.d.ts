/// <reference types="vite/client" />

/** Scheme and host of the Movira back end, fixed at build time. */
declare const __MOVIRA_SERVER_ORIGIN__: string;
/** The application's version, fixed at build time from package.json. */
declare const __MOVIRA_APP_VERSION__: string;
/** Where the browser push stand-in listens for messages (VITE_MOVIRA_PUSH_EVENTS_ORIGIN). */
declare const __MOVIRA_PUSH_EVENTS_ORIGIN__: string;
/** The support hotline the failed-booking dialog gives (VITE_MOVIRA_SUPPORT_HOTLINE). */
declare const __MOVIRA_SUPPORT_HOTLINE__: string;

/** Scheme and host of the Places autocomplete web service, fixed at build time. */
declare const __MOVIRA_PLACES_ORIGIN__: string;
