/**
 * The maker's site of the notification help pages, one per language; a build may name another with
 * VITE_NOTIFICATIONS_HELP_URL. The page's security policy reads this too: it is the only frame source.
 */
export const defaultNotificationsHelpSite = 'https://help.tessaly.com/velora';
export const notificationsHelpSiteSetting = 'VITE_NOTIFICATIONS_HELP_URL';
