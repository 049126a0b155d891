import { tr } from "@/app/services/translation/localization_service";

/** Error key to the text shown under a field while its control has that error. */
export type MessageMap = Record<string, string>;

/** Message maps of the forms, translated when asked for so they follow the language in use. */
export class AppMessages {
  /** `field` is the field's caption, already translated. */
  static required(field: string): MessageMap {
    return { required: tr("required", { field }) };
  }

  static email(field: string): MessageMap {
    // The e-mail text has no "@field"; the caption is passed all the same.
    return { email: tr("required.email", { field }) };
  }

  static mustMatch(): MessageMap {
    return { mustMatch: tr("password.notmatch") };
  }
}
