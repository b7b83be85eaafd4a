/*
 * Turns the stored periods and notes into a spreadsheet file in the cache and shares it.
 * exportToExcel is the entry point: it guards against parallel runs, shows errors and starts the
 * share, while _exportToExcel reads the tables, builds the workbook and writes the file. Each
 * table is first reduced to plain texts and only then put into a sheet, so naming and styling are
 * done in one place. Storage, files and sharing come in through the services object, which tests
 * can replace.
 */
import type { Workbook } from 'exceljs';
import type { CubitExcelExport } from '../../../bloc/excel_export/cubit_excel_export';
import type { Period } from '../../../entities/period';
import type { SexNote } from '../../../entities/sex_note';
import { SexType } from '../../../entities/sex_type';
import type { TextNote } from '../../../entities/text_note';
import type { TranslationsContext } from '../../../library_app_translations/translations_context';
import { AppTranslations as CommonTranslations } from '../../../library_common_translated_phrases/localization/app_translations';
import { bytesToBase64 } from '../../../library_ty_plus_plugins/share/base64';
import { ShareModule } from '../../../library_ty_plus_plugins/share/share_module';
import { AppLocale } from '../../../support/app_locale';
import { logger } from '../../../support/logger';
import { serviceLocator } from '../../../support/service_registry';
import type { DialogContext } from '../../../utils/utils_dialogs';
import { UtilsText } from '../../../utils/utils_text';
import { UtilsUi } from '../../../utils/utils_ui';
import { DataRepository } from '../../data_base/data_repository';
import { type DialogPresenter, dialogPresenter } from '../../dialog_presenter/dialog_presenter';
import { AppTranslations } from '../../localization/app_translations';

/**
 * Decides what the user sees at the end: the share sheet for `successful`, a toast for `error`,
 * nothing for `empty`.
 */
export enum ExcelExportResultType {
  successful = 'successful',
  error = 'error',
  empty = 'empty',
}

export class ExcelExportResult {
  /** `path` is set only for a successful export. */
  constructor(
    readonly type: ExcelExportResultType,
    readonly path?: string,
  ) {}
}

/** Where the export is started: the screen's dialogs, its translations and its export holder. */
export interface ExcelExportContext extends DialogContext, TranslationsContext {
  readonly cubitExcelExport: CubitExcelExport;
}

/** Files of the app's cache folder, addressed by paths inside it. */
export interface ExcelExportFiles {
  exists(path: string): Promise<boolean>;
  removeFolder(path: string): Promise<void>;
  createFolder(path: string): Promise<void>;
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
}

export interface ExcelExportServices {
  /**
   * A function, so the repository is looked up when an export runs and not when this object is
   * created.
   */
  readonly data: () => Pick<
    DataRepository,
    'periodRepository' | 'textNotesRepository' | 'sexNotesRepository'
  >;
  readonly files: ExcelExportFiles;
  readonly share: (path: string) => Promise<void>;
}

const capacitorFiles: ExcelExportFiles = {
  async exists(path) {
    // Imported inside each method, so the plugin is loaded only when an export touches files.
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    try {
      await Filesystem.stat({ path, directory: Directory.Cache });
      return true;
    } catch {
      // A failed stat, whatever its cause, counts as "not there".
      return false;
    }
  },
  async removeFolder(path) {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    // Recursive, because the folder normally still holds the previous export.
    await Filesystem.rmdir({ path, directory: Directory.Cache, recursive: true });
  },
  async createFolder(path) {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    await Filesystem.mkdir({ path, directory: Directory.Cache, recursive: true });
  },
  async writeFile(path, bytes) {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    // Without an encoding, the plugin takes the data as base64 and stores the decoded bytes.
    await Filesystem.writeFile({ path, data: bytesToBase64(bytes), directory: Directory.Cache });
  },
};

const appServices: ExcelExportServices = {
  data: () => serviceLocator.get(DataRepository),
  files: capacitorFiles,
  share: (path) => ShareModule.shareXFile(path),
};

/** The folder of the cache that holds the newest export only. */
export const excelFolder = 'excel';

/**
 * The longest sheet name Excel accepts.
 */
const sheetNameLimit = 31;
const sheetNameForbidden = /[:\\/?*[\]]/g;

/**
 * Names a spreadsheet program accepts: none of `: \ / ? * [ ]`, no apostrophe at either end, at
 * most 31 characters, never empty and no two alike (letter case aside), in the order given.
 */
