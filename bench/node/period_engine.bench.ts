/*
 * Times three kinds of engine work: recalculating, answering day queries for a month, and saving
 * an edit. One fixture is opened, calculated and saved before the timings, and engine and
 * presenter both work on it. The benchmarks share that state, so each runs on what the earlier
 * ones left behind.
 */
import { beforeAll, bench, describe } from 'vitest';
import { CubitEditPeriodDays } from '../../src/bloc/edit_period_days/cubit_edit_period_days';
import { PeriodDay } from '../../src/entities/period_day';
import { PeriodType } from '../../src/entities/period_type';
import type { AppPeriodManager } from '../../src/features/app_period_manager/app_period_manager';
import { AppPresentPeriodDaysPresenter } from '../../src/features/app_period_manager/presenters/app_present_period_days_presenter';
import { UtilsCalendarDay } from '../../src/utils/utils_calendar_day';
import { type EngineFixture, key, openEngine, type StoredRow } from '../../test/support/engine_fixture';

// The period engine on the in-memory database: 40 years of monthly periods (1st to 5th of each
// month, April 1986 to March 2026), today 20 March 2026.
const months = 480;
const rows: StoredRow[] = Array.from({ length: months }, (_, i) => {
  // Months beyond 12 roll into later years: i = 9 asks for month 13, January 1987, and the last, i
  // = 479, for month 483, March 2026.
  const start = UtilsCalendarDay.of(1986, 4 + i, 1);
  return [PeriodType.period, key(start), key(UtilsCalendarDay.addDays(start, 4))];
});
const march = Array.from({ length: 31 }, (_, i) => UtilsCalendarDay.of(2026, 3, 1 + i));
// Ten free past days, two weeks into each of the last ten cycles.
const taps = Array.from({ length: 10 }, (_, i) => UtilsCalendarDay.of(2026, 3 - 10 + i, 15));

let fixture: EngineFixture;
let engine: AppPeriodManager;
let presenter: AppPresentPeriodDaysPresenter;

beforeAll(async () => {
  fixture = await openEngine({ today: '2026-03-20', rows });
  engine = fixture.engine;
  await engine.updatePeriods();
  await engine.saveChanges(fixture.cubit);
  presenter = new AppPresentPeriodDaysPresenter(fixture.cubit, undefined, { engine, prefs: fixture.prefs });
});

describe('period engine over 480 stored periods', () => {
  bench('updatePeriods', async () => {
    await engine.updatePeriods();
  });

  bench('one month of day queries (type, presenter isDay… and cycle index, 31 days)', () => {
    for (const date of march) {
      // The type is looked up once per day and carried in the PeriodDay, so one run makes 31 type
      // lookups and 217 presenter calls.
      const day = new PeriodDay(date, engine.getPeriodTypeForDay(date));
      presenter.isDayPeriod(day);
      presenter.isDayPredicted(day);
      presenter.isDayFertility(day);
      presenter.isDayOvulation(day);
      presenter.isDayDelayed(day);
      presenter.isDayAnomaly(day);
      presenter.getCycleIndex(day);
    }
  });

  bench('saveChanges after 10 taps', async () => {
    // The selection is rebuilt in each run from what the engine holds after the previous save. It
    // is not handed to saveChanges, so the taps reach the save only through doOnDaySelect.
    const selection = new CubitEditPeriodDays(engine.getDaysForEditPeriodList());
    for (const tap of taps) engine.doOnDaySelect(selection, tap);
    await engine.saveChanges(fixture.cubit, { closesEditVisit: true });
  });
});
