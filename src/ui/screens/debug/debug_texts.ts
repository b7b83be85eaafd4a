/*
 * Supplies the fixed Russian texts of the debug menu: constants for the toasts and methods for
 * texts that are built or depend on a value.
 */
import { UtilsDateTime } from '../../../utils/utils_date_time';
import { generatedYears } from './utils_period_generator';

/** The debug menu is a developer tool: its texts are fixed and the same in every language. */
export class DebugTexts {
  static getDebugMenuTitle(): string {
    return 'Дебаг Меню (Дебаг)';
  }

  static getDebugGeneratePeriodsSubTitle(): string {
    // Uses the generator's own constant, so the number of years shown follows the one it exports.
    return `Для ${generatedYears} года(-ов) / лет`;
  }

  static getDebugRemoteConfigUpdateRemoteConfigSubtitle(date: Date | undefined): string {
    const text = UtilsDateTime.formatCommonDateTime(date);
    // With no date to format, the subtitle ends in a dash instead of showing "undefined".
    return text === undefined ? 'Обновлен: -' : `Обновлен: ${text}`;
  }

  static readonly updated = 'Обновлено!';
  static readonly notUpdated = 'Не удалось обновить!';
  static readonly cleared = 'Очищено!';
  static readonly generated = 'Сгенерировано!';
  static readonly failed = 'Ошибка! Подробности в логе.';
  static readonly pinCodeIsEmpty = 'Убирать нечего!';
  static readonly pinCodeRemoved = 'PIN код и Секрет Вопрос убраны!';
}
