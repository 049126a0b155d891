import type { FastifyInstance } from "fastify";
import type { BackendContext } from "../context";

export function registerAddresses(_app: FastifyInstance, _ctx: BackendContext): void {}
