/*
 * Gathers the route modules into one array with a common signature, so they can be registered in a
 * loop with the same app and context.
 */
import type { FastifyInstance } from "fastify";
import type { BackendContext } from "../context";
import { registerAccounts } from "./accounts";
import { registerAddresses } from "./addresses";
import { registerBookings } from "./bookings";
import { registerBookmarks } from "./bookmarks";
import { registerCatalogue } from "./catalogue";
import { registerImages } from "./images";
import { registerNotifications } from "./notifications";
import { registerPlaces } from "./places";
import { registerPush } from "./push";

/**
 * A module that needs no context may leave the second parameter out, as registerPlaces does.
 */
export type RouteModule = (app: FastifyInstance, ctx: BackendContext) => void;

/** Every domain of the stand-in back end; each module owns its paths and collections. */
export const routeModules: RouteModule[] = [
  registerAccounts,
  registerNotifications,
  registerBookmarks,
  registerImages,
  registerCatalogue,
  registerAddresses,
  registerBookings,
  registerPush,
  registerPlaces,
];
