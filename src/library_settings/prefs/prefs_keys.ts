/** Keys of the settings library's own preferences. */
export const PrefsKeys = {
  currentLocale: 'prefs_key_current_locale',
  currentTheme: 'prefs_key_current_theme',
  isFollowingSystemTheme: 'prefs_key_is_following_system_theme',
  helpDevelopers: 'prefs_key_help_developers',
  hasIdfaForm: 'prefs_key_has_idfa_form',
  nonPersonalizedAd: 'prefs_key_non_personalized_ad',
  remoteConfigDefaults: 'prefs_key_remote_config_defaults',
} as const;