export function safeSheetNames(names: readonly string[]): string[] {
  // Holds lower-case forms, since Excel treats "Notes" and "notes" as the same sheet name.
  const taken = new Set<string>();
  // Walks through whole code points but counts UTF-16 units, so a surrogate pair is either kept
  // complete or left out.
  const cut = (text: string, limit: number) => {
    let out = '';
    for (const ch of text) {
      if (out.length + ch.length > limit) break;
      out += ch;
    }
    return out;
  };
  return names.map((name, index) => {
    const cleaned = name
      .replace(sheetNameForbidden, '_')
      .trim()
      .replace(/^'+|'+$/g, '');
    // Trimmed again, because removing apostrophes or cutting can leave a space at the end. If
    // nothing remains, the position in the list gives the name: an empty third entry becomes
    // "Sheet 3".
    const base = cut(cleaned, sheetNameLimit).trim() || `Sheet ${index + 1}`;
    let candidate = base;
    // Counts up until the name is free: after "Notes" and "notes (2)", the name "NOTES" fails with
    // 2 and becomes "NOTES (3)".
    for (let n = 2; taken.has(candidate.toLowerCase()); n++) {
      const suffix = ` (${n})`;
      // Cuts from `base` and not from the last candidate, so suffixes do not pile up. " (2)" has 4
      // characters and leaves 27 for the name; " (10)" leaves 26.
      candidate = cut(base, sheetNameLimit - suffix.length) + suffix;
    }
    taken.add(candidate.toLowerCase());
    return candidate;
  });
}

/**
 * One sheet as plain texts. The cells of a row stand in the same order as the headers, since both
 * are placed by index.
 */
interface SheetContent {
  readonly name: string;
  readonly headers: readonly string[];
  readonly rows: readonly (readonly string[])[];
}

const headerFont = { bold: true };
const headerAlignment = { horizontal: 'center', vertical: 'middle' } as const;
const dataAlignment = { horizontal: 'left', vertical: 'bottom' } as const;

/**
 * Writes every stored period, text note and intimacy note into one workbook in the cache's
 * "excel" folder and hands it to the share sheet. The records are read once; a sheet is made only
 * for a table that has rows. Every cell is a text cell, so a note that begins with "=" stays text.
 * Any failure ends in the error toast, and the holder's busy flag is always reset.
 */
export class ExcelExportModule {
  /** Without `dialogs`, the toast is the one the interface layer installed at start. */
  constructor(
    private readonly services: ExcelExportServices = appServices,
    private readonly dialogs?: DialogPresenter,
  ) {}

  private showErrorToast(context: ExcelExportContext): void {
    // The presenter is looked up only when a toast is needed, so the module can be constructed
    // before one is installed.
    (this.dialogs ?? dialogPresenter()).showExcelExportErrorToast(context);
  }

  async exportToExcel(context: ExcelExportContext): Promise<void> {
    const cubit = context.cubitExcelExport;
    // No await stands between this check and setting the flag, so two quick starts on the same
    // holder cannot both get through.
    if (cubit.isExporting) return;
    cubit.setIsExporting(true);
    try {
      const result = await this._exportToExcel(context);
      if (result.type === ExcelExportResultType.successful && result.path) {
        // Not awaited, so the export counts as finished while the share is still open. A rejection
        // would therefore escape the surrounding try, and it needs its own handler.
        this.services.share(result.path).catch((e: unknown) => {
          logger.error('the exported spreadsheet could not be shared', e);
          this.showErrorToast(context);
        });
      } else if (result.type === ExcelExportResultType.error) {
        this.showErrorToast(context);
      }
    } catch (e) {
      logger.error('the spreadsheet export failed', e);
      this.showErrorToast(context);
    } finally {
      // Reached after success, an empty result and a failure alike; a flag left set would block
      // every later export on this holder.
      cubit.setIsExporting(false);
    }
  }

  /**
   * Reports an empty database through its result, while failed reads, folder steps and writes are
   * thrown to exportToExcel, which logs them.
   */
  async _exportToExcel(context: TranslationsContext): Promise<ExcelExportResult> {
    const data = this.services.data();
    const periods = await data.periodRepository.getAll();
    const textNotes = await data.textNotesRepository.getAll();
    const sexNotes = await data.sexNotesRepository.getAll();
    // Returns before the folder is touched, so an earlier export stays in the cache.
    if (periods.length + textNotes.length + sexNotes.length === 0) {
      return new ExcelExportResult(ExcelExportResultType.empty);
    }
    // exceljs is loaded only once there is something to write; the import at the top is a type and
    // leaves no code behind.
    const { Workbook } = await import('exceljs');
    const workbook = new Workbook();
    this._prepareSheets(workbook, context, periods, textNotes, sexNotes);
    const bytes = new Uint8Array(await workbook.xlsx.writeBuffer());
    // Comes after the workbook has been turned into bytes, so a failure while building it leaves
    // the previous export in place.
    const path = await this._prepareFile();
    if (bytes.length === 0) return new ExcelExportResult(ExcelExportResultType.error);
    await this.services.files.writeFile(path, bytes);
    return new ExcelExportResult(ExcelExportResultType.successful, path);
  }

