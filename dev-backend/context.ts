import type { FastifyReply, FastifyRequest } from "fastify";
import type { Db } from "./db";

/** The envelope every answer of the back end carries. */
export interface Envelope<T = unknown> {
  code: number;
  message: string;
  data: T;
}

export const ROLES = ["CUSTOMER", "DRIVER", "DRIVER_MNG", "ADMIN"] as const;

export interface SeedUser {
  _id: string;
  userName: string;
  email: string;
  password: string;
  fullName: string;
  phoneNumber: string;
  roles: string[];
  /** Partner unit the user works for, when staff. */
  unitId?: string;
  avatar?: string;
  loginType?: string;
  /** Address records as the address lookups answer them ({_id, cityCode, cityName} and so on). */
  city?: unknown;
  district?: unknown;
  ward?: unknown;
  address?: string;
  gender?: string;
  /** Date of birth, "dd/MM/yyyy" as the profile form writes it. */
  dob?: string;
  status?: string;
  state?: string;
  socialToken?: string;
  socialUserId?: string;
  socialType?: string;
  [key: string]: unknown;
}

/** A success: code 1, as the back end reports it (a 200 answer with another code is a refusal). */
export function ok<T>(data: T, message = "Thành công"): Envelope<T> {
  return { code: 1, message, data };
}

export function refuse(reply: FastifyReply, status: number, message: string, code = status): FastifyReply {
  return reply.code(status).send({ code, message, data: null } satisfies Envelope<null>);
}

/** Paging object of list answers; `page` counts from 1. */
export function paginate<T>(items: T[], query: Record<string, unknown>, defaultSize = 12) {
  const page = Math.max(1, Number.parseInt(String(query.page ?? "1"), 10) || 1);
  const limit = Math.max(1, Number.parseInt(String(query.pageSize ?? defaultSize), 10) || defaultSize);
  const totalDocs = items.length;
  const totalPages = Math.max(1, Math.ceil(totalDocs / limit));
  const offset = (page - 1) * limit;
  return {
    docs: items.slice(offset, offset + limit),
    totalDocs,
    offset,
    limit,
    totalPages,
    page,
    pagingCounter: offset + 1,
    hasPrevPage: page > 1,
    hasNextPage: page < totalPages,
    prevPage: page > 1 ? page - 1 : null,
    nextPage: page < totalPages ? page + 1 : null,
  };
}

export interface BackendContext {
  /** The in-memory data; replaced by a fresh copy of the seed on reset. */
  readonly db: Db;
  /** The signed-in user of an authorised request, or a 401/403 already sent (then undefined). */
  requireUser(request: FastifyRequest, reply: FastifyReply, roles?: readonly string[]): SeedUser | undefined;
  /** The user the bearer token names, without refusing anything. */
  userOf(request: FastifyRequest): SeedUser | undefined;
  /** Issues a fresh bearer token for the user. */
  issueToken(user: SeedUser): string;
  /** Sends a push message to a device token (the stand-in push channel). */
  push(token: string, message: PushMessage): void;
  /** Base address under which uploaded and seeded images are served. */
  readonly imagePath: string;
}

export interface PushMessage {
  /** `android`: the part the push service adds for an Android phone; without it the app shows no local notification. */
  notification?: { title?: string; body?: string; android?: Record<string, unknown> };
  data?: Record<string, string>;
}

export const API = "/Service/api";
export const IMAGES = "/Service/server/images/user/";
