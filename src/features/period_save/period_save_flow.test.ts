/*
 * Drives PeriodSaveFlow from the tap to its result over a real engine with stored rows, on fake
 * time. setUp opens an edit visit, applies an edit and swaps the outside services for ones that
 * write into one log; overlay and system bar changes go into the same log, so a single list shows
 * both the order and the timing of the steps. The tests tap, advance the clock by the phases they
 * expect, then compare the log, the stored rows and the calendar days in the holders. The
 * translation bundle, logger, timers and service registry are shared state, which the hooks put
 * back.
 */
import { afterAll, afterEach, beforeAll, beforeEach, expect, it, onTestFinished, vi } from 'vitest';
import {
  day,
  describePeriod,
  type EngineFixture,
  failPeriodDeletes,
  openEngine,
  PeriodType,
  type StoredRow,
} from '../../../test/support/engine_fixture';
import { DiskAssetBundle } from '../../../test/support/i18n_disk_bundle';
import { AppStateHolders } from '../../app/app_state_holders';
import { CubitEditPeriodDays } from '../../bloc/edit_period_days/cubit_edit_period_days';
import { EditPeriodType } from '../../entities/edit_period_type';
import type { AssetBundle } from '../../library_app_translations/asset_bundle';
import { BaseAppTranslations } from '../../library_app_translations/base_app_translations';
import type { GlobalContext } from '../../parameters/global_parameters';
import { AppLocale } from '../../support/app_locale';
import { clock } from '../../support/clock';
import { logger } from '../../support/logger';
import { serviceLocator } from '../../support/service_registry';
import { ThemeMode } from '../../support/theme_mode';
import { appDialogPresenter } from '../../ui/dialogs/app_dialog_presenter';
import { SystemBars } from '../../ui/support/system_bars';
import { AppPalette } from '../app_palette/app_palette';
import { AppPeriodManager, type EnginePeriodRepository } from '../app_period_manager/app_period_manager';
import { AppLocalizations, type LoadedLocalizations } from '../localization/app_localizations';
import {
  PeriodSaveFlow,
  type PeriodSaveServices,
  type PeriodSaveTap,
  periodSaveServices,
} from './period_save_flow';

const palette = new AppPalette(ThemeMode.light);
/**
 * Turns a navigation bar colour into the word the log uses; a colour outside this map would be
 * logged as "bars undefined".
 */
const barNames = new Map([
  [palette.dialogBar, 'dialog'],
  [palette.bgOverlay, 'panel'],
  [palette.commonBG, 'home'],
]);

let bundle: AssetBundle;
let english: LoadedLocalizations;
// The bundle is a static field, so the previous one is kept and put back once the tests of this
// file have run.
beforeAll(async () => {
  bundle = BaseAppTranslations.bundle;
  BaseAppTranslations.bundle = new DiskAssetBundle();
  english = (await new AppLocalizations().load(new AppLocale('en')))!;
});
afterAll(() => {
  BaseAppTranslations.bundle = bundle;
});
beforeEach(() => {
  logger.setSilent(true);
});
// Runs after failed tests too, so fake time, the silenced logger or a registered engine cannot
// leak into the next test.
afterEach(async () => {
  vi.useRealTimers();
  clock.set();
  logger.setSilent(false);
  await serviceLocator.reset();
});

interface Setup {
  fx: EngineFixture;
  holders: AppStateHolders;
  log: string[];
  tap: PeriodSaveTap;
  flow: PeriodSaveFlow;
}

/**
 * The engine over the stored rows with an edit visit open and `edit` applied, app-wide holders, and a
 * flow whose outside services write into `log` as "<ms since the tap> <what>", as do the overlay
 * phases and the system bars.
 */
