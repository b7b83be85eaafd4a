// The page a browser's Google sign-in window returns to. On load the sign-in plugin's own handler
// hands the provider's answer back to the app's page, which opened the window, and closes it;
// the app itself never starts here (a second page on the database would be refused).
import '@capgo/capacitor-social-login/dist/esm/oauth-popup-redirect.js';
