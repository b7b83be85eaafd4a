/*
 * Gives screens typed access to translated texts that are spread over several packages. A getter
 * passes a fixed key to the private helper of the package that owns it; the helper finds that
 * package's translations through the context and looks the key up. The only state is the context,
 * and no text is kept, so a getter does its lookup again on every read. The static method is a
 * separate entry for callers that hold a key instead of a getter name, and it chooses the package
 * from the key and a flag.
 */
import { AppTranslations as AboutTranslations } from '../../library_about/localization/app_translations';
import type { TranslationsContext } from '../../library_app_translations/translations_context';
import { AppTranslations as AuthTranslations } from '../../library_auth/localization/app_translations';
import { AppTranslations as ChinaPhonesTranslations } from '../../library_china_phones/localization/app_translations';
import { AppTranslations as CommonTranslations } from '../../library_common_translated_phrases/localization/app_translations';
import { AppTranslations as FeedbackTranslations } from '../../library_feedback/localization/app_translations';
import { AppTranslations as SettingsTranslations } from '../../library_settings/localization/app_translations';
import { AppTranslations } from './app_translations';

/**
 * The named texts screens read most, each one key of one package, returned unchanged. Made on the
 * spot from a context and dropped after use.
 */
export class AppTranslator {
  /**
   * The context must have the delegate of each package whose getters are read. Construction checks
   * nothing; a missing delegate shows up as an error on the first read of one of its texts.
   */
  constructor(readonly context: TranslationsContext) {}

  /**
   * The text source of the settings library: common phrases when asked for, the settings
   * library's own theme names, and the application for everything else.
   */
  static getStringByKeyForSettings(context: TranslationsContext, key: string, isCommon: boolean): string {
    // Tested first, so the flag overrides the key rules below: `settings_theme_light` with
    // `isCommon` true comes from the common phrases, and with false from the settings library.
    if (isCommon) return CommonTranslations.of(context).text(key);
    if (key === 'settings_theme_light' || key === 'settings_theme_dark') {
      return SettingsTranslations.of(context).text(key);
    }
    // No text is looked up under `settings_theme_dynamic` itself. It is built from another
    // settings phrase plus a fixed, untranslated suffix, so `Follow system` becomes `Follow system
    // (Material U)`. With `isCommon` true this branch is not reached and the key goes to the
    // common phrases as it is.
    if (key === 'settings_theme_dynamic') {
      return `${SettingsTranslations.of(context).text('settings_language_follow_system')} (Material U)`;
    }
    // Other `settings_` keys end here too: the prefix does not send a key to the settings library,
    // so `settings_language_title` is read from the application's own texts.
    return AppTranslations.of(context).text(key);
  }

  /**
   * This helper and the five after it differ only in the package they ask. A key moved to another
   * package's files needs its getter switched to the matching helper, because no helper falls back
   * to a second package.
   */
  private app(key: string): string {
    return AppTranslations.of(this.context).text(key);
  }

  private common(key: string): string {
    return CommonTranslations.of(this.context).text(key);
  }

  private auth(key: string): string {
    return AuthTranslations.of(this.context).text(key);
  }

  private chinaPhones(key: string): string {
    return ChinaPhonesTranslations.of(this.context).text(key);
  }

  private about(key: string): string {
    return AboutTranslations.of(this.context).text(key);
  }

  private feedback(key: string): string {
    return FeedbackTranslations.of(this.context).text(key);
  }