async function setUp(
  options: {
    rows?: StoredRow[];
    /**
     * Without an edit of its own a test selects 18 March, which is stored as the five days 18 to
     * 22 March.
     */
    edit?: (engine: AppPeriodManager, cubit: CubitEditPeriodDays) => void;
    wrap?: (repository: EnginePeriodRepository) => EnginePeriodRepository;
    /**
     * Receives the log writer, so that a replacement can stamp its lines like the default ones.
     */
    services?: (log: (what: string) => void) => Partial<PeriodSaveServices>;
    notesPanelOpen?: boolean;
    noGlobalContext?: boolean;
  } = {},
): Promise<Setup> {
  const fx = await openEngine({ today: '2026-03-20', rows: options.rows, wrap: options.wrap });
  // The flow looks the engine up in the registry when it writes, so the engine has to be
  // registered before the tap.
  serviceLocator.registerSingleton(AppPeriodManager, fx.engine);
  await fx.engine.updatePeriods({ opensEditVisit: true });
  const edits = new CubitEditPeriodDays(fx.engine.getDaysForEditPeriodList());
  (options.edit ?? ((engine, cubit) => engine.doOnDaySelect(cubit, day('2026-03-18'))))(fx.engine, edits);

  // Faked only after the engine is open and the edit applied, so that work runs on real timers.
  // Date is faked along with setTimeout because the log stamps are differences of Date.now();
  // promises keep running as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  const start = Date.now();
  const log: string[] = [];
  const at = (what: string): void => {
    log.push(`${Date.now() - start} ${what}`);
  };
  const holders = new AppStateHolders();
  holders.cubitApplication.setThemeMode(ThemeMode.light);
  holders.cubitNotesBottomState.setIsShowing(options.notesPanelOpen === true);
  // Two flags make three phases: updating with progress is "progress", updating without it is
  // "done", and not updating is "hidden" whatever the other flag holds.
  holders.cubitPredictionsUpdate.subscribe((s) =>
    at(`overlay ${s.isUpdating ? (s.isShowingProgress ? 'progress' : 'done') : 'hidden'}`),
  );
  // SystemBars is shared by the tests, so the subscription ends with this one; otherwise bar
  // changes of later tests would still be written into this log.
  const unsubscribe = SystemBars.subscribe((s) => at(`bars ${barNames.get(s.navigationBarColor)}`));
  onTestFinished(unsubscribe);
  const global: GlobalContext = {
    navigator: { mounted: true, pushNamed: vi.fn(), push: vi.fn(), pop: vi.fn() },
    mounted: true,
    holders,
  };
  // Later entries win: the real services, then the logging ones, then the test's own replacements.
  const flow = new PeriodSaveFlow({
    ...periodSaveServices(),
    // Counts the rows really stored, since the rating prompt depends on the count before and after
    // the write.
    countPeriods: async () => {
      const n = await fx.data.periodRepository.countOf();
      at(`count ${n}`);
      return n;
    },
    globalContext: () => (options.noGlobalContext ? undefined : global),
    doOnPeriodSave: async () => at('ads'),
    scheduleReminders: async () => at('reminders'),
    sendSuccessSavePeriod: (type) => at(`analytics ${type}`),
    createActivation: async () => at('activation created'),
    removeActivation: async () => at('activation removed'),
    rateAppNative: async () => at('rating prompt'),
    // Goes through the app's presenter, so a test can read the message from the holders.
    showMessage: (context, text) => appDialogPresenter.showMessage(context, text),
    ...options.services?.(at),
  });
  const tap: PeriodSaveTap = {
    context: {
      translationsOf: english.translationsOf.bind(english),
      textDirection: english.textDirection,
      navigator: { push: vi.fn() },
      holders,
    },
    editPeriodType: EditPeriodType.calendarPage,
    closeScreen: () => at('screen closed'),
  };
  return { fx, holders, log, tap, flow };
}

/** The repository with some of its calls replaced. */
function replacing(
  inner: EnginePeriodRepository,
  calls: Partial<EnginePeriodRepository>,
): EnginePeriodRepository {
  // The calls are forwarded one by one because spreading an object leaves out methods that live on
  // its class. The replacements come last and so take precedence.
  return {
    getAll: () => inner.getAll(),
    getMin: () => inner.getMin(),
    getMax: () => inner.getMax(),
    saveAll: (records, ids, isNeedSync) => inner.saveAll(records, ids, isNeedSync),
    ...calls,
  };
}

async function stored(fx: EngineFixture): Promise<string[]> {
  return (await fx.data.periodRepository.getAll()).map(describePeriod);
}

/**
 * Gives the days of the month the calendar holds as period days, leaving out days of other types.
 * The month is dropped, so it suits periods within one month.
 */
