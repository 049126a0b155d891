import type { FastifyInstance } from "fastify";
import { API, type BackendContext, ok, refuse, type SeedUser } from "../context";
import { registerAccountOperations } from "./account_operations";

/**
 * A user as the back end answers it: the record the client keeps as its
 * signed-in user (never the password), with the bearer token when one is issued.
 */
export function publicUser(user: SeedUser, token?: string) {
  return {
    _id: user._id,
    email: user.email,
    unit: user.unitId ?? null,
    token: token ?? null,
    city: user.city ?? null,
    district: user.district ?? null,
    ward: user.ward ?? null,
    address: user.address ?? null,
    phoneNumber: user.phoneNumber,
    fullName: user.fullName,
    avatar: user.avatar ?? null,
    status: user.status ?? null,
    dob: user.dob ?? null,
    state: user.state ?? null,
    gender: user.gender ?? null,
    socialToken: user.socialToken ?? null,
    socialType: user.socialType ?? null,
    socialUserId: user.socialUserId ?? null,
    loginType: user.loginType ?? "NORMAL",
    roles: [...user.roles],
  };
}

export function registerAccounts(app: FastifyInstance, ctx: BackendContext): void {
  // The client sends `username`; the user name or the e-mail address both sign in.
  app.post(`${API}/public/signin`, async (request, reply) => {
    const body = (typeof request.body === "object" && request.body !== null ? request.body : {}) as Record<
      string,
      unknown
    >;
    const name = body.username ?? body.userName ?? body.email;
    const user =
      typeof name === "string" && name !== ""
        ? ctx.db.users.find((u) => u.userName === name || u.email === name)
        : undefined;
    if (!user || typeof body.password !== "string" || user.password !== body.password) {
      return refuse(reply, 400, "Tên đăng nhập hoặc mật khẩu không đúng");
    }
    return ok(publicUser(user, ctx.issueToken(user)), "Đăng nhập thành công");
  });
  registerAccountOperations(app, ctx);
}
