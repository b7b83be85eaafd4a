/*
 * Maps typed getters and savers onto string keys and the text, number and boolean storage
 * inherited from Prefs. Getters answer at once and supply a default when nothing is stored, so a
 * fresh install needs no initial write; savers return a promise that settles with the write. Dates
 * travel as text through two private helpers, with the empty text standing for no date, and
 * reminder times add a fallback hour. firstLaunchDate differs from the other getters in that
 * reading it may itself start a write.
 */
import { type SecretQuestionType, secretQuestionTypeByName } from '../../../entities/secret_question_type';
import { type ThemeBackgroundType, themeBackgroundTypeByName } from '../../../entities/theme_background_type';
import { Prefs } from '../../../library_settings/prefs/prefs';
import { clock } from '../../../support/clock';
import { logger } from '../../../support/logger';
import { UtilsDateTime } from '../../../utils/utils_date_time';

/** Preference keys of the application. */
export const AppPrefsKeys = {
  periodLength: 'period_length',
  cycleLength: 'cycle_length',
  isUsingCalculations: 'key_is_using_calculations',
  isShowingCycleIndex: 'key_is_showing_cycle_index',
  isDisplayingOvulationAndFertile: 'key_is_displaying_ovulation_and_fertile',
  isRemindersNotificationUntilPeriodActive: 'key_is_reminders_notification_until_period_active',
  isRemindersNotificationOvulationActive: 'key_is_reminders_notification_ovulation_active',
  isRemindersNotificationPeriodStartActive: 'key_is_reminders_notification_period_start_active',
  isRemindersNotificationPeriodEndActive: 'key_is_reminders_notification_period_end_active',
  remindersNotificationUntilPeriodTime: 'key_reminders_notification_until_period_time',
  remindersNotificationOvulationTime: 'key_reminders_notification_ovulation_time',
  remindersNotificationPeriodStartTime: 'key_reminders_notification_period_start_time',
  remindersNotificationPeriodEndTime: 'key_reminders_notification_period_end_time',
  isSyncingSettings: 'key_is_syncing_settings',
  appealToLoginDateTime: 'key_appeal_to_login_date_time',
  isFirstLaunch: 'is_first_launch',
  firstLaunchDay: 'first_launch_day',
  pinCode: 'key_pin_code',
  pinCodeBlockDateTime: 'key_pin_code_block_date_time',
  pinCodeWrongAttempts: 'key_pin_code_wrong_attempts',
  secretQuestionType: 'key_secret_question_type',
  secretQuestionAnswer: 'key_secret_question_answer',
  biometricEntrance: 'key_biometric_entrance',
  themeBackgroundType: 'key_theme_background_type',
  newsVersion: 'key_news_version',
  interstitialEventsCountPeriodEdit: 'key_interstitial_events_count_period_edit',
  interstitialEventsCountNotesEdit: 'key_interstitial_events_count_notes_edit',
  isShowingNativeRatingDialogForNotes: 'key_is_showing_native_rating_dialog_for_notes',
  chinaPhonesHandledDateTime: 'key_china_phones_handled_date_time',
  chinaPhonesHandledDelayDateTime: 'key_china_phones_handled_delay_date_time',
  remoteConfigDebugLastUpdateDate: 'key_remote_config_debug_last_update_date',
} as const;

/**
 * The stored names on the right of the table are what an installed app finds its data by: changing
 * one makes the old value unreachable and the default return.
 */
const k = AppPrefsKeys;

/** A reminder without a stored time rings at 21:00. */
const defaultReminderHour = 21;

/**
 * Typed access to every preference of the application. The PIN and the secret answer are kept
 * encrypted at rest and are never part of any text form.
 */
export class AppPrefs extends Prefs {
  /**
   * Names the keys Prefs must keep encrypted. A further secret has to be added here, as a key
   * outside this list is stored as plain text.
   */
  constructor() {
    super([k.pinCode, k.secretQuestionAnswer]);
  }

  get periodLength(): number {
    return this.getInt(k.periodLength, 5);
  }

