/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;
/** The debug menu and the test controls: true in the dev server and the e2e build only. */
declare const __TEST_CONTROLS__: boolean;
