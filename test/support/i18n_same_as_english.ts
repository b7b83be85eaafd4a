/**
 * Translations that may rightly read as the English text: marks and words that the language
 * itself spells the English way. Keys under '*' may match in every language; the others per file
 * tag. British English is English and is not checked.
 */
export const sameAsEnglishAllowed: Readonly<Record<string, readonly string[]>> = {
  // "OK" and the SI symbols of hour, minute and second.
  '*': ['common_button_ok', 'common_hour_short', 'common_minute_short', 'common_second_short'],
  ca: ['common_days_short', 'common_text', 'tab_notes_noun'],
  cs: ['common_text'],
  da: ['common_begin_button_verb', 'common_menu_title'],
  de: ['common_text'],
  es: ['common_days_short'],
  fr: ['common_date', 'common_menu_title', 'day_status_ovulation', 'tab_notes_noun'],
  'pt-BR': ['common_days_short', 'common_menu_title'],
  'pt-PT': ['common_days_short', 'common_menu_title'],
  id: ['common_menu_title'],
  it: ['common_menu_title', 'tab_account_noun'],
  ms: ['common_menu_title'],
  nl: ['common_days_short', 'common_menu_title', 'tab_account_noun'],
  no: ['common_days_short'],
  pl: ['common_menu_title'],
  ro: ['common_calendar_noun', 'common_text'],
  sk: ['common_menu_title', 'common_text'],
  sl: ['common_days_short'],
  sv: ['common_days_short', 'common_text'],
  vi: ['common_menu_title'],
};

/** Latin words that may stand in a text of another script: names and marks. */
export const latinWordsAllowed: readonly string[] = [
  'Velora',
  'PIN',
  'Google',
  'Apple',
  'Huawei',
  'ID',
  'Material',
  'U',
  'email',
  'e-mail',
  'OK',
];
