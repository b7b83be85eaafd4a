import type { CubitApplication } from '../../bloc/application/cubit_application';
import type { CubitNotesBottomState } from '../../bloc/notes_bottom_state/cubit_notes_bottom_state';
import type { CubitPeriodDays } from '../../bloc/period_days/cubit_period_days';
import type { CubitPredictionsUpdate } from '../../bloc/predictions_update/cubit_predictions_update';
import type { EditPeriodType } from '../../entities/edit_period_type';
import type { TranslationsContext } from '../../library_app_translations/translations_context';
import { type GlobalContext, GlobalParameters } from '../../parameters/global_parameters';
import { logger } from '../../support/logger';
import { OneAtATime } from '../../support/one_at_a_time';
import { serviceLocator } from '../../support/service_registry';
import { UtilsAnalytics } from '../../utils/utils_analytics';
import type { DialogContext } from '../../utils/utils_dialogs';
import { UtilsEvents } from '../../utils/utils_events';
import { UtilsUi } from '../../utils/utils_ui';
import { loadPeriods } from '../app_initializer/load_periods';
import { AppPalette } from '../app_palette/app_palette';
import { AppPeriodManager } from '../app_period_manager/app_period_manager';
import { DataRepository } from '../data_base/data_repository';
import { dialogPresenter } from '../dialog_presenter/dialog_presenter';
import { AppTranslations } from '../localization/app_translations';
import { ActivationPushNotificationsModule } from '../modules/push_notifications/activation_push_notifications_module';
import { RateModule } from '../modules/rate/rate_module';
import { AppRemindersScheduler } from '../modules/reminders/app_reminders_scheduler';

/** The edit screen's context at the tap: its texts, its dialog context and the app-wide holders. */
export interface PeriodSaveContext extends TranslationsContext, DialogContext {
  readonly holders: DialogContext['holders'] & {
    readonly cubitPredictionsUpdate: CubitPredictionsUpdate;
    readonly cubitPeriodDays: CubitPeriodDays;
  };
}

export interface PeriodSaveTap {
  readonly context: PeriodSaveContext;
  readonly editPeriodType: EditPeriodType;
  /** One pop of the edit screen's route. */
  readonly closeScreen: () => void;
}

/**
 * `saved`: written and followed up; `failed`: the write or the recompute failed and the user was
 * told; `busy`: a save was already running, nothing done; `noContext`: no navigator, nothing written.
 */
export type PeriodSaveResult = 'saved' | 'failed' | 'busy' | 'noContext';

/** What the save works on besides the registry's engine; tests hand in their own. */
export interface PeriodSaveServices {
  countPeriods(): Promise<number>;
  globalContext(): GlobalContext | undefined;
  doOnPeriodSave(context: GlobalContext): Promise<void>;
  scheduleReminders(context: GlobalContext): Promise<void>;
  sendSuccessSavePeriod(type: EditPeriodType): void;
  createActivation(context: GlobalContext): Promise<void>;
  removeActivation(): Promise<void>;
  rateAppNative(): Promise<void>;
  showMessage(context: DialogContext, text: string): Promise<void>;
}

export function periodSaveServices(): PeriodSaveServices {
  return {
    countPeriods: () => serviceLocator.get(DataRepository).periodRepository.countOf(),
    globalContext: () => GlobalParameters.contextGlobal,
    doOnPeriodSave: (context) => UtilsEvents.doOnPeriodSave(context),
    scheduleReminders: (context) => serviceLocator.get(AppRemindersScheduler).schedule(context),
    sendSuccessSavePeriod: (type) => UtilsAnalytics.sendSuccessSavePeriod(type),
    createActivation: (context) =>
      serviceLocator.get(ActivationPushNotificationsModule).createActivationForSevenEmptyDays(context),
    removeActivation: () =>
      serviceLocator.get(ActivationPushNotificationsModule).removeActivationForSevenEmptyDays(),
    rateAppNative: () => RateModule.rateAppNative(),
    showMessage: (context, text) => dialogPresenter().showMessage(context, text),
  };
}

export const periodsNotSavedKey = 'message_periods_not_saved';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * What follows a tap on the edit screen's save button: the overlay's progress phase for at least
 * `progressMinimumMs` while the engine writes and recomputes, its done phase for at least
 * `doneMinimumMs` while the ad counter and the reminders run, then the overlay fades out
 * (`fadeOutMs`, drawn by the overlay) and the follow-ups run. It outlives the screen, so the
 * screen hands over what it reads at the tap.
 *
 * A failed write or recompute takes the overlay down, puts the home bars back, reloads the engine
 * and the calendar from storage (so no half-written edit stays in memory to be written by a later
 * save) and tells the user. One save runs at a time: a second tap meanwhile does nothing.
 */
