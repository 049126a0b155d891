import { shell } from "@/app/services/shell_port";
import { envelopeFields, ListEnvelope } from "../base_response";
import { imageAddress } from "../image_address";
import { items, type JsonObject, optString, orNull, parseObject, reqList } from "../json_reader";
import { ServiceItemModel } from "../service_item_model";

/** The service types of salons and garages, shown as tiles on the home page and the salon tab. */
export class ListServiceTypeModel extends ListEnvelope<DataService> {
  static fromJson(json: JsonObject): ListServiceTypeModel {
    const m = new ListServiceTypeModel(envelopeFields(json));
    m.data = reqList(json, "data", items.object(DataService.fromJson));
    return m;
  }
}

export function listServiceTypeModelFromJson(text: string): ListServiceTypeModel {
  return ListServiceTypeModel.fromJson(parseObject(text));
}

export class DataService {
  id?: string;
  status?: string;
  /** Full address of the tile's picture. */
  icon?: string;
  title?: string;
  description?: string;

  static fromJson(json: JsonObject): DataService {
    const d = new DataService();
    d.id = optString(json, "_id");
    d.status = optString(json, "status");
    d.icon = imageAddress(json.icon, "icon");
    d.title = optString(json, "title");
    d.description = optString(json, "description");
    return d;
  }

  /** The tile: a tap lists the units that offer this type, titled with its name. */
  get serviceItem(): ServiceItemModel {
    const serviceType = this.id;
    const serviceName = this.title;
    return new ServiceItemModel({
      title: this.title ?? "",
      id: this.id,
      icon: this.icon ?? "",
      onTap: () => shell.toNamed("/list-show-room", { serviceType, serviceName }),
    });
  }

  toJson(): JsonObject {
    return {
      _id: orNull(this.id),
      status: orNull(this.status),
      icon: orNull(this.icon),
      title: orNull(this.title),
      description: orNull(this.description),
    };
  }
}
