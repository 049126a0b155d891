/*
 * Decodes the notification list answer and encodes it again. Text is parsed to an object, then the
 * envelope hands `data` to the page decoder, which hands each entry of `docs` to the row decoder.
 * A bad value at any of these levels throws out of the whole chain, so callers get a full page or
 * an error, not a partial list. A decoded row also picks its own icon and builds the record for
 * the detail screen.
 */
import { DataEnvelope, envelopeFields, LENIENT_ANY_PAGING, PageData } from "../base_response";
import {
  dateOrNull,
  type JsonObject,
  optBool,
  optObject,
  optString,
  orNull,
  parseObject,
  reqDate,
  reqObject,
} from "../json_reader";
import { NotifyDetailDoc } from "./notify_detail_model";

/** What a notification refers to; "BOOK_CAR" names a booking. */
export class Reference {
  constructor(
    readonly referenceId?: string,
    readonly referenceCode?: string,
  ) {}
  static fromJson(json: JsonObject): Reference {
    return new Reference(optString(json, "referenceId"), optString(json, "referenceCode"));
  }
  toJson(): JsonObject {
    return { referenceId: orNull(this.referenceId), referenceCode: orNull(this.referenceCode) };
  }
}

/** One row of the notification list. */
export class NotifyDoc {
  read?: boolean;
  id?: string;
  user?: string;
  notifyGlobal?: string;
  reference?: Reference;
  title?: string;
  message?: string;
  notifyType?: string;
  /** Id of the record the notification is about. */
  source?: string;
  sourceType?: string;

  /**
   * Both dates must be given at construction, so `fromJson` reads them first and a row lacking
   * either one throws before its optional fields are looked at.
   */
  constructor(
    public updatedAt: Date,
    public createdAt: Date,
  ) {}

  static fromJson(json: JsonObject): NotifyDoc {
    const doc = new NotifyDoc(reqDate(json, "updatedAt"), reqDate(json, "createdAt"));
    doc.read = optBool(json, "read");
    doc.id = optString(json, "_id");
    doc.user = optString(json, "user");
    doc.notifyGlobal = optString(json, "notifyGlobal");
    // `Reference.fromJson` is passed detached from its class, which works because its body names
    // `Reference` and not `this`. Keep it that way in the other decoders passed on like this.
    doc.reference = optObject(json, "reference", Reference.fromJson);
    doc.title = optString(json, "title");
    doc.message = optString(json, "message");
    doc.notifyType = optString(json, "notifyType");
    doc.source = optString(json, "source");
    doc.sourceType = optString(json, "sourceType");
    return doc;
  }

  /** Rows about a promotion get their own icon; every other kind shows the system icon. */
  get iconNotify(): string {
    return this.sourceType?.toLowerCase() === "promotion"
      ? "assets/images/ic_pro.svg"
      : "assets/images/ic_sys.svg";
  }

  /** The record handed to the detail screen; the row's source is only an id, so it stays unset. */
  get notifyDetail(): NotifyDetailDoc {
    // Each access builds a new record, but its two Date objects are the row's own, so changing one
    // in place changes both. `user` is not carried over.
    const detail = new NotifyDetailDoc();
    detail.read = this.read;
    detail.id = this.id;
    detail.notifyGlobal = this.notifyGlobal;
    detail.title = this.title;
    detail.message = this.message;
    detail.notifyType = this.notifyType;
    detail.sourceType = this.sourceType;
    detail.updatedAt = this.updatedAt;
    detail.createdAt = this.createdAt;
    return detail;
  }

  toJson(): JsonObject {
    // `orNull` keeps unset fields in the JSON text, since `JSON.stringify` drops undefined values.
    // `images` has no field on a row, so its key is a constant null.
    return {
      read: orNull(this.read),
      _id: orNull(this.id),
      user: orNull(this.user),
      notifyGlobal: orNull(this.notifyGlobal),
      reference: this.reference ? this.reference.toJson() : null,
      images: null,
      title: orNull(this.title),
      message: orNull(this.message),
      notifyType: orNull(this.notifyType),
      source: orNull(this.source),
      sourceType: orNull(this.sourceType),
      updatedAt: dateOrNull(this.updatedAt),
      createdAt: dateOrNull(this.createdAt),
    };
  }
}

/** The page of notifications; `prevPage`/`nextPage` are kept as sent, with no default. */
export class NotifyData extends PageData<NotifyDoc> {
  static fromJson(json: JsonObject): NotifyData {
    return new NotifyData().read(json, NotifyDoc.fromJson, LENIENT_ANY_PAGING);
  }
}

export class ListNotifyModel extends DataEnvelope<NotifyData> {
  constructor(code?: number, message?: string, data?: NotifyData) {
    super({ code, message });
    this.data = data;
  }

  static fromJson(json: JsonObject): ListNotifyModel {
    const { code, message } = envelopeFields(json);
    // `data` is required here: an answer with only a code and a message throws.
    return new ListNotifyModel(code, message, reqObject(json, "data", NotifyData.fromJson));
  }
}

export function listNotifyModelFromJson(text: string): ListNotifyModel {
  return ListNotifyModel.fromJson(parseObject(text));
}
