import type { BookMarkType } from "@/app/constants/app_constants";
import type { ImageFileHandle } from "@/app/data/models/image/car_image_model";
import {
  asList,
  asObject,
  type JsonObject,
  optString,
  optTextForm,
  reqObject,
} from "@/app/data/models/json_reader";
import { ListBookMarkModel } from "@/app/data/models/list_bookmark_model";
import { ListNotifyModel } from "@/app/data/models/notify/list_notify_model";
import { NotifyDetailModel } from "@/app/data/models/notify/notify_detail_model";
import { ProfileModel } from "@/app/data/models/profile_model";
import { User } from "@/app/data/models/user_model";
import type { BookMarkModel } from "@/app/data/requests/book_mark_model";
import type { SignInModel } from "@/app/data/requests/sign_in_model";
import type { SignUpModel } from "@/app/data/requests/sign_up_model";
import type { SocialSignModel } from "@/app/data/requests/social_sign_model";
import type { ApiAnswer, QueryParams } from "@/app/services/service-api/movira_api_service";
import { shell } from "@/app/services/shell_port";
import { tr } from "@/app/services/translation/localization_service";
import {
  bodyOf,
  DataService,
  guarded,
  hasSuccessCode,
  isAccepted,
  isOk,
  pathId,
  serverMessage,
  showErrorToast,
  showSuccessToast,
  writeEnvelope,
} from "./service_conventions";
import { readOr } from "./service_reads";

/** A picked image: a browser `File`, or a handle with the file's path and content. */
export type PickedImage = File | ImageFileHandle;

/**
 * The account operations: sign-in, sign-up, password and profile, image upload,
 * notifications and bookmarks. Every operation completes with its result; the only
 * failure that reaches a caller is a picked image that cannot be read.
 */
export class UserService extends DataService {
  signIn(model: SignInModel): Promise<User | undefined> {
    return guarded(() => this.api.postRequest("/public/signin", model.toJson()).then(signedInUser), {
      fallback: () => undefined,
      toastKey: "messages.login_fail",
    });
  }

  signInSocial(model: SocialSignModel): Promise<User | undefined> {
    return guarded(() => this.api.postRequest("/public/signin-social", model.toJson()).then(signedInUser), {
      fallback: () => undefined,
      toastKey: "messages.login_fail",
    });
  }

  /**
   * Success is the envelope's code 1, whatever the HTTP status, with the server's message or, when
   * it sent none, the app's own success text. A failure the server does not word speaks of sign-up.
   */
  signUp(model: SignUpModel): Promise<boolean> {
    return guarded(
      async () => {
        const body = writeEnvelope(await this.api.postRequest("/public/signup-user", model.toJson()));
        if (hasSuccessCode(body)) {
          showSuccessToast(optString(body, "message") ?? tr("messages.signup_success"));
          return true;
        }
        showErrorToast(serverMessage(body));
        return false;
      },
      { fallback: () => false, toastKey: "messages.signup_fail" },
    );
  }

  forgotPassword(username: string): Promise<boolean> {
    return withLoader(async () =>
      isAccepted(await this.api.postRequest("/public/forgot-password", { username })),
    );
  }

  /** The caller's map goes out unchanged, in its own key order. */
  changeProfile(values: Record<string, unknown>): Promise<boolean> {
    return withLoader(async () =>
      isAccepted(await this.api.postRequest("/customer/change-profile", values, { auth: true })),
    );
  }

  findProfile(): Promise<ProfileModel> {
    return readOr(
      () => this.api.getRequest("/customer/find-profile", { auth: true }),
      ProfileModel.fromJson,
      () => new ProfileModel(),
    );
  }

  /**
   * Uploads one picked image under the form field "files" and gives the stored file
   * name. Reading the picked file happens before the guarded section, so a file that
   * cannot be read fails to the caller.
   */
  async uploadImage(file: PickedImage): Promise<string | undefined> {
    const form = imageForm(file);
    return guarded(
      async () => {
        const answer = await this.api.uploadRequest(form);
        if (answer === undefined) throw new Error("no answer");
        if (!isAccepted(answer)) return undefined;
        const first = asList(bodyOf(answer).data, "data")[0];
        const stored = asObject(first, "data[]").urlImage;
        return typeof stored === "string" ? stored : undefined;
      },
      { fallback: () => undefined, toastKey: "messages.upload_fail" },
    );
  }

