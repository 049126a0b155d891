import type { FastifyInstance } from "fastify";
import { API, type BackendContext, ok, refuse, type SeedUser } from "../context";
import { seedUnits } from "../seed/units";
import { publicUser } from "./accounts";

// Account operations beside sign-in: social sign-in, sign-up, password and profile.

const text = (value: unknown) => (typeof value === "string" ? value : undefined);

/** The partner unit as the profile names it; units the stand-in does not list keep their id only. */
function unitOf(id: string) {
  const unit = seedUnits.find((u) => u._id === id);
  return { _id: id, unitName: unit?.unitName ?? null, unitCode: unit?.unitCode ?? null };
}

/** The profile answer: the user's own fields with its partner unit as a record. */
function profileOf(user: SeedUser) {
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

export function registerAccountOperations(app: FastifyInstance, ctx: BackendContext): void {
  app.post(`${API}/public/signin-social`, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const socialUserId = text(body.socialUserId);
    const socialType = text(body.socialType);
    if (!socialUserId || !text(body.socialToken) || (socialType !== "GOOGLE" && socialType !== "FACEBOOK")) {
      return refuse(reply, 400, "Thông tin đăng nhập mạng xã hội không hợp lệ");
    }
    let user = ctx.db.users.find((u) => u.socialUserId === socialUserId && u.socialType === socialType);
    if (!user) {
      // First sign-in with this identity opens a customer account for it.
      user = {
        _id: `u-social-${ctx.db.users.length + 1}`,
        userName: text(body.email) ?? socialUserId,
        email: text(body.email) ?? "",
        password: "",
        fullName: text(body.email)?.split("@")[0] ?? "Khách hàng",
        phoneNumber: text(body.phoneNumber) ?? "",
        gender: text(body.gender),
        roles: ["CUSTOMER"],
        loginType: "SOCIAL",
        socialType,
        socialUserId,
      };
      ctx.db.users.push(user);
    } else {
      if (text(body.email)) user.email = text(body.email) as string;
      if (text(body.phoneNumber)) user.phoneNumber = text(body.phoneNumber) as string;
      if (text(body.gender)) user.gender = text(body.gender);
    }
    return ok(publicUser(user, ctx.issueToken(user)));
  });

  // Sign-up answers 200 with the result in `code`: 1 for a new account, 0 when refused.
  app.post(`${API}/public/signup-user`, async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const email = text(body.email)?.trim().toLowerCase();
    const password = text(body.password);
    if (!email || !password || !text(body.fullName) || !text(body.phoneNumber)) {
      return { code: 0, message: "Vui lòng nhập đầy đủ thông tin", data: null };
    }
    if (password !== body.confirmPassword)
      return { code: 0, message: "Mật khẩu xác nhận không khớp", data: null };
    if (ctx.db.users.some((u) => u.email.toLowerCase() === email || u.userName.toLowerCase() === email)) {
      return { code: 0, message: "Email đã được sử dụng", data: null };
    }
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
    return { code: 1, message: "Đăng ký tài khoản thành công", data: publicUser(user) };
  });

  app.post(`${API}/public/forgot-password`, async (request, reply) => {
    const name = text(((request.body ?? {}) as Record<string, unknown>).username)?.toLowerCase();
    const user = ctx.db.users.find(
      (u) => u.userName.toLowerCase() === name || u.email.toLowerCase() === name,
    );
    if (!user) return refuse(reply, 404, "Không tìm thấy tài khoản");
    return ok(null, "Đã gửi hướng dẫn đặt lại mật khẩu vào email của bạn");
  });

  app.get(`${API}/customer/find-profile`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    return ok(profileOf(user));
  });

  // One path for the profile form, the password change and the new avatar.
  app.post(`${API}/customer/change-profile`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (body.newPassword !== undefined) {
      if (body.oldPassword !== user.password) return refuse(reply, 400, "Mật khẩu hiện tại không đúng");
      if (!text(body.newPassword) || body.newPassword !== body.confirmNewPassword) {
        return refuse(reply, 400, "Mật khẩu mới không hợp lệ");
      }
      user.password = body.newPassword as string;
    }
    for (const key of ["fullName", "gender", "dob", "avatar"] as const) {
      const value = text(body[key]);
      if (value !== undefined) user[key] = value;
    }
    return ok(profileOf(user), "Cập nhật thông tin thành công");
  });
}

function cityOf(value: unknown): SeedUser["city"] {
  const city = value as { cityCode?: unknown; cityName?: unknown } | null | undefined;
  if (typeof city?.cityCode !== "string" || typeof city.cityName !== "string") return undefined;
  return { _id: `city-${city.cityCode}`, cityCode: city.cityCode, cityName: city.cityName };
}
