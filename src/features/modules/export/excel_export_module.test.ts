/*
 * Runs the spreadsheet export from stored records to written bytes, with an in-memory database, an
 * in-memory cache folder and a recorded share call. The workbook checks parse the written file
 * again with exceljs, so they cover what a reader of the file would get and not just the calls
 * made. A fixed device locale is registered before all tests, because dates in cells and file
 * names follow its patterns. The last group tests the sheet naming rules on their own and against
 * a real workbook.
 */
import { Workbook } from 'exceljs';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { openMemoryDataRepository } from '../../../../test/support/data_memory_database';
import { withDiskTranslations } from '../../../../test/support/i18n_disk_bundle';
import { CubitExcelExport } from '../../../bloc/excel_export/cubit_excel_export';
import { Period } from '../../../entities/period';
import { PeriodType } from '../../../entities/period_type';
import { SexNote } from '../../../entities/sex_note';
import { SexType } from '../../../entities/sex_type';
import { TextNote } from '../../../entities/text_note';
import type { TranslationsContext } from '../../../library_app_translations/translations_context';
import { SystemLocale } from '../../../library_components/system_locale';
import { AppLocale } from '../../../support/app_locale';
import { clock } from '../../../support/clock';
import { logger } from '../../../support/logger';
import { serviceLocator } from '../../../support/service_registry';
import { appDialogPresenter } from '../../../ui/dialogs/app_dialog_presenter';
import { type DialogContext, UtilsDialogs } from '../../../utils/utils_dialogs';
import type { DataRepository } from '../../data_base/data_repository';
import { AppLocalizations } from '../../localization/app_localizations';
import {
  type ExcelExportContext,
  type ExcelExportFiles,
  ExcelExportModule,
  type ExcelExportServices,
  safeSheetNames,
} from './excel_export_module';

withDiskTranslations();

async function translationsIn(tag: string): Promise<TranslationsContext> {
  const loaded = await new AppLocalizations().load(AppLocale.parse(tag));
  // The method is bound because it is copied onto a plain object and would otherwise lose its
  // `this`.
  return { translationsOf: loaded!.translationsOf.bind(loaded), textDirection: loaded!.textDirection };
}

beforeAll(async () => {
  // A device with two-digit day and month joined by points and a 24-hour clock.
  const locale = new SystemLocale({
    deviceLocale: { currentLocale: async () => 'de-DE', preferredLanguages: async () => ['de-DE'] },
    platformPatterns: () => ({
      getDateFormatShort: async () => 'dd.MM.yyyy',
      getDateFormatLong: async () => undefined,
      getDateFormatMedium: async () => undefined,
      getTimeFormat: async () => 'HH:mm',
    }),
  });
  await locale.init(AppLocale.parse('en'), () => undefined);
  serviceLocator.registerSingleton(SystemLocale, locale);
});

afterAll(() => serviceLocator.reset());

afterEach(() => {
  // The clock is shared state; without this reset a fixed time would leak into later tests.
  clock.set(undefined);
  vi.restoreAllMocks();
});

/** Files of the cache folder in memory. */
class MemoryFiles implements ExcelExportFiles {
  readonly files = new Map<string, Uint8Array>();
  readonly folders = new Set<string>();
  exists = async (path: string) => this.folders.has(path) || this.files.has(path);
  removeFolder = async (path: string) => {
    this.folders.delete(path);
    // The slash in the prefix limits the removal to files inside the folder, so a name such as
    // "excel2/a" would stay.
    for (const f of [...this.files.keys()]) if (f.startsWith(`${path}/`)) this.files.delete(f);
  };
  createFolder = async (path: string) => {
    this.folders.add(path);
  };
  writeFile = async (path: string, bytes: Uint8Array) => {
    // Rejects a write into a missing folder, so the tests fail if the export stops creating the
    // folder before it writes.
    if (!this.folders.has(path.split('/')[0]!)) throw new Error('no such folder');
    this.files.set(path, bytes);
  };
}

/**
 * Takes the month as 1 to 12, while Date counts from 0: day(2026, 3, 2) is 2 March.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

interface Stored {
  periods?: Period[];
  textNotes?: TextNote[];
  sexNotes?: SexNote[];
}

/**
 * Builds a fresh database, folder, cubit and module for one test, so no test sees another's
 * records or files. The returned parts let a test break a service, start the export and then look
 * at what was shared, written and shown.
 */
