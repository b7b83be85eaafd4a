/*
 * Runs a small period engine through the real translation loader and presenter to check how a
 * day's date line is put together and where it breaks. Each row saves one recorded period, loads
 * English phrases from memory, then hands the translations and the cycle presenter to the
 * formatter in a single context object. The text measurer, phrase bundle, logger, clock and
 * service registry are shared between tests, so the hooks around each row swap or reset them.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { day, openEngine } from '../../test/support/engine_fixture';
import { MemoryAssetBundle } from '../../test/support/i18n_memory_bundle';
import { PeriodDay } from '../entities/period_day';
import { PeriodType } from '../entities/period_type';
import { AppPresentPeriodDaysPresenter } from '../features/app_period_manager/presenters/app_present_period_days_presenter';
import { AppLocalizations } from '../features/localization/app_localizations';
import { AppTranslationsDelegate } from '../features/localization/app_translations_delegate';
import type { AssetBundle } from '../library_app_translations/asset_bundle';
import { BaseAppTranslations } from '../library_app_translations/base_app_translations';
import { AppTranslationsDelegate as CommonDelegate } from '../library_common_translated_phrases/localization/app_translations_delegate';
import { AppLocale } from '../support/app_locale';
import { clock } from '../support/clock';
import { logger } from '../support/logger';
import { serviceLocator } from '../support/service_registry';
import { UtilsText } from './utils_text';
import { type TextMeasurer, UtilsUi } from './utils_ui';

// Ten pixels a character, so the widths in the table read as character counts.
const tenPerCharacter: TextMeasurer = { widthOf: (text) => text.length * 10 };

let bundle: AssetBundle;
let measurer: TextMeasurer;
beforeEach(() => {
  bundle = BaseAppTranslations.bundle;
  measurer = UtilsUi.textMeasurer;
  UtilsUi.textMeasurer = tenPerCharacter;
  logger.setSilent(true);
});
// The bundle and the measurer are static fields on shared classes, so the values taken in
// beforeEach go back here; otherwise the next row would save the replacements as if they were the
// originals.
afterEach(async () => {
  BaseAppTranslations.bundle = bundle;
  UtilsUi.textMeasurer = measurer;
  clock.set();
  logger.setSilent(false);
  await serviceLocator.reset();
});

// The period starts on March 1, which counts as cycle day 1, so March 19 is day 19. That line has
// 24 characters: 240 wide, which fits in 400 but not in 230, so there a line break replaces the
// separator. February 20 lies before the first cycle and gets the date alone.
it.each([
  ['today, in a cycle, on one line', '2026-03-20', 400, 'Today • 3/20/2026 • Cycle day 20'],
  ['another day in a cycle', '2026-03-19', 400, '3/19/2026 • Cycle day 19'],
  ['a long line, wrapped', '2026-03-19', 230, '3/19/2026\nCycle day 19'],
  ['a day before every cycle', '2026-02-20', 400, '2/20/2026'],
])('the date line of %s', async (_, date, maxWidth, text) => {
  const fx = await openEngine({
    today: '2026-03-20',
    rows: [[PeriodType.period, '2026-03-01', '2026-03-05']],
  });
  await fx.engine.saveChanges(fx.cubit);
  // The bundle has to be in place before load is called below, and it holds just the two phrases
  // that the expected lines contain.
  BaseAppTranslations.bundle = new MemoryAssetBundle({
    'assets/locale/en.json': JSON.stringify({ cycle_day_number: 'Cycle day' }),
    'packages/library_common_translated_phrases/lib/src/locale/en.json': JSON.stringify({
      common_day_today: 'Today',
    }),
  });
  const loaded = (await new AppLocalizations([
    AppTranslationsDelegate.instance,
    CommonDelegate.instance,
  ]).load(new AppLocale('en')))!;
  // translationsOf is bound because it is called as a member of this plain object, where it would
  // otherwise lose the loaded instance as its `this`.
  const context = {
    translationsOf: loaded.translationsOf.bind(loaded),
    textDirection: loaded.textDirection,
    cycleDays: new AppPresentPeriodDaysPresenter(fx.cubit, undefined, { engine: fx.engine, prefs: fx.prefs }),
  };
  const line = UtilsText.getFormattedDateWithCycleIndex(
    context,
    new PeriodDay(day(date), PeriodType.none),
    new AppLocale('en'),
    { fontSize: 14 },
    maxWidth,
  );
  expect(line).toBe(text);
});
