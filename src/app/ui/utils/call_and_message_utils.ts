import { urlLauncher } from "@/platform/url_launcher";

/** Characters a URI path may hold as they are; everything else is percent-encoded. */
const PATH_SAFE = /%(2B|2C|3B|3D|3A|40|21|24|26|27|28|29|2A)/g;

function encodePath(text: string): string {
  return encodeURIComponent(text).replace(PATH_SAFE, (encoded) => decodeURIComponent(encoded));
}

/** Hands phone numbers and e-mail addresses to the dialer and the mail application. */
export class CallsAndMessagesUtils {
  /** Dials the number without its dashes; an absent number does nothing. */
  static async makePhoneCall(phone?: string | null): Promise<void> {
    if (phone === undefined || phone === null) return;
    await dial(phone);
  }

  /** The same "tel" hand-off, always to an application outside this one. */
  static async makePhoneZaloCall(phone: string): Promise<void> {
    await dial(phone);
  }

  /**
   * Opens the mail application with the address as recipient. The address is encoded,
   * and one holding "?", "&" or "#" is refused: it would add headers or a body to the mail.
   */
  static async sendEmail(address: string): Promise<void> {
    const failure = new Error(`Could not launch mailto:${address}`);
    if (/[?&#]/.test(address)) throw failure;
    const uri = `mailto:${encodeURIComponent(address).replace(/%40/g, "@")}`;
    if (!(await urlLauncher.canOpen(uri))) throw failure;
    await urlLauncher.open(uri);
  }
}

async function dial(phone: string): Promise<void> {
  const number = phone.replaceAll("-", "");
  const uri = `tel:${encodePath(number)}`;
  if (!(await urlLauncher.canOpen(uri))) throw new Error(`Could not launch tel:${number}`);
  await urlLauncher.open(uri);
}