  /** A JSON number or a text of digits both give the count; anything else gives 0. */
  countUnreadNotify(): Promise<number> {
    return guarded(
      async () => {
        const answer = await this.api.getRequest("/customer/count-notifications-unread", { auth: true });
        if (!isOk(answer)) return 0;
        const text = reqObject(bodyOf(answer), "data", (data) => optTextForm(data, "totalUnread")) ?? "";
        if (!/^[+-]?\d+$/.test(text)) throw new Error("totalUnread is no whole number");
        return Number.parseInt(text, 10);
      },
      { fallback: () => 0, log: "countUnreadNotify" },
    );
  }

  findBookmarkIds(): Promise<ListBookMarkModel> {
    return readOr(
      () => this.api.getRequest("/dynamic/user/find-bmIds", { auth: true }),
      ListBookMarkModel.fromJson,
      () => new ListBookMarkModel(),
      { toastKey: "messages.get_bookmark_id_fail" },
    );
  }

  /** Toggles: the same request removes a bookmark the user already has. Success is code 1. */
  saveBookMark(model: BookMarkModel, kind: BookMarkType): Promise<boolean> {
    return guarded(
      async () => {
        const body = writeEnvelope(
          await this.api.postRequest("/dynamic/user/save-bm", model.toJson(kind), { auth: true }),
        );
        if (hasSuccessCode(body)) return true;
        showErrorToast(serverMessage(body));
        return false;
      },
      { fallback: () => false, toastKey: "messages.save.bookmark.fail" },
    );
  }

  /**
   * Registers this device's push token for the signed-in user. An empty token sends nothing and
   * completes with nothing; otherwise true exactly for status 200. Shows nothing, retries nothing.
   */
  saveFCMToken(token: string): Promise<boolean | undefined> {
    if (token === "") return Promise.resolve(undefined);
    return guarded(
      async () =>
        isAccepted(
          await this.api.postRequest(
            "/customer/save-fcm-token",
            { deviceType: "ANDROID", fcmToken: token },
            { auth: true },
          ),
        ),
      { fallback: () => false },
    );
  }

  getNotifications(query: QueryParams): Promise<ListNotifyModel> {
    return readOr(
      () => this.api.getRequest("/customer/find-notifications", { auth: true, qParams: query }),
      ListNotifyModel.fromJson,
      () => new ListNotifyModel(),
      { log: "getNotifications" },
    );
  }

  findDetailNotification(query: QueryParams): Promise<NotifyDetailModel | undefined> {
    return readOr<NotifyDetailModel | undefined>(
      () => this.api.getRequest("/customer/find-detail-notification", { auth: true, qParams: query }),
      NotifyDetailModel.fromJson,
      () => undefined,
      { log: "findDetailNotification" },
    );
  }

  updateNotifyRead(id: string): Promise<boolean> {
    return guarded(async () => isAccepted(await this.api.putRequest(`/customer/read-notify/${pathId(id)}`)), {
      fallback: () => false,
      log: "updateNotifyRead",
    });
  }

  /** The ids go out as one text joined by commas, not as a list. */
  deleteNotifies(ids: readonly string[]): Promise<boolean> {
    return guarded(
      async () =>
        isAccepted(
          await this.api.postRequest("/customer/delete-notify", { notifyIds: ids.join(",") }, { auth: true }),
        ),
      { fallback: () => false, log: "deleteNotifies" },
    );
  }
}

/** Status 200 gives the user of the envelope's `data`; any other status shows the server's message. */
function signedInUser(answer: ApiAnswer | undefined): User | undefined {
  const body = bodyOf(answer);
  if (isOk(answer)) return reqObject(body, "data", (data: JsonObject) => User.fromJson(data));
  showErrorToast(serverMessage(body));
  return undefined;
}

/** Shows the modal loader for the request and hides it on every path before completing. */
async function withLoader(send: () => Promise<boolean>): Promise<boolean> {
  shell.showPreloader();
  try {
    return await send();
  } catch {
    return false;
  } finally {
    await shell.hidePreloader();
  }
}

function imageForm(file: PickedImage): FormData {
  const path = file instanceof File ? file.name : file.path;
  const name = path.slice(path.lastIndexOf("/") + 1);
  const extension = name.slice(name.lastIndexOf(".") + 1).toLowerCase();
  const content = file instanceof File ? file : file.file;
  if (content === undefined) throw new Error("The picked image cannot be read");
  // The part is renamed and retyped; its bytes are read when the form goes out.
  const part = new File([content], name, { type: `image/${extension}` });
  const form = new FormData();
  form.append("files", part);
  return form;
}
