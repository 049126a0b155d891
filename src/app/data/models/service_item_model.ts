/** One service tile of the home page and the salon tab. */
export class ServiceItemModel {
  title = "";
  /** The service type's id; unset on the placeholder tiles. */
  id?: string;
  /** An image URL for a service type, an asset path on the placeholder tiles. */
  icon = "";
  onTap: () => void = () => {};

  constructor(fields: Partial<ServiceItemModel> = {}) {
    Object.assign(this, fields);
  }
}