  /**
   * The number is stored as given, with no range check here; a caller that needs limits applies
   * them first.
   */
  savePeriodLength(days: number): Promise<void> {
    return this.setInt(k.periodLength, days);
  }

  get cycleLength(): number {
    return this.getInt(k.cycleLength, 28);
  }

  saveCycleLength(days: number): Promise<void> {
    return this.setInt(k.cycleLength, days);
  }

  get isUsingCalculations(): boolean {
    return this.getBool(k.isUsingCalculations, true);
  }

  get isShowingCycleIndex(): boolean {
    return this.getBool(k.isShowingCycleIndex, true);
  }

  saveIsShowingCycleIndex(value: boolean): Promise<void> {
    return this.setBool(k.isShowingCycleIndex, value);
  }

  get isDisplayingOvulationAndFertile(): boolean {
    return this.getBool(k.isDisplayingOvulationAndFertile, true);
  }

  /**
   * The four reminder switches read as on until the user turns one off, so a fresh install has
   * them all active.
   */
  get isRemindersNotificationUntilPeriodActive(): boolean {
    return this.getBool(k.isRemindersNotificationUntilPeriodActive, true);
  }

  saveIsRemindersNotificationUntilPeriodActive(value: boolean): Promise<void> {
    return this.setBool(k.isRemindersNotificationUntilPeriodActive, value);
  }

  get isRemindersNotificationOvulationActive(): boolean {
    return this.getBool(k.isRemindersNotificationOvulationActive, true);
  }

  saveIsRemindersNotificationOvulationActive(value: boolean): Promise<void> {
    return this.setBool(k.isRemindersNotificationOvulationActive, value);
  }

  get isRemindersNotificationPeriodStartActive(): boolean {
    return this.getBool(k.isRemindersNotificationPeriodStartActive, true);
  }

  saveIsRemindersNotificationPeriodStartActive(value: boolean): Promise<void> {
    return this.setBool(k.isRemindersNotificationPeriodStartActive, value);
  }

  get isRemindersNotificationPeriodEndActive(): boolean {
    return this.getBool(k.isRemindersNotificationPeriodEndActive, true);
  }

  saveIsRemindersNotificationPeriodEndActive(value: boolean): Promise<void> {
    return this.setBool(k.isRemindersNotificationPeriodEndActive, value);
  }

  /**
   * Comes back as a full Date: the stored one as it was saved, or today at 21:00 when none is
   * stored. For a reminder the time of day is what counts.
   */
  get remindersNotificationUntilPeriodTime(): Date {
    return this.reminderTime(k.remindersNotificationUntilPeriodTime);
  }

  saveRemindersNotificationUntilPeriodTime(time: Date): Promise<void> {
    return this.saveDateTime(k.remindersNotificationUntilPeriodTime, time);
  }

  get remindersNotificationOvulationTime(): Date {
    return this.reminderTime(k.remindersNotificationOvulationTime);
  }

  saveRemindersNotificationOvulationTime(time: Date): Promise<void> {
    return this.saveDateTime(k.remindersNotificationOvulationTime, time);
  }

  get remindersNotificationPeriodStartTime(): Date {
    return this.reminderTime(k.remindersNotificationPeriodStartTime);
  }

  saveRemindersNotificationPeriodStartTime(time: Date): Promise<void> {
    return this.saveDateTime(k.remindersNotificationPeriodStartTime, time);
  }

  get remindersNotificationPeriodEndTime(): Date {
    return this.reminderTime(k.remindersNotificationPeriodEndTime);
  }

  saveRemindersNotificationPeriodEndTime(time: Date): Promise<void> {
    return this.saveDateTime(k.remindersNotificationPeriodEndTime, time);
  }

  get isSyncingSettings(): boolean {
    return this.getBool(k.isSyncingSettings, true);
  }

  saveIsSyncingSettings(value: boolean): Promise<void> {
    return this.setBool(k.isSyncingSettings, value);
  }

  /**
   * Undefined until a date has been saved, so a caller can tell never from long ago.
   */
  get appealToLoginDate(): Date | undefined {
    return this.dateTime(k.appealToLoginDateTime);
  }