function calendarPeriods(holders: AppStateHolders): string[] {
  const days = holders.cubitPeriodDays.days.filter((d) => d.periodType === PeriodType.period);
  return days.map((d) => d.date.getDate().toString());
}

it('runs its steps in order: progress for 2 s while writing, done for 2 s, then the follow-ups', async () => {
  const { fx, holders, log, tap, flow } = await setUp();
  const result = flow.doOnSaveTap(tap);
  // 4000 ms is the 2000 ms progress minimum plus the 2000 ms done minimum. The async form also
  // lets promises settle between timers, which the flow needs to get from one phase to the next.
  await vi.advanceTimersByTimeAsync(4000);
  expect(await result).toBe('saved');
  // The first count precedes the overlay because the flow must know whether the table was empty
  // before it writes. Ads come before reminders as they are awaited in turn, and the rating prompt
  // appears because the count went from 0 to 1.
  expect(log).toEqual([
    '0 count 0',
    '0 overlay progress',
    '0 screen closed',
    '0 bars dialog',
    '2000 overlay done',
    '2000 ads',
    '2000 reminders',
    '4000 analytics calendarPage',
    '4000 count 1',
    '4000 overlay hidden',
    '4000 bars home',
    '4000 activation removed',
    '4000 rating prompt',
  ]);
  expect(await stored(fx)).toEqual(['period 2026-03-18..2026-03-22']);
  expect(calendarPeriods(holders)).toEqual(['18', '19', '20', '21', '22']);
});

it('keeps the progress phase until a slow write is done', async () => {
  const slowSave = (inner: EnginePeriodRepository) =>
    replacing(inner, {
      saveAll: async (records, ids, isNeedSync) => {
        // 3000 ms is longer than the 2000 ms minimum, so the write decides when the progress phase
        // ends: done at 3000, hidden at 3000 + 2000 = 5000.
        await new Promise((resolve) => setTimeout(resolve, 3000));
        return inner.saveAll(records, ids, isNeedSync);
      },
    });
  const { log, tap, flow } = await setUp({ wrap: slowSave });
  const result = flow.doOnSaveTap(tap);
  await vi.advanceTimersByTimeAsync(5000);
  await result;
  expect(log.filter((line) => line.includes('overlay'))).toEqual([
    '0 overlay progress',
    '3000 overlay done',
    '5000 overlay hidden',
  ]);
});

// The columns are the case name, the stored rows, the edit, whether the notes panel is open, and
// the log lines expected after the overlay is hidden. The activation notification follows the
// calendar days left after the save, while the rating prompt needs a count that rises from 0. A
// later save goes from 1 to more and so gets no prompt; an unchanged empty table stays at 0 and
// gets none either.
it.each<[string, StoredRow[], 'add' | 'remove all' | 'none', boolean, string[]]>([
  [
    'the first periods into an empty table',
    [],
    'add',
    false,
    ['bars home', 'activation removed', 'rating prompt'],
  ],
  [
    'a later save',
    [[PeriodType.period, '2026-02-15', '2026-02-19']],
    'add',
    false,
    ['bars home', 'activation removed'],
  ],
  [
    'removing every period',
    [[PeriodType.period, '2026-02-15', '2026-02-19']],
    'remove all',
    false,
    ['bars home', 'activation created'],
  ],
  ['no change on an empty table', [], 'none', false, ['bars home', 'activation created']],
  ['with the notes panel open', [], 'add', true, ['bars panel', 'activation removed', 'rating prompt']],
])('after %s', async (_, rows, change, notesPanelOpen, followUps) => {
  // Passed for "none" as well, where it does nothing, because leaving it out would apply the
  // default edit.
  const edit = (engine: AppPeriodManager, cubit: CubitEditPeriodDays) => {
    if (change === 'add') engine.doOnDaySelect(cubit, day('2026-03-18'));
    if (change === 'remove all') engine.removeDays(engine.getDaysForEditPeriodList());
  };
  const { log, tap, flow } = await setUp({ rows, edit, notesPanelOpen });
  const result = flow.doOnSaveTap(tap);
  await vi.advanceTimersByTimeAsync(4000);
  expect(await result).toBe('saved');
  // Keeps what follows the hidden overlay and strips the time stamps. Were that line missing,
  // indexOf would give -1 and the whole log would be compared, which fails the test.
  const end = log.slice(log.indexOf('4000 overlay hidden') + 1).map((line) => line.replace(/^\d+ /, ''));
  expect(end).toEqual(followUps);
});

