/**
 * Holds the route names as constant texts that AppNavigation hands to the global navigator's
 * pushNamed. Most are written out in full, while those of the PIN settings and the theme preview
 * are built from two shared path pieces, so editing a piece moves every name built on it.
 */
const settingsScreen = '/com.tessaly.flutter.library_settings.settings_screen';
/**
 * Puts /home in front of the settings name, although the settings route itself is opened without
 * that prefix. The new, remove and change PIN names and the new secret question name all extend
 * this path.
 */
const pinCodeSetting = `/home${settingsScreen}/pin_code_setting_screen`;

/** The route names the navigation functions open; exact texts: case and slashes count. */
export class AppRouteNames {
  static readonly home = '/home';
  static readonly editPeriod = '/home/edit_period';
  static readonly settings = settingsScreen;
  static readonly about = '/com.tessaly.flutter.library_about.about_screen';
  static readonly editTextNote = '/edit_text_note';
  static readonly editSexNote = '/edit_sex_note';
  static readonly accountSettings = '/home/account_settings';
  static readonly reminders = '/home/reminders_screen';
  static readonly news = '/home/news_screen';
  static readonly debugScreen = '/home/debug_screen';
  static readonly login = '/home/login';
  static readonly appealToLogin = '/appeal_to_login_screen';
  static readonly pinCodeSetting = pinCodeSetting;
  static readonly newPinCode = `${pinCodeSetting}/new_pin_code_screen`;
  static readonly removePinCode = `${pinCodeSetting}/remove_pin_code_screen`;
  static readonly changePinCode = `${pinCodeSetting}/change_pin_code_screen`;
  static readonly pinCode = '/pin_code_screen';
  static readonly newSecretQuestion = `${pinCodeSetting}/new_secret_question_screen`;
  static readonly secretQuestion = '/secret_question_screen';
  /** The in-app web page: no leading slash. */
  static readonly inAppWeb = 'com.tessaly.flutter.library_components.in_app_web_screen';
  static readonly themeBackgroundPreview = `/home${settingsScreen}/themes/theme_background_preview_screen`;
}