  saveAppealToLoginDateTime(date: Date): Promise<void> {
    return this.saveDateTime(k.appealToLoginDateTime, date);
  }

  get isFirstLaunch(): boolean {
    return this.getBool(k.isFirstLaunch, true);
  }

  /** Ends the first launch; the first-launch day is stored then unless it already is. */
  async saveIsFirstLaunch(): Promise<void> {
    // The flag goes first and is awaited: should this write reject, the day below is not
    // attempted.
    await this.setBool(k.isFirstLaunch, false);
    // Looks at the raw text rather than at firstLaunchDate, because that getter would start a
    // write of its own that nobody here awaits.
    if (this.getString(k.firstLaunchDay, '') === '') await this.saveDateTime(k.firstLaunchDay, clock.now());
  }

  /** The stored first-launch day; when there is none, now, which is stored on the way. */
  get firstLaunchDate(): Date {
    // A getter cannot await, so the write below is left running and its failure is only logged;
    // the caller gets a usable date either way. With nothing stored at 09:30:15 on 10 March 2026,
    // that moment is returned and later reads give it again.
    const stored = this.dateTime(k.firstLaunchDay);
    if (stored) return stored;
    const now = clock.now();
    this.saveDateTime(k.firstLaunchDay, now).catch((e: unknown) =>
      logger.error('could not store the first-launch day', e),
    );
    return now;
  }

  /** The four PIN digits; the empty text means no PIN. */
  get pinCode(): string {
    return this.getString(k.pinCode, '');
  }

  /**
   * The text is stored as handed in, without a check of its length or digits. Saving the empty
   * text amounts to having no PIN, as pinCode reads it that way.
   */
  savePinCode(pin: string): Promise<void> {
    return this.setString(k.pinCode, pin);
  }

  /** The end of the wrong-PIN block, or nothing. */
  get pinCodeBlockDateTime(): Date | undefined {
    return this.dateTime(k.pinCodeBlockDateTime);
  }

  /**
   * Undefined clears the block: the empty text is written over the old end, and the getter reads
   * that as no block. The key itself stays in the store.
   */
  savePinCodeBlockDateTime(date: Date | undefined): Promise<void> {
    return this.setString(k.pinCodeBlockDateTime, UtilsDateTime.formatCommonDateTime(date) ?? '');
  }

  /**
   * Wrong PINs and secret answers given at the lock since the last right one. Kept in the clear: it
   * guards nothing by being secret, only by surviving a restart. A negative number reads as 0.
   */
  get pinCodeWrongAttempts(): number {
    // Guards every reader at once, so a stored -3 counts as no wrong entries and cannot grant
    // extra tries.
    return Math.max(0, this.getInt(k.pinCodeWrongAttempts, 0));
  }

  /**
   * Takes the new total, not a step to add; the floor of 0 is applied on reading, not here.
   */
  savePinCodeWrongAttempts(count: number): Promise<void> {
    return this.setInt(k.pinCodeWrongAttempts, count);
  }

  /**
   * There is always a question to show: with none stored, or the empty text stored, this is the
   * first one, so the result alone does not tell whether the user has chosen.
   */
  get secretQuestionType(): SecretQuestionType {
    return secretQuestionTypeByName(this.getString(k.secretQuestionType));
  }

  saveSecretQuestionType(type: SecretQuestionType | undefined): Promise<void> {
    return this.setString(k.secretQuestionType, type ?? '');
  }

  /**
   * The empty text means no answer is stored. It is also what a stored answer that can no longer
   * be decrypted reads as.
   */
  get secretQuestionAnswer(): string {
    return this.getString(k.secretQuestionAnswer, '');
  }

  saveSecretQuestionAnswer(answer: string): Promise<void> {
    return this.setString(k.secretQuestionAnswer, answer);
  }

  /**
   * Off by default, unlike the other switches here, so biometrics open the app only after the user
   * has asked for it.
   */
  get isUsingBiometricEntrance(): boolean {
    return this.getBool(k.biometricEntrance, false);
  }

  saveIsUsingBiometricEntrance(value: boolean): Promise<void> {
    return this.setBool(k.biometricEntrance, value);
  }