  _prepareSheets(
    workbook: Workbook,
    context: TranslationsContext,
    periods: readonly Period[],
    textNotes: readonly TextNote[],
    sexNotes: readonly SexNote[],
  ): void {
    // This order is the order of the sheets in the workbook. Tables without rows drop out before
    // naming, so they neither take a name nor count in a fallback such as "Sheet 2".
    const sheets = [
      this._preparePeriodsSheet(context, periods),
      this._prepareTextNotesSheet(context, textNotes),
      this._prepareSexNotesSheet(context, sexNotes),
    ].filter((s) => s.rows.length > 0);
    // All names are settled together, because two translated titles may turn out equal; the result
    // keeps the order, so names[i] belongs to sheets[i].
    const names = safeSheetNames(sheets.map((s) => s.name));
    const isRtl = UtilsUi.isRtl(context);
    sheets.forEach((sheet, i) => {
      this._putAndSetupSheet(workbook, names[i]!, sheet, isRtl);
    });
  }

  _preparePeriodsSheet(context: TranslationsContext, periods: readonly Period[]): SheetContent {
    const common = CommonTranslations.of(context);
    return {
      name: common.text('common_calendar_noun'),
      headers: [common.text('common_filter_date_range_from'), common.text('common_filter_date_range_to')],
      rows: periods.map((p) => [formatDate(p.startDate), formatDate(p.endDate)]),
    };
  }

  _prepareTextNotesSheet(context: TranslationsContext, notes: readonly TextNote[]): SheetContent {
    const common = CommonTranslations.of(context);
    return {
      name: AppTranslations.of(context).text('text_note_title'),
      headers: [common.text('common_date'), common.text('common_title'), common.text('common_text')],
      rows: notes.map((n) => [formatDate(n.date), n.title ?? '', n.text ?? '']),
    };
  }

  _prepareSexNotesSheet(context: TranslationsContext, notes: readonly SexNote[]): SheetContent {
    const app = AppTranslations.of(context);
    // The Record type makes the compiler ask for a phrase as soon as SexType gets a new member.
    const kinds: Record<SexType, string> = {
      [SexType.sex]: app.text('sex_title'),
      [SexType.protectedSex]: app.text('protected_sex_title'),
      [SexType.unprotectedSex]: app.text('unprotected_sex_title'),
    };
    return {
      name: app.text('sex_title'),
      headers: [CommonTranslations.of(context).text('common_date'), app.text('sex_title')],
      rows: notes.map((n) => [formatDate(n.date), kinds[n.sexType]]),
    };
  }

  _putAndSetupSheet(workbook: Workbook, name: string, content: SheetContent, isRtl: boolean): void {
    const sheet = workbook.addWorksheet(name, { views: [{ rightToLeft: isRtl }] });
    content.headers.forEach((text, column) => {
      // exceljs counts rows and columns from 1, the arrays from 0.
      const cell = sheet.getCell(1, column + 1);
      cell.value = text;
      cell.font = headerFont;
      cell.alignment = headerAlignment;
    });
    content.rows.forEach((row, index) => {
      row.forEach((text, column) => {
        // Row 1 holds the headers, so record 0 goes to row 2 and record 9 to row 11.
        const cell = sheet.getCell(index + 2, column + 1);
        // exceljs makes a formula only from an object with a formula field; a string such as
        // "=1+1" is stored as text.
        cell.value = text;
        cell.alignment = dataAlignment;
      });
    });
  }

  /** The new file's path; the folder is emptied first, so only the newest export remains. */
  async _prepareFile(): Promise<string> {
    const folder = this._getDirPath();
    const path = `${folder}/${UtilsText.getExcelFileName()}.xlsx`;
    const files = this.services.files;
    // Checked first, because removing a folder that does not exist fails in the plugin, as it
    // would on the first export.
    if (await files.exists(folder)) await files.removeFolder(folder);
    await files.createFolder(folder);
    return path;
  }

  _getDirPath(): string {
    return excelFolder;
  }
}

const enUs = AppLocale.parse('en_US');

/**
 * A missing date, such as the end of an open period, becomes an empty cell text. The locale passed
 * on is fixed and does not follow the interface language.
 */
function formatDate(date: Date | undefined): string {
  return date ? UtilsText.getFormattedDate(date, enUs) : '';
}
