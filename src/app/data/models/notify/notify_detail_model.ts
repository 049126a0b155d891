import { DataEnvelope, envelopeFields } from "../base_response";
import { imageAddress } from "../image_address";
import {
  asObject,
  dateOrNull,
  type JsonObject,
  optBool,
  optInt,
  optList,
  optObject,
  optString,
  optTextForm,
  orNull,
  parseObject,
  reqDate,
  reqObject,
} from "../json_reader";

/** The record a notification is about, such as a promotion. */
export class Source {
  id?: string;
  startTime?: number;
  endTime?: number;
  /** Full addresses: a text entry is kept, an object entry is its `url` behind the image base. */
  images?: string[];
  name?: string;
  /** Rich text (HTML): views sanitise it before showing it. */
  description?: string;
  discountType?: string;
  /** Whatever kind the server sends, as text (10 gives "10"). */
  discount?: string;
  label?: string;

  static fromJson(json: JsonObject): Source {
    const source = new Source();
    source.id = optString(json, "_id");
    source.startTime = optInt(json, "startTime");
    source.endTime = optInt(json, "endTime");
    source.images = sourceImages(json);
    source.name = optString(json, "name");
    source.description = optString(json, "description");
    source.discountType = optString(json, "discountType");
    source.discount = optTextForm(json, "discount");
    source.label = optString(json, "label");
    return source;
  }

  toJson(): JsonObject {
    return {
      _id: orNull(this.id),
      startTime: orNull(this.startTime),
      endTime: orNull(this.endTime),
      images: orNull(this.images),
      name: orNull(this.name),
      description: orNull(this.description),
      discountType: orNull(this.discountType),
      discount: orNull(this.discount),
      label: orNull(this.label),
    };
  }

  /** JSON text of a map that holds the Source itself goes through `toJson`. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}

// An object entry without a file name in `url` has no picture to show: it is skipped
// rather than turned into an address that can never load.
function sourceImages(json: JsonObject): string[] | undefined {
  const images = optList(json, "images", (value, key) => {
    if (typeof value === "string") return value;
    const url = asObject(value, `${key}[]`).url;
    return url === undefined || url === null ? undefined : imageAddress(url, `${key}[].url`);
  });
  return images?.filter((image): image is string => image !== undefined);
}

/** One notification with its subject. Dates are unset only in a record made in code. */
export class NotifyDetailDoc {
  read?: boolean;
  id?: string;
  user?: string;
  notifyGlobal?: string;
  title?: string;
  message?: string;
  notifyType?: string;
  source?: Source;
  sourceType?: string;
  updatedAt?: Date;
  createdAt?: Date;

  static fromJson(json: JsonObject): NotifyDetailDoc {
    const doc = new NotifyDetailDoc();
    doc.read = optBool(json, "read");
    doc.id = optString(json, "_id");
    doc.user = optString(json, "user");
    doc.notifyGlobal = optString(json, "notifyGlobal");
    doc.title = optString(json, "title");
    doc.message = optString(json, "message");
    doc.notifyType = optString(json, "notifyType");
    doc.source = optObject(json, "source", Source.fromJson);
    doc.sourceType = optString(json, "sourceType");
    doc.updatedAt = reqDate(json, "updatedAt");
    doc.createdAt = reqDate(json, "createdAt");
    return doc;
  }

  toJson(): JsonObject {
    return {
      read: orNull(this.read),
      _id: orNull(this.id),
      user: orNull(this.user),
      notifyGlobal: orNull(this.notifyGlobal),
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

export class NotifyDetailModel extends DataEnvelope<NotifyDetailDoc> {
  constructor(code?: number, message?: string, data?: NotifyDetailDoc) {
    super({ code, message });
    this.data = data;
  }

  static fromJson(json: JsonObject): NotifyDetailModel {
    const { code, message } = envelopeFields(json);
    return new NotifyDetailModel(code, message, reqObject(json, "data", NotifyDetailDoc.fromJson));
  }
}

export function notifyDetailModelFromJson(text: string): NotifyDetailModel {
  return NotifyDetailModel.fromJson(parseObject(text));
}