export class PeriodSaveFlow {
  static readonly progressMinimumMs = 2000;
  static readonly doneMinimumMs = 2000;
  static readonly fadeOutMs = 300;

  private static shared: PeriodSaveFlow | undefined;
  private readonly guard = new OneAtATime();

  constructor(private readonly services: PeriodSaveServices = periodSaveServices()) {}

  /** The app's one flow, so the one-at-a-time rule holds across edit screens. */
  static get instance(): PeriodSaveFlow {
    PeriodSaveFlow.shared ??= new PeriodSaveFlow();
    return PeriodSaveFlow.shared;
  }

  get isRunning(): boolean {
    return this.guard.isRunning;
  }

  doOnSaveTap(tap: PeriodSaveTap): Promise<PeriodSaveResult> {
    return this.guard.run<PeriodSaveResult>('busy', () => this.save(tap));
  }

  private async save(tap: PeriodSaveTap): Promise<PeriodSaveResult> {
    const { cubitPredictionsUpdate, cubitApplication, cubitNotesBottomState } = tap.context.holders;
    const isTableEmpty = (await this.countOrUnknown()) === 0;
    let global: GlobalContext | undefined;
    try {
      cubitPredictionsUpdate.setFlags(true, true);
      tap.closeScreen();
      global = this.services.globalContext();
      if (!global) {
        cubitPredictionsUpdate.setFlags(false, false);
        return 'noContext';
      }
      UtilsUi.setSystemChromeParamsForDialogs(cubitApplication.themeMode);
      const cubitPeriodDays = global.holders.cubitPeriodDays;
      await Promise.all([
        delay(PeriodSaveFlow.progressMinimumMs),
        serviceLocator.get(AppPeriodManager).saveChanges(cubitPeriodDays, { closesEditVisit: true }),
      ]);
    } catch (error) {
      await this.fail(tap, global, error);
      return 'failed';
    }

    cubitPredictionsUpdate.setIsShowingProgress();
    await Promise.all([this.afterWrite(global), delay(PeriodSaveFlow.doneMinimumMs)]);

    this.services.sendSuccessSavePeriod(tap.editPeriodType);
    const countAfter = await this.countOrUnknown();
    cubitPredictionsUpdate.setIsUpdating();
    setHomeBars(cubitApplication, cubitNotesBottomState);
    const activation =
      global.holders.cubitPeriodDays.days.length > 0
        ? this.services.removeActivation()
        : this.services.createActivation(global);
    activation.catch((e: unknown) => logger.error('activation notification not updated after a save', e));
    if (isTableEmpty && countAfter !== undefined && countAfter !== 0) {
      this.services.rateAppNative().catch((e: unknown) => logger.error('rating prompt failed', e));
    }
    return 'saved';
  }

  /** The ad counter, then the reminders; both optional once the periods are written. */
  private async afterWrite(global: GlobalContext): Promise<void> {
    try {
      await this.services.doOnPeriodSave(global);
      await this.services.scheduleReminders(global);
    } catch (e) {
      logger.error('follow-up of a period save failed', e);
    }
  }

  /** The count serves only the rating prompt: a failed count asks for none. */
  private async countOrUnknown(): Promise<number | undefined> {
    try {
      return await this.services.countPeriods();
    } catch (e) {
      logger.error('stored periods could not be counted', e);
      return undefined;
    }
  }

  private async fail(tap: PeriodSaveTap, global: GlobalContext | undefined, error: unknown): Promise<void> {
    logger.error('periods could not be saved', error);
    const { cubitPredictionsUpdate, cubitApplication, cubitNotesBottomState } = tap.context.holders;
    cubitPredictionsUpdate.setFlags(false, false);
    setHomeBars(cubitApplication, cubitNotesBottomState);
    try {
      await loadPeriods(global?.holders.cubitPeriodDays ?? tap.context.holders.cubitPeriodDays);
    } catch (e) {
      logger.error('periods could not be reloaded after a failed save', e);
    }
    this.services
      .showMessage(tap.context, AppTranslations.of(tap.context).text(periodsNotSavedKey))
      .catch((e: unknown) => logger.error('the failed-save message could not be shown', e));
  }
}

/** The home screen's bars once the overlay is gone: the notes panel's colour while it is open. */
function setHomeBars(cubitApplication: CubitApplication, cubitNotesBottomState: CubitNotesBottomState): void {
  const mode = cubitApplication.themeMode;
  if (cubitNotesBottomState.isShowing) {
    UtilsUi.setSystemChromeParamsForNotTintedBottomSheet(new AppPalette(mode).bgOverlay, mode);
  } else {
    UtilsUi.setSystemChromeParams(mode);
  }
}
