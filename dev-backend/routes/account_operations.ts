/*
 * Serves the account routes outside password sign-in: social sign-in, sign-up, password reset, and
 * reading and changing the profile. Each handler reads and writes `ctx.db.users` directly, so a
 * change shows at the next request and is gone after a reset. Bodies count as unknown input, and
 * `text` lets only strings through. Sign-in and sign-up answer with `publicUser` from the accounts
 * module, the profile routes with `profileOf`, which turns the unit id into a record. A password
 * reset also leaves a mail in the outbox, which a test route lists.
 */
import { randomBytes } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { API, type BackendContext, ok, refuse, type SeedUser } from "../context";
import type { Db } from "../db";
import { seedSocialIdentities } from "../seed/social_accounts";
import { seedUnits } from "../seed/units";
import { publicUser } from "./accounts";

// Account operations beside sign-in: social sign-in, sign-up, password and profile.

const text = (value: unknown) => (typeof value === "string" ? value : undefined);
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** The partner unit as the profile names it; units the stand-in does not list keep their id only. */
function unitOf(id: string) {
  // An unknown id still gives a record, with null for name and code, so the profile's unit has one
  // shape whenever the user has a unit id.
  const unit = seedUnits.find((u) => u._id === id);
  return { _id: id, unitName: unit?.unitName ?? null, unitCode: unit?.unitCode ?? null };
}

/** The profile answer: the user's own fields with its partner unit as a record. */
function profileOf(user: SeedUser) {
  // Absent values become null because JSON drops undefined keys; this way the client finds each
  // key. `userType` falls back to the user's first role, then to CUSTOMER.
  return {
    city: user.city ?? null,
    _id: user._id,
    fullName: user.fullName,
    email: user.email,
    unit: user.unitId ? unitOf(user.unitId) : null,
    phoneNumber: user.phoneNumber,
    status: user.status ?? "ACTIVE",
    userType: user.userType ?? user.roles[0] ?? "CUSTOMER",
    avatar: user.avatar ?? null,
    district: user.district ?? null,
    dob: user.dob ?? null,
    gender: user.gender ?? null,
    ward: user.ward ?? null,
    code: user.code ?? null,
  };
}

/** A mail the stand-in "sent"; `GET /__test/mail` lists them. */
export interface SentMail {
  to: string;
  subject: string;
  body: string;
  password?: string;
}

/**
 * The list is made on first use, since `createDb` does not supply one. It lives on the database
 * object, so a reset that replaces that object empties the outbox too. Callers pass the current
 * `ctx.db` and get the stored array itself, which they may push to.
 */
export function mailOutbox(db: Db): SentMail[] {
  if (!Array.isArray(db.mail)) db.mail = [];
  return db.mail as SentMail[];
}