  // The application.
  get startErrorOpenInAnotherTab(): string {
    return this.app('start_error_open_in_another_tab');
  }
  get startErrorStorageUnavailable(): string {
    return this.app('start_error_storage_unavailable');
  }
  get startErrorTryAgain(): string {
    return this.app('start_error_try_again');
  }
  /**
   * Reads the subtitle that goes with the title in `biometricEntrance`. Getter names often follow
   * the wording while keys name the place of use, so search by key when tracing a text.
   */
  get youCanUseYourBiometric(): string {
    return this.app('biometric_entrance_subtitle');
  }
  get biometricEntrance(): string {
    return this.app('biometric_entrance_title');
  }
  get buttonAddNote(): string {
    return this.app('button_add_note_action');
  }
  get buttonNotRemember(): string {
    return this.app('button_do_not_remember');
  }
  /**
   * Shares its key with `buttonNotRemember`, so a changed translation alters both. Giving the two
   * different wording needs a second key.
   */
  get iDontRememberPinCode(): string {
    return this.app('button_do_not_remember');
  }
  get buttonEditPeriod(): string {
    return this.app('button_edit_period');
  }
  get buttonLogPeriod(): string {
    return this.app('button_log_period');
  }
  get createPinCode(): string {
    return this.app('create_pin_code');
  }
  /**
   * Takes no number and inserts none; combining the phrase with a day is left to the caller.
   */
  get cycleDayNumber(): string {
    return this.app('cycle_day_number');
  }
  get dayStatusDelaying(): string {
    return this.app('day_status_delaying');
  }
  get dayStatusFutureCycle(): string {
    return this.app('day_status_future_cycle');
  }
  get dayStatusNextPeriod(): string {
    return this.app('day_status_next_period');
  }
  get dayStatusNotDefined(): string {
    return this.app('day_status_not_defined');
  }
  get dayStatusOvulation(): string {
    return this.app('day_status_ovulation');
  }
  /**
   * A key of its own, apart from `day_status_ovulation`. No count of days is filled in here.
   */
  get dayStatusOvulationIn(): string {
    return this.app('day_status_ovulation_in');
  }
  get dayStatusPastCycle(): string {
    return this.app('day_status_past_cycle');
  }
  get dayStatusPeriod(): string {
    return this.app('day_status_period');
  }
  /**
   * Kept apart from `day_status_period`, so a predicted day and a logged one can be worded
   * differently.
   */
  get dayStatusPredictedPeriod(): string {
    return this.app('day_status_predicted_period');
  }
  get dayStatusFertile(): string {
    return this.app('day_status_fertile');
  }
  get dayStatusSelected(): string {
    return this.app('day_status_selected');
  }
  /**
   * This and `buttonBack` come from the application's files, unlike `apply`, `cancel`, `save` and
   * other general buttons, which come from the common phrases.
   */
  get buttonClose(): string {
    return this.app('button_close');
  }
  get buttonBack(): string {
    return this.app('button_back');
  }
  get editNoteDeleteRequest(): string {
    return this.app('edit_note_delete_request');
  }
  get enterNewPinCode(): string {
    return this.app('enter_new_pin_code');
  }
  get enterOldPinCode(): string {
    return this.app('enter_old_pin_code');
  }
  /**
   * The prompt for the current code. The prompts for a new and an old code have separate keys, so
   * a change of wording has to be made in each.
   */
  get enterYourPinCode(): string {
    return this.app('enter_pin_code');
  }
  get fertilityChanceAverage(): string {
    return this.app('fertility_chance_average');
  }
  get fertilityChanceHigh(): string {
    return this.app('fertility_chance_high');
  }
  get fertilityChanceLow(): string {
    return this.app('fertility_chance_low');
  }
  get messageCannotLogPeriodFuture(): string {
    return this.app('message_cannot_log_period_future');
  }
  /**
   * For two entries that differ from each other; `wrongCode` has its own key,
   * `message_wrong_code`.
   */
  get theCodesDontMatch(): string {
    return this.app('message_codes_do_not_match');
  }
  get messageEmptyNoteDeleted(): string {
    return this.app('message_empty_note_deleted');
  }
  get messageNoteNotDeleted(): string {
    return this.app('message_note_not_deleted');
  }
  get messageNoteNotSaved(): string {
    return this.app('message_note_not_saved');
  }
  get protectedSexTitle(): string {
    return this.app('protected_sex_title');
  }
  get sexTitle(): string {
    return this.app('sex_title');
  }
  get textNoteTitle(): string {
    return this.app('text_note_title');
  }
  get unprotectedSexTitle(): string {
    return this.app('unprotected_sex_title');
  }
  /**
   * Easily confused with the next getter: this key ends in `updated`, for finished work, and the
   * next in `updating`, for work under way.
   */
  get predictionsHaveBeenUpdated(): string {
    return this.app('message_predictions_updated');
  }
  get predictionsIsUpdating(): string {
    return this.app('message_predictions_updating');
  }
  get wrongAnswer(): string {
    return this.app('message_wrong_answer');
  }
  get wrongCode(): string {
    return this.app('message_wrong_code');
  }
  get afterSwitchingOnPinCode(): string {
    return this.app('pin_code_subtitle');
  }
  /**
   * Body of the notification whose title is `thisIsVelora`; the keys differ only in `text` and
   * `title`, so translate and change them as a pair.
   */
  get markPeriodsEtc(): string {
    return this.app('push_text_hello_01');
  }
  get thisIsVelora(): string {
    return this.app('push_title_hello_01');
  }
  /**
   * Repeats the entry of a new code, while `reEnterPinCode` reads the key without `new`. They are
   * separate texts even where a language words them alike.
   */
  get reEnterNewPinCode(): string {
    return this.app('re_enter_new_pin_code');
  }
  get reEnterPinCode(): string {
    return this.app('re_enter_pin_code');
  }
  /**
   * First of four reminder pairs: ovulation, period end, period start and the days before a
   * period. In each pair the getter for the body text stands before the one for the title, and the
   * keys differ only in their last word.
   */
  get highPregnancyChance(): string {
    return this.app('reminders_notification_ovulation_text');
  }
  get ovulationPrediction(): string {
    return this.app('reminders_notification_ovulation_title');
  }
  get dontForgetToLogYourPeriodEnd(): string {
    return this.app('reminders_notification_period_end_text');
  }
  get periodEnd(): string {
    return this.app('reminders_notification_period_end_title');
  }
  get dontForgetToLogTheBeginning(): string {
    return this.app('reminders_notification_period_start_text');
  }
  get periodStart(): string {
    return this.app('reminders_notification_period_start_title');
  }
  get aNewCycleMayStartInAFewDays(): string {
    return this.app('reminders_notification_until_period_text');
  }
  /**
   * The number of days is in the getter's name and not in its key. Nothing here calculates it, so
   * a changed lead time would not change this text by itself.
   */
  get periodIn2Days(): string {
    return this.app('reminders_notification_until_period_title');
  }
  get yourAnswer(): string {
    return this.app('secret_question_answer');
  }
  get yourFavouriteBook(): string {
    return this.app('secret_question_book');
  }
  get yourFavouriteCity(): string {
    return this.app('secret_question_city');
  }
  get secretQuestionTitle(): string {
    return this.app('secret_question_title');
  }
  /**
   * The subtitle under `secretQuestionTitle`. The book, city and teacher getters around it supply
   * the questions, and `yourAnswer` belongs to the answer.
   */
  get selectTheSecretQuestion(): string {
    return this.app('secret_question_subtitle');
  }
  get yourFavouriteTeacher(): string {
    return this.app('secret_question_teacher_name');
  }
  get settingsDisplayCycleDaySubtitle(): string {
    return this.app('settings_display_cycle_day_subtitle');
  }
  get settingsDisplayCycleDayTitle(): string {
    return this.app('settings_display_cycle_day_title');
  }
  get letsCustomizeTheApp(): string {
    return this.app('start_screen_title_02');
  }
  get statisticsAverageCycleLength(): string {
    return this.app('statistics_average_cycle_length');
  }
  get statisticsAveragePeriodLength(): string {
    return this.app('statistics_average_period_length');
  }
  get statisticsCurrentCycle(): string {
    return this.app('statistics_current_cycle');
  }
  /**
   * Body text of the step titled by `tutorialGetRemindersAboutYourCycle`, as the endings `text`
   * and `title` of the keys show.
   */
  get tutorialVeloraWillHelpYouKeepTrack(): string {
    return this.app('tutorial_screen_allow_notifications_text');
  }
  get tutorialGetRemindersAboutYourCycle(): string {
    return this.app('tutorial_screen_allow_notifications_title');
  }
  get tutorialScreenCycleLength(): string {
    return this.app('tutorial_screen_cycle_length');
  }
  get tutorialScreenDisplay(): string {
    return this.app('tutorial_screen_display');
  }
  get tutorialScreenFirstDayOfLastPeriod(): string {
    return this.app('tutorial_screen_first_day_of_last_period');
  }
  get tutorialScreenItIsOk(): string {
    return this.app('tutorial_screen_it_is_ok');
  }
  get tutorialScreenPeriodLength(): string {
    return this.app('tutorial_screen_period_length');
  }
  get tutorialScreenPredictionsAccurate(): string {
    return this.app('tutorial_screen_predictions_accurate');
  }
  /**
   * The 28 is part of the key and is not taken from a setting, so this text does not follow a
   * change of the default cycle length. The 5 in the next getter works the same way.
   */
  get tutorialScreenSetCycleLength28(): string {
    return this.app('tutorial_screen_set_cycle_length_28');
  }
  get tutorialScreenSetPeriodLength5(): string {
    return this.app('tutorial_screen_set_period_length_5');
  }
  get tutorialScreenSpecifyFirstDayLater(): string {
    return this.app('tutorial_screen_specify_first_day_later');
  }
  /**
   * A separate key from `message_wrong_code`: this one asks the user to try later. Choosing
   * between them, and any counting of attempts, is up to the caller.
   */
  get youHaveEnteredPinCodeIncorrectly(): string {
    return this.app('warning_message_wrong_code_try_later');
  }
  get yourPinCode(): string {
    return this.app('your_pin_code_message');
  }

