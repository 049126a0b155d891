import type { FastifyInstance } from "fastify";
import { API, type BackendContext, ok, refuse } from "../context";

/** Public user of an answer: the stored record without its password. */
export function publicUser(user: Record<string, unknown>, token?: string) {
  const { password: _password, ...rest } = user;
  return token === undefined ? rest : { ...rest, token };
}

export function registerAccounts(app: FastifyInstance, ctx: BackendContext): void {
  app.post(`${API}/public/signin`, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const name = String(body.userName ?? body.email ?? "");
    const user = ctx.db.users.find((u) => u.userName === name || u.email === name);
    if (!user || user.password !== body.password) {
      return refuse(reply, 400, "Tên đăng nhập hoặc mật khẩu không đúng");
    }
    return ok(publicUser(user, ctx.issueToken(user)));
  });
}
