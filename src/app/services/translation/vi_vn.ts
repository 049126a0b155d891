/*
 * Maps text keys to Vietnamese, the fallback for other languages.
 */
import type { TranslationTable } from "./localization_service";

export const viVN: TranslationTable = {
  homeTitle: "Movira",
  required: "@field không được để trống",
  "label.error": "Lỗi",
  "label.success": "Thành công",
};