  // The common phrases.
  get background(): string {
    return this.common('common_background');
  }
  get begin(): string {
    return this.common('common_begin_button_verb');
  }
  get apply(): string {
    return this.common('common_button_apply');
  }
  get cancel(): string {
    return this.common('common_button_cancel');
  }
  /**
   * `delete` is a reserved word but a valid member name, so `translator.delete` works, while
   * destructuring it needs another name for the variable.
   */
  get delete(): string {
    return this.common('common_button_delete');
  }
  get ok(): string {
    return this.common('common_button_ok');
  }
  get quit(): string {
    return this.common('common_button_quit');
  }
  get save(): string {
    return this.common('common_button_save');
  }
  get date(): string {
    return this.common('common_date');
  }
  get today(): string {
    return this.common('common_day_today');
  }
  /**
   * The day, hour, minute and second abbreviations are single phrases without a number; the caller
   * joins them to a value.
   */
  get dayShort(): string {
    return this.common('common_days_short');
  }
  get reportIssue(): string {
    return this.common('common_error_repot_issue');
  }
  /**
   * Not the same text as `tryAgainLater`: this key belongs to a screen that failed to load, the
   * other to a missing internet connection.
   */
  get errorTryAgainLater(): string {
    return this.common('common_error_screen_load');
  }
  get wentWrong(): string {
    return this.common('common_error_went_wrong');
  }
  /**
   * The names say begin and end while the keys say `from` and `to`; both are labels and carry no
   * date.
   */
  get filterDateBegin(): string {
    return this.common('common_filter_date_range_from');
  }
  get filterDateEnd(): string {
    return this.common('common_filter_date_range_to');
  }
  get hello(): string {
    return this.common('common_hello');
  }
  get hourShort(): string {
    return this.common('common_hour_short');
  }
  get menuSettings(): string {
    return this.common('common_menu_settings');
  }
  get noInternetConnection(): string {
    return this.common('common_message_no_internet_connection');
  }
  get minuteShort(): string {
    return this.common('common_minute_short');
  }
  get next(): string {
    return this.common('common_next');
  }
  get tryAgainLater(): string {
    return this.common('common_no_internet_try_again');
  }
  get openSettings(): string {
    return this.common('common_open_settings');
  }
  get notificationsAreDisabled(): string {
    return this.common('common_push_notifications_banner_header_text');
  }
  get secondShort(): string {
    return this.common('common_second_short');
  }
  get text(): string {
    return this.common('common_text');
  }
  get time(): string {
    return this.common('common_time');
  }
  get title(): string {
    return this.common('common_title');
  }
  /**
   * Pairs with `justAMoment`, which is the title; this is the subtitle below it.
   */
  get preparingAppSubtitle(): string {
    return this.common('common_tutorial_screen_finish_text_subtitle');
  }
  get justAMoment(): string {
    return this.common('common_tutorial_screen_finish_text_title');
  }
  get warning(): string {
    return this.common('common_warning');
  }
  get warningQuitWithoutChanges(): string {
    return this.common('common_warning_quit_without_changes');
  }

