import type { FastifyInstance } from "fastify";
import type { BackendContext } from "../context";

export function registerPush(_app: FastifyInstance, _ctx: BackendContext): void {}
