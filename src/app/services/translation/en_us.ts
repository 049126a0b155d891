import type { TranslationTable } from "./localization_service";

export const enUS: TranslationTable = {
  homeTitle: "Movira",
  required: "@field cannot be empty",
  "label.error": "Error",
  "label.success": "Success",
};