it('does nothing on a second tap while a save runs', async () => {
  const { fx, log, tap, flow } = await setUp();
  const first = flow.doOnSaveTap(tap);
  // Tapped before the first save has finished, so the guard answers "busy" without running the
  // steps; a second screen pop would close the route beneath.
  const second = flow.doOnSaveTap(tap);
  await vi.advanceTimersByTimeAsync(4000);
  expect([await first, await second]).toEqual(['saved', 'busy']);
  expect(log.filter((line) => line.endsWith('screen closed'))).toHaveLength(1);
  expect(await stored(fx)).toEqual(['period 2026-03-18..2026-03-22']);
  expect(flow.isRunning).toBe(false);
});

it('without a global context hides the overlay at once and writes nothing', async () => {
  const { fx, log, tap, flow } = await setUp({ noGlobalContext: true });
  // No timer has to be advanced: the flow returns before it starts the progress delay. It also
  // returns before touching the system bars, hence no bars line in the log.
  expect(await flow.doOnSaveTap(tap)).toBe('noContext');
  expect(log).toEqual(['0 count 0', '0 overlay progress', '0 screen closed', '0 overlay hidden']);
  expect(await stored(fx)).toEqual([]);
});

it('on a failed write takes the overlay down, restores the bars, shows the stored rows unchanged and says so', async () => {
  // The new period would be written first, then deleting the old one fails: nothing is stored.
  const { fx, holders, log, tap, flow } = await setUp({
    rows: [[PeriodType.period, '2026-02-15', '2026-02-19']],
    // Removes the stored period and adds a new one, so the save has both a row to write and a row
    // to delete.
    edit: (engine, cubit) => {
      engine.removeDays(engine.getDaysForEditPeriodList());
      engine.doOnDaySelect(cubit, day('2026-03-18'));
    },
  });
  const undo = await failPeriodDeletes(fx);
  const result = flow.doOnSaveTap(tap);
  // Advancing by 0 ms is enough, since a failed write rejects at once instead of waiting out the
  // 2000 ms progress minimum.
  await vi.advanceTimersByTimeAsync(0);
  expect(await result).toBe('failed');
  // The home bars are restored before the message is shown; the message then sets the dialog bars,
  // so they come last.
  expect(log.slice(-3)).toEqual(['0 overlay hidden', '0 bars home', '0 bars dialog']);
  expect(holders.cubitShowingMessage.state.message).toBe('Your periods could not be saved, please try again');
  expect(await stored(fx)).toEqual(['period 2026-02-15..2026-02-19']);
  expect(calendarPeriods(holders)).toEqual(['15', '16', '17', '18', '19']);
  // Nothing of the failed visit is left to be written by the next save of another caller.
  await undo();
  // Deletes work again here, so an edit still held in memory would now be written and change the
  // stored rows.
  await fx.engine.saveChanges(holders.cubitPeriodDays);
  expect(await stored(fx)).toEqual(['period 2026-02-15..2026-02-19']);
  // The bars return to the home colour once the message has had its time, 3000 ms after the tap.
  await vi.advanceTimersByTimeAsync(3000);
  expect(log.at(-1)).toBe('3000 bars home');
});

it('finishes a save whose ad or reminder step fails: the periods are written', async () => {
  const { fx, holders, log, tap, flow } = await setUp({
    services: () => ({
      // The flow catches and logs this error after the write, so the result stays "saved" and the
      // overlay still goes down on time.
      scheduleReminders: async () => {
        throw new Error('no alarm host');
      },
    }),
  });
  const result = flow.doOnSaveTap(tap);
  await vi.advanceTimersByTimeAsync(4000);
  expect(await result).toBe('saved');
  expect(log).toContain('4000 overlay hidden');
  expect(holders.cubitShowingMessage.state.isShowingMessage).toBe(false);
  expect(await stored(fx)).toEqual(['period 2026-03-18..2026-03-22']);
});