  // The account library.
  get useTheAppOnMultipleDevices(): string {
    return this.auth('auth_advantage_multiple_devices');
  }
  get recoverDataWhenYouChange(): string {
    return this.auth('auth_advantage_recover_data');
  }
  get logInAndGetTheAbilityTo(): string {
    return this.auth('auth_appeal_to_login');
  }
  get toSyncAndRestoreYourData(): string {
    return this.auth('auth_banner_subtext');
  }
  get bySigningInYouAgreeToOur(): string {
    return this.auth('auth_by_signing_agree_info');
  }
  /**
   * One of seven getters whose keys start with `auth_delete_data_warning_message`. Together they
   * supply the pieces of the deletion warning, and their order here says nothing about the order
   * on screen.
   */
  get yourAccount(): string {
    return this.auth('auth_delete_data_warning_message_account');
  }
  get thisActionCannotBeUndone(): string {
    return this.auth('auth_delete_data_warning_message_action_info');
  }
  get deleteAccountDataAction(): string {
    return this.auth('auth_delete_data_warning_message_action_text');
  }
  get yourDataStillWillBeAvailableOnDevice(): string {
    return this.auth('auth_delete_data_warning_message_info');
  }
  get thisActionWillRemoveTheFollowing(): string {
    return this.auth('auth_delete_data_warning_message_items');
  }
  get associatedRecords(): string {
    return this.auth('auth_delete_data_warning_message_records');
  }
  get youAreGoingToDeleteAccount(): string {
    return this.auth('auth_delete_data_warning_message_title');
  }
  get logIn(): string {
    return this.auth('auth_log_in_button');
  }
  get logInLater(): string {
    return this.auth('auth_log_in_later_button');
  }
  get logOut(): string {
    return this.auth('auth_log_out');
  }
  get accountSettings(): string {
    return this.auth('auth_account_settings_title');
  }
  /**
   * Reads `auth_delete_data`, the general action; `deleteAccountDataAction` reads the action text
   * inside the warning. Changing one leaves the other as it was.
   */
  get deleteAccount(): string {
    return this.auth('auth_delete_data');
  }
  get exportData(): string {
    return this.auth('auth_export_data');
  }
  get areYouSureToLogOut(): string {
    return this.auth('auth_log_out_warning_message');
  }
  /**
   * Its key ends in `items` and that of `youHaveBeenLoggedOutTitle` in `title`, so the two belong
   * to the same logged-out message.
   */
  get logInAgainToStartSync(): string {
    return this.auth('auth_logged_out_message_items');
  }
  get youHaveBeenLoggedOutTitle(): string {
    return this.auth('auth_logged_out_message_title');
  }
  /**
   * The name says error, but the key is a message about linking an email, so read the key before
   * rewording it.
   */
  get continueWithHuaweiEmailError(): string {
    return this.auth('auth_login_huawei_message_link_email');
  }
  get signInWithApple(): string {
    return this.auth('auth_login_apple_button');
  }
  get signInWithGoogle(): string {
    return this.auth('auth_login_google_button');
  }
  get loginSubtitle(): string {
    return this.auth('auth_login_subtext');
  }
  get loginTitle(): string {
    return this.auth('auth_login_title');
  }
  get neverLoseYourData(): string {
    return this.auth('auth_never_lose_data_title');
  }
  /**
   * The start screen's two choices share the prefix `auth_start_screen_subtext`: this one for
   * people with an account, the next for newcomers.
   */
  get iHaveAnAccount(): string {
    return this.auth('auth_start_screen_subtext_log_in');
  }
  get imHereForTheFirstTime(): string {
    return this.auth('auth_start_screen_subtext_start');
  }
  get connecting(): string {
    return this.auth('auth_sync_status_connecting');
  }
  /**
   * The plain disconnected status. No time is added here, so a caller that shows when the last
   * sync ran has to append it.
   */
  get lastSyncStart(): string {
    return this.auth('auth_sync_status_disconnected');
  }
  /**
   * This key and the `_server` one below refine the disconnected status. The getters do not look
   * at the connection; the caller picks the one that fits the state.
   */
  get notSynchronized(): string {
    return this.auth('auth_sync_status_disconnected_not_sync');
  }
  get serverIsNotReachable(): string {
    return this.auth('auth_sync_status_disconnected_server');
  }
  get synchronizing(): string {
    return this.auth('auth_sync_status_syncing');
  }

