/*
 * Checks the spoken-style label of a calendar day cell, a full localized date followed by the
 * names of its active states, against the translations loaded for four languages.
 */
import { expect, it } from 'vitest';
import { withDiskTranslations } from '../../test/support/i18n_disk_bundle';
import { AppLocalizations } from '../features/localization/app_localizations';
import { AppLocale } from '../support/app_locale';
import { type DayCellStates, UtilsText } from './utils_text';

withDiskTranslations();

/**
 * All states off; a row names just the flags it turns on, and the later spread lets those win.
 */
const none: DayCellStates = {
  today: false,
  selected: false,
  period: false,
  predicted: false,
  ovulation: false,
  fertile: false,
};

// States follow the date in a fixed order, joined by a comma and a space, even in Arabic, whose
// date has its own comma.
it.each([
  ['en', {}, 'Friday, March 20, 2026'],
  ['en', { today: true, selected: true, period: true }, 'Friday, March 20, 2026, Today, Selected, Period'],
  ['de', { predicted: true, fertile: true }, 'Freitag, 20. März 2026, Erwartete Periode, Fruchtbare Tage'],
  ['ru', { ovulation: true, fertile: true }, 'пятница, 20 марта 2026 г., Овуляция, Фертильное окно'],
  ['ar', { today: true }, 'الجمعة، 20 مارس 2026, اليوم'],
])('a day cell in %s with %j reads "%s"', async (tag, states, label) => {
  const context = (await new AppLocalizations().load(new AppLocale(tag)))!;
  const locale = new AppLocale(tag);
  // Months count from zero in Date, so 2 is March.
  expect(UtilsText.getDayCellLabel(context, locale, new Date(2026, 2, 20), { ...none, ...states })).toBe(
    label,
  );
});