  /**
   * A stored name that matches no member gives the common background. Renaming a member therefore
   * resets the users who had picked it.
   */
  get themeBackgroundType(): ThemeBackgroundType {
    return themeBackgroundTypeByName(this.getString(k.themeBackgroundType));
  }

  saveThemeBackgroundType(type: ThemeBackgroundType): Promise<void> {
    return this.setString(k.themeBackgroundType, type);
  }

  /**
   * Reads 0 when no version has been saved, so a first real version above 0 counts as newer.
   */
  get newsVersion(): number {
    return this.getInt(k.newsVersion, 0);
  }

  saveNewsVersion(version: number): Promise<void> {
    return this.setInt(k.newsVersion, version);
  }

  /**
   * The two edit counters are kept under separate keys, so period edits and note edits add up
   * independently. Each saver takes the new total, so a caller reads, adds and saves.
   */
  get interstitialEventsCountPeriodEdit(): number {
    return this.getInt(k.interstitialEventsCountPeriodEdit, 0);
  }

  saveInterstitialEventsCountPeriodEdit(count: number): Promise<void> {
    return this.setInt(k.interstitialEventsCountPeriodEdit, count);
  }

  get interstitialEventsCountNotesEdit(): number {
    return this.getInt(k.interstitialEventsCountNotesEdit, 0);
  }

  saveInterstitialEventsCountNotesEdit(count: number): Promise<void> {
    return this.setInt(k.interstitialEventsCountNotesEdit, count);
  }

  get isShowingNativeRatingDialogForNotes(): boolean {
    return this.getBool(k.isShowingNativeRatingDialogForNotes, true);
  }

  /** The dialog is offered once: this only ever switches it off. */
  saveIsShowingNativeRatingDialogForNotes(): Promise<void> {
    return this.setBool(k.isShowingNativeRatingDialogForNotes, false);
  }

  /**
   * A number rather than a Date, and -1 when nothing is stored, which keeps 0 free as a real
   * value. The delay value below follows the same rule.
   */
  get chinaPhonesHandledDateTime(): number {
    return this.getInt(k.chinaPhonesHandledDateTime, -1);
  }

  saveChinaPhonesHandledDateTime(value: number): Promise<void> {
    return this.setInt(k.chinaPhonesHandledDateTime, value);
  }

  get chinaPhonesHandledDelayDateTime(): number {
    return this.getInt(k.chinaPhonesHandledDelayDateTime, -1);
  }

  saveChinaPhonesHandledDelayDateTime(value: number): Promise<void> {
    return this.setInt(k.chinaPhonesHandledDelayDateTime, value);
  }

  get remoteConfigDebugLastUpdateDate(): Date | undefined {
    return this.dateTime(k.remoteConfigDebugLastUpdateDate);
  }

  saveRemoteConfigDebugLastUpdateDate(date: Date): Promise<void> {
    return this.saveDateTime(k.remoteConfigDebugLastUpdateDate, date);
  }

  /**
   * A key without a value reads as the empty text, which parses to undefined; that is how a
   * missing date and a cleared one come to look the same.
   */
  private dateTime(key: string): Date | undefined {
    return UtilsDateTime.parseCommonDateTime(this.getString(key, ''));
  }

  /**
   * Stores text such as 2026-03-10 09:30:15, which dateTime reads back. Both directions must keep
   * to the same UtilsDateTime format, or saved dates stop being readable.
   */
  private saveDateTime(key: string, date: Date): Promise<void> {
    return this.setString(key, UtilsDateTime.formatCommonDateTime(date) ?? '');
  }

  /**
   * The fallback is computed on each read and never stored, so its day moves along with the clock
   * while a saved time keeps the day it was saved with.
   */
  private reminderTime(key: string): Date {
    // On the wall clock, so the day the clocks change still reads 21:00.
    const stored = this.dateTime(key);
    if (stored) return stored;
    const time = clock.today();
    // Sets the hour instead of adding 21 hours to midnight, which on a day of 23 or 25 hours would
    // land on 22:00 or 20:00.
    time.setHours(defaultReminderHour, 0, 0, 0);
    return time;
  }
}