export function registerAccountOperations(app: FastifyInstance, ctx: BackendContext): void {
  app.get("/__test/mail", async () => mailOutbox(ctx.db));

  // Federated sign-in: the identity's e-mail comes from the provider, else from the completion's
  // values. An account still without one is answered without `email`, so the app asks for it.
  app.post(`${API}/public/signin-social`, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const socialUserId = text(body.socialUserId);
    const socialType = text(body.socialType);
    const socialToken = text(body.socialToken);
    if (!socialUserId || !socialToken || (socialType !== "GOOGLE" && socialType !== "FACEBOOK")) {
      return refuse(reply, 400, "Thông tin đăng nhập mạng xã hội không hợp lệ");
    }
    const email = text(body.email)?.trim().toLowerCase();
    if (email !== undefined && !EMAIL.test(email)) return refuse(reply, 400, "Email sai định dạng");
    // Both id and provider must match, as the same id under GOOGLE and FACEBOOK means two
    // identities.
    let user = ctx.db.users.find((u) => u.socialUserId === socialUserId && u.socialType === socialType);
    // The user's own record is left out, so sending the same address again is no clash. On a first
    // sign-in `user` is undefined and each account is compared. The check comes before the account
    // is created, so a refusal stores nothing.
    if (email && ctx.db.users.some((u) => u !== user && u.email.toLowerCase() === email)) {
      return refuse(reply, 400, "Email đã được sử dụng");
    }
    if (!user) {
      // First sign-in with this identity opens a customer account for it.
      const identity = seedSocialIdentities.find(
        (i) => i.socialUserId === socialUserId && i.socialType === socialType,
      );
      // The id takes the list's length before the push: with 5 users stored, the new one is
      // `u-social-6`.
      user = {
        _id: `u-social-${ctx.db.users.length + 1}`,
        userName: socialUserId,
        email: identity?.email ?? "",
        password: "",
        fullName: identity?.fullName ?? "Khách hàng Movira",
        phoneNumber: "",
        roles: ["CUSTOMER"],
        loginType: "SOCIAL",
        status: "ACTIVE",
        socialType,
        socialUserId,
      };
      ctx.db.users.push(user);
    }
    // From here new and returning users take the same path. The token is replaced at each sign-in,
    // while e-mail, phone number and gender change only when the body carries a non-empty text.
    user.socialToken = socialToken;
    if (email) user.email = email;
    if (text(body.phoneNumber)) user.phoneNumber = text(body.phoneNumber) as string;
    if (text(body.gender)) user.gender = text(body.gender);
    const answer = publicUser(user, ctx.issueToken(user));
    // The `email` key stands after the spread so that it replaces the one from `publicUser`.
    return ok({ ...answer, email: user.email === "" ? null : user.email });
  });

  // Sign-up answers 200 with the result in `code`: 1 for a new account, 0 when refused.
  app.post(`${API}/public/signup-user`, async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const email = text(body.email)?.trim().toLowerCase();
    const password = text(body.password);
    if (!email || !password || !text(body.fullName) || !text(body.phoneNumber)) {
      return { code: 0, message: "Vui lòng nhập đầy đủ thông tin", data: null };
    }
    // Compared with the raw value, so a missing confirmation counts as a mismatch.
    if (password !== body.confirmPassword)
      return { code: 0, message: "Mật khẩu xác nhận không khớp", data: null };
    // User names are searched too, because the address becomes the new account's user name.
    // `email` is already in lower case, so only the stored side needs folding.
    if (ctx.db.users.some((u) => u.email.toLowerCase() === email || u.userName.toLowerCase() === email)) {
      return { code: 0, message: "Email đã được sử dụng", data: null };
    }
    // Role, login type and status are fixed here and never read from the body. `unitId` is added
    // only when a unit was sent; otherwise the key stays absent.
    const user: SeedUser = {
      _id: `u-signup-${ctx.db.users.length + 1}`,
      userName: email,
      email,
      password,
      fullName: text(body.fullName) as string,
      phoneNumber: text(body.phoneNumber) as string,
      roles: ["CUSTOMER"],
      loginType: "NORMAL",
      gender: text(body.gender),
      dob: text(body.dob),
      address: text(body.address),
      city: cityOf(body.city),
      ...(text(body.unit) ? { unitId: text(body.unit) } : {}),
      status: "ACTIVE",
    };
    ctx.db.users.push(user);
    // No token is passed, so `token` is null in the answer and the new user still has to sign in.
    return { code: 1, message: "Đăng ký tài khoản thành công", data: publicUser(user) };
  });

  app.post(`${API}/public/forgot-password`, async (request, reply) => {
    // Without a text `username` the name is undefined, which equals no stored name, and the answer
    // is 404.
    const name = text(((request.body ?? {}) as Record<string, unknown>).username)?.toLowerCase();
    const user = ctx.db.users.find(
      (u) => u.userName.toLowerCase() === name || u.email.toLowerCase() === name,
    );
    if (!user) return refuse(reply, 404, "Không tìm thấy tài khoản");
    // The stand-in resets at once and "mails" the temporary password (tests read the outbox).
    const temporary = `Movira-${randomBytes(4).toString("hex")}`;
    // Replaces the old password at once, so from now on only the temporary one signs in. Four
    // random bytes give eight hex digits after the prefix.
    user.password = temporary;
    mailOutbox(ctx.db).push({
      to: user.email,
      subject: "Đặt lại mật khẩu Movira",
      body: `Mật khẩu tạm thời của bạn là: ${temporary}`,
      password: temporary,
    });
    return ok(null, "Đã gửi hướng dẫn đặt lại mật khẩu vào email của bạn");
  });

  app.get(`${API}/customer/find-profile`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    // `requireUser` has already sent the 401 or 403, so the handler only hands back the reply.
    if (!user) return reply;
    return ok(profileOf(user));
  });

  // One path for the profile form, the password change and the new avatar.
  app.post(`${API}/customer/change-profile`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    // A body without `newPassword` skips this block, which is how the profile form and the avatar
    // share the route without asking for the old password.
    if (body.newPassword !== undefined) {
      if (body.oldPassword !== user.password) return refuse(reply, 400, "Mật khẩu hiện tại không đúng");
      if (!text(body.newPassword) || body.newPassword !== body.confirmNewPassword) {
        return refuse(reply, 400, "Mật khẩu mới không hợp lệ");
      }
      user.password = body.newPassword as string;
    }
    if (body.gender !== undefined && body.gender !== "MALE" && body.gender !== "FEMALE") {
      return refuse(reply, 400, "Giới tính không hợp lệ");
    }
    // An empty text is let through and clears the date; any other value needs the form 05/09/1990.
    if (body.dob !== undefined && body.dob !== "" && !/^\d{2}\/\d{2}\/\d{4}$/.test(String(body.dob))) {
      return refuse(reply, 400, "Ngày sinh không hợp lệ");
    }
    if (body.fullName !== undefined && !text(body.fullName)?.trim()) {
      return refuse(reply, 400, "Họ và tên không được để trống");
    }
    // Only these four keys are copied, so a body cannot change roles, e-mail or unit here. A key
    // left out, or one that is not text, keeps its stored value.
    for (const key of ["fullName", "gender", "dob", "avatar"] as const) {
      const value = text(body[key]);
      if (value !== undefined) user[key] = value;
    }
    return ok(profileOf(user), "Cập nhật thông tin thành công");
  });
}

/**
 * Builds the record from the two fields it needs and ignores the rest: code "01" gives the id
 * `city-01`. If either field is missing or not text, the account is stored without a city.
 */
function cityOf(value: unknown): SeedUser["city"] {
  const city = value as { cityCode?: unknown; cityName?: unknown } | null | undefined;
  if (typeof city?.cityCode !== "string" || typeof city.cityName !== "string") return undefined;
  return { _id: `city-${city.cityCode}`, cityCode: city.cityCode, cityName: city.cityName };
}