async function setUp(stored: Stored, language = 'en') {
  const { data } = await openMemoryDataRepository();
  for (const p of stored.periods ?? []) await data.periodRepository.save(p);
  for (const n of stored.textNotes ?? []) await data.textNotesRepository.save(n);
  for (const n of stored.sexNotes ?? []) await data.sexNotesRepository.save(n);
  const files = new MemoryFiles();
  const shared: string[] = [];
  const services: ExcelExportServices = {
    data: () => data,
    files,
    // Only records the path; the tests read from this list how many exports reached the share
    // step.
    share: async (path) => {
      shared.push(path);
    },
  };
  const cubit = new CubitExcelExport();
  // Collects the busy flag at each change, so one complete run reads as true, then false.
  const busy: boolean[] = [];
  cubit.subscribe((s) => busy.push(s.isExporting));
  // Stubbed, because the context below has only a placeholder navigator and no holders for a real
  // toast to use.
  const toast = vi.spyOn(UtilsDialogs, 'showExcelExportErrorToast').mockReturnValue(undefined as never);
  const context: ExcelExportContext = {
    ...(await translationsIn(language)),
    ...({ navigator: { push: async () => undefined }, holders: {} } as unknown as DialogContext),
    cubitExcelExport: cubit,
  };
  const module = new ExcelExportModule(services, appDialogPresenter);
  return { data, files, shared, services, cubit, busy, toast, context, module };
}

/**
 * Reads the first file in the folder, so it suits tests that leave a single export there.
 */
async function workbookOf(files: MemoryFiles): Promise<Workbook> {
  const [bytes] = [...files.files.values()];
  const workbook = new Workbook();
  await workbook.xlsx.load(bytes!.buffer as ArrayBuffer);
  return workbook;
}