  // The notification-trouble library.
  get chinaPhonesClickForDetails(): string {
    // These getters need the delegate of `library_china_phones`, though their keys start with
    // `notification_trouble`, which is the prefix to search for in its files.
    return this.chinaPhones('notification_trouble_button');
  }
  get chinaPhonesNotificationsMayBeBlocked(): string {
    return this.chinaPhones('notification_trouble_content_warning');
  }
  get chinaPhonesYourDevice(): string {
    return this.chinaPhones('notification_trouble_device_title');
  }
  get chinaPhonesHideBanner(): string {
    return this.chinaPhones('notification_trouble_menu_hide');
  }
  get chinaPhonesRemindLater(): string {
    return this.chinaPhones('notification_trouble_menu_remind_later');
  }

  // The about library.
  get privacyPolicy(): string {
    return this.about('privacy_policy_title');
  }
  /**
   * Titles of the legal documents come from the about library, so a sign-in screen that names them
   * needs its delegate as well as the account library's.
   */
  get termsOfService(): string {
    return this.about('terms_title');
  }

  // The feedback library.
  get noMailClientTitle(): string {
    // Title of the dialog whose message is `noMailClient`. The key is a general
    // `error_dialog_title`, so another feedback error reading it would share this text.
    return this.feedback('error_dialog_title');
  }
  get noMailClient(): string {
    return this.feedback('error_no_mail_client');
  }
}
