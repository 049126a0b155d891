import type { FastifyInstance } from "fastify";
import type { BackendContext } from "../context";

export function registerNotifications(_app: FastifyInstance, _ctx: BackendContext): void {}