describe('ExcelExportModule.exportToExcel', () => {
  it.each<[string, Stored, (w: Workbook) => void]>([
    [
      'only intimacy notes give one sheet',
      { sexNotes: [new SexNote(day(2026, 3, 2), SexType.protectedSex)] },
      (w) => {
        expect(w.worksheets.map((s) => s.name)).toEqual(['Intimacy']);
        const sheet = w.worksheets[0]!;
        expect([sheet.getCell('A1').text, sheet.getCell('B1').text]).toEqual(['Date', 'Intimacy']);
        // 2 March 2026 becomes "02.03.2026" through the device's dd.MM.yyyy pattern, although the
        // interface language is English.
        expect([sheet.getCell('A2').text, sheet.getCell('B2').text]).toEqual(['02.03.2026', 'Protected sex']);
        // An empty third header shows that this sheet has just two columns.
        expect(sheet.getCell('C1').text).toBe('');
      },
    ],
    [
      'ten periods fill rows 2 to 11, and A11 is a data cell',
      {
        periods: Array.from(
          { length: 10 },
          (_, i) => new Period(PeriodType.period, day(2026, 1 + i, 3), day(2026, 1 + i, 7)),
        ),
      },
      (w) => {
        const sheet = w.getWorksheet('Calendar')!;
        // One header row and ten records make eleven rows.
        expect(sheet.rowCount).toBe(11);
        expect([sheet.getCell('A1').text, sheet.getCell('B1').text]).toEqual(['From', 'To']);
        expect(sheet.getCell('A1').font?.bold).toBe(true);
        expect(sheet.getCell('A1').alignment).toMatchObject({ horizontal: 'center', vertical: 'middle' });
        // The tenth period has i = 9, so its month is 1 + 9 = 10 and its dates fall in October.
        expect([sheet.getCell('A11').text, sheet.getCell('B11').text]).toEqual(['03.10.2026', '07.10.2026']);
        // Header styling belongs to row 1 alone; A11 shares its first characters with A1 but has
        // to look like any other data cell.
        expect(sheet.getCell('A11').font?.bold).toBeFalsy();
        expect(sheet.getCell('A11').alignment).toMatchObject({ horizontal: 'left', vertical: 'bottom' });
      },
    ],
    [
      'a note without a title leaves B empty, and a formula-like text stays text',
      {
        textNotes: [
          new TextNote(day(2026, 5, 1), undefined, 'cramps'),
          new TextNote(day(2026, 5, 2), '@home', '=1+1'),
        ],
        periods: [new Period(PeriodType.period, day(2026, 4, 28), undefined)],
      },
      (w) => {
        expect(w.worksheets.map((s) => s.name)).toEqual(['Calendar', 'Text note']);
        // A period without an end date gives an empty text in the "To" column.
        expect(w.getWorksheet('Calendar')!.getCell('B2').text).toBe('');
        const sheet = w.getWorksheet('Text note')!;
        // exceljs numbers columns from 1, so index 0 of the row values is undefined and the date
        // stands at index 1.
        expect(sheet.getRow(2).values).toEqual([undefined, '01.05.2026', '', 'cramps']);
        // Row 3 holds the second note, whose title begins with "@" and whose text begins with "=";
        // both have to come back as plain strings.
        for (const ref of ['B3', 'C3']) {
          expect(sheet.getCell(ref).formula).toBeUndefined();
          expect(typeof sheet.getCell(ref).value).toBe('string');
        }
        expect(sheet.getCell('C3').value).toBe('=1+1');
      },
    ],
  ])('%s', async (_name, stored, check) => {
    const run = await setUp(stored);
    await run.module.exportToExcel(run.context);
    // Checked before the workbook is read, so a failed export shows up here and not as a missing
    // file.
    expect(run.toast).not.toHaveBeenCalled();
    expect(run.shared).toHaveLength(1);
    check(await workbookOf(run.files));
  });

  it('names the file by the device patterns and keeps only the newest export', async () => {
    const run = await setUp({ sexNotes: [new SexNote(day(2026, 12, 1), SexType.sex)] });
    // Month index 11 is December. The file name takes its date from this clock, not from the note,
    // which is dated 1 December.
    clock.set(new Date(2026, 11, 16, 21, 5));
    await run.module.exportToExcel(run.context);
    clock.set(new Date(2026, 11, 16, 21, 6));
    await run.module.exportToExcel(run.context);
    // The points of the date pattern appear as underscores in the name, while the colon of the
    // time stays.
    expect(run.shared).toEqual([
      'excel/ty-velora-16_12_2026-21:05.xlsx',
      'excel/ty-velora-16_12_2026-21:06.xlsx',
    ]);
    // Both paths were shared, but the second export emptied the folder first, so only its own file
    // is left.
    expect([...run.files.files.keys()]).toEqual(['excel/ty-velora-16_12_2026-21:06.xlsx']);
    // Two runs, each of which sets the flag and clears it again.
    expect(run.busy).toEqual([true, false, true, false]);
  });

  it('marks every sheet right to left for a right-to-left interface', async () => {
    const run = await setUp(
      {
        periods: [new Period(PeriodType.period, day(2026, 1, 3), day(2026, 1, 7))],
        textNotes: [new TextNote(day(2026, 1, 4), 'ملاحظة', 'نص')],
      },
      'ar',
    );
    await run.module.exportToExcel(run.context);
    const w = await workbookOf(run.files);
    expect(w.worksheets).toHaveLength(2);
    // The direction is stored per sheet, so each one is checked and not just the first.
    for (const sheet of w.worksheets) expect(sheet.views[0]?.rightToLeft).toBe(true);
    expect(w.worksheets[1]!.getCell('B2').text).toBe('ملاحظة');
  });

  it('does nothing at all when nothing is stored', async () => {
    const run = await setUp({});
    await run.module.exportToExcel(run.context);
    // No file, no share and no toast: having nothing to export is not treated as an error.
    expect([run.shared, [...run.files.files.keys()], run.toast.mock.calls]).toEqual([[], [], []]);
    // The flag still goes up and down, because the export has to read the tables to learn that
    // they are empty.
    expect(run.busy).toEqual([true, false]);
  });

  it.each<[string, (s: ExcelExportServices, data: DataRepository) => void]>([
    [
      'a failed read',
      (_s, data) => {
        // Fails the second of the three reads, after the periods were already fetched.
        vi.spyOn(data.textNotesRepository, 'getAll').mockRejectedValue(new Error('disk I/O error'));
      },
    ],
    [
      'a folder that cannot be made',
      (s) => {
        // The folder is created after the workbook has been built, so this failure comes late,
        // with the bytes ready.
        s.files.createFolder = () => Promise.reject(new Error('no space left'));
      },
    ],
    [
      'a failed write',
      (s) => {
        s.files.writeFile = () => Promise.reject(new Error('no space left'));
      },
    ],
  ])('%s shows the error toast and frees the export', async (_name, breakIt) => {
    const run = await setUp({ periods: [new Period(PeriodType.period, day(2026, 1, 3), day(2026, 1, 7))] });
    const log = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    // Applied after setUp, so storing the records works and only the export meets the failure.
    breakIt(run.services, run.data);
    await run.module.exportToExcel(run.context);
    expect(run.toast).toHaveBeenCalledOnce();
    // One failure gives one toast and one log entry, even though it passes through two methods.
    expect(log).toHaveBeenCalledOnce();
    expect(run.shared).toEqual([]);
    expect(run.busy).toEqual([true, false]);
  });

  it('a failed share shows the error toast and is logged, not left unhandled', async () => {
    const run = await setUp({ periods: [new Period(PeriodType.period, day(2026, 1, 3), day(2026, 1, 7))] });
    const log = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    // The cast drops `readonly`, so the service can be replaced on the object the module already
    // holds.
    (run.services as { share: ExcelExportServices['share'] }).share = () =>
      Promise.reject(new Error('no share target'));
    await run.module.exportToExcel(run.context);
    // The export does not wait for sharing, so the toast may appear after exportToExcel has
    // returned.
    await expect.poll(() => run.toast.mock.calls.length).toBe(1);
    expect(log).toHaveBeenCalledWith('the exported spreadsheet could not be shared', expect.any(Error));
  });

  it('reads each table once and ignores a second start while one runs', async () => {
    const run = await setUp({ sexNotes: [new SexNote(day(2026, 3, 2), SexType.sex)] });
    const reads = [
      vi.spyOn(run.data.periodRepository, 'getAll'),
      vi.spyOn(run.data.textNotesRepository, 'getAll'),
      vi.spyOn(run.data.sexNotesRepository, 'getAll'),
    ];
    // The first call raises the busy flag before its first await, so the second call already finds
    // it set and returns.
    await Promise.all([run.module.exportToExcel(run.context), run.module.exportToExcel(run.context)]);
    // One read per table proves that the second start stopped before it touched the data.
    expect(reads.map((r) => r.mock.calls.length)).toEqual([1, 1, 1]);
    expect(run.shared).toHaveLength(1);
  });
});

describe('safeSheetNames', () => {
  // Lengths count UTF-16 units. The long duplicate needs 4 units for " (2)", which leaves 31 - 4 =
  // 27 for the name. The emoji takes 2 units, so after 30 letters it would reach 32 and is dropped
  // whole. Blank names are numbered by their place in the list, which gives "Sheet 1" to "Sheet
  // 3".
  it.each<[string, string[], string[]]>([
    ['forbidden characters are replaced', ['a:b\\c/d?e*f[g]h'], ['a_b_c_d_e_f_g_h']],
    ['long names are cut to 31 characters', ['x'.repeat(40)], ['x'.repeat(31)]],
    ['an empty or blank name gets one', ['', '  ', "''"], ['Sheet 1', 'Sheet 2', 'Sheet 3']],
    ['apostrophes at the ends go', ["'quoted'"], ['quoted']],
    [
      'equal names are told apart, letter case aside',
      ['Notes', 'notes', 'NOTES'],
      ['Notes', 'notes (2)', 'NOTES (3)'],
    ],
    [
      'a long duplicate keeps within 31 characters',
      ['y'.repeat(35), 'y'.repeat(33)],
      ['y'.repeat(31), `${'y'.repeat(27)} (2)`],
    ],
    ['a cut never splits a character', [`${'z'.repeat(30)}😀`], ['z'.repeat(30)]],
  ])('%s', (_name, names, expected) => {
    const safe = safeSheetNames(names);
    expect(safe).toEqual(expected);
    // Adding the names to a real workbook shows that exceljs accepts them and keeps them
    // unchanged.
    const workbook = new Workbook();
    for (const name of safe) workbook.addWorksheet(name);
    expect(workbook.worksheets.map((s) => s.name)).toEqual(expected);
  });
});
