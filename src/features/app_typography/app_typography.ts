/*
 * Chooses between two sets of ready-made text styles in AppFonts. The constructor reduces the
 * theme mode to one flag, and the getters use it to pick either the style of their own name or its
 * twin with the Dark suffix. The instance holds no styles of its own.
 */
import { AppFonts, type AppTextStyle } from '../../parameters/app_fonts';
import { ThemeMode } from '../../support/theme_mode';

/** The named text styles for one theme mode: the dark twins in dark mode, the day styles otherwise. */
export class AppTypography {
  /**
   * Settled at construction and never updated: after a theme change a new instance is needed, as
   * this one keeps answering for the old mode.
   */
  private readonly dark: boolean;

  constructor(readonly mode: ThemeMode) {
    // Light and system both give false, so following the system means the day styles here,
    // whatever the device shows.
    this.dark = mode === ThemeMode.dark;
  }

  /**
   * Hands on the object held by AppFonts without copying it, so changing a returned style would
   * change it for other users too. A new style needs both the plain and the Dark entry there.
   */
  get h1m48pt(): AppTextStyle {
    return this.dark ? AppFonts.h1m48ptDark : AppFonts.h1m48pt;
  }
  get h2sb36pt(): AppTextStyle {
    return this.dark ? AppFonts.h2sb36ptDark : AppFonts.h2sb36pt;
  }
  get h3sb24pt(): AppTextStyle {
    return this.dark ? AppFonts.h3sb24ptDark : AppFonts.h3sb24pt;
  }
  get h4sb22pt(): AppTextStyle {
    return this.dark ? AppFonts.h4sb22ptDark : AppFonts.h4sb22pt;
  }
  get h5sb20pt(): AppTextStyle {
    return this.dark ? AppFonts.h5sb20ptDark : AppFonts.h5sb20pt;
  }
  get h6b18pt(): AppTextStyle {
    return this.dark ? AppFonts.h6b18ptDark : AppFonts.h6b18pt;
  }
  get subtitle1b16pt(): AppTextStyle {
    return this.dark ? AppFonts.subtitle1b16ptDark : AppFonts.subtitle1b16pt;
  }
  get subtitle2sb16pt(): AppTextStyle {
    return this.dark ? AppFonts.subtitle2sb16ptDark : AppFonts.subtitle2sb16pt;
  }
  get body1b14pt(): AppTextStyle {
    return this.dark ? AppFonts.body1b14ptDark : AppFonts.body1b14pt;
  }
  get body2sb14pt(): AppTextStyle {
    return this.dark ? AppFonts.body2sb14ptDark : AppFonts.body2sb14pt;
  }
  get captionb12pt(): AppTextStyle {
    return this.dark ? AppFonts.captionb12ptDark : AppFonts.captionb12pt;
  }
  get buttonb17pt(): AppTextStyle {
    return this.dark ? AppFonts.buttonb17ptDark : AppFonts.buttonb17pt;
  }
  get tabsb10pt(): AppTextStyle {
    return this.dark ? AppFonts.tabsb10ptDark : AppFonts.tabsb10pt;
  }
  get buttonHeading18pt(): AppTextStyle {
    return this.dark ? AppFonts.buttonHeading18ptDark : AppFonts.buttonHeading18pt;
  }
  get buttonb24pt(): AppTextStyle {
    return this.dark ? AppFonts.buttonb24ptDark : AppFonts.buttonb24pt;
  }
  get headingb16pt(): AppTextStyle {
    return this.dark ? AppFonts.headingb16ptDark : AppFonts.headingb16pt;
  }
  get tutorialsb16pt(): AppTextStyle {
    return this.dark ? AppFonts.tutorialsb16ptDark : AppFonts.tutorialsb16pt;
  }
  get medium14pt(): AppTextStyle {
    return this.dark ? AppFonts.medium14ptDark : AppFonts.medium14pt;
  }
  /**
   * Draws at size 14, the same as medium14pt, so the number in the name is not its size.
   */
  get subtitle3font16pt(): AppTextStyle {
    return this.dark ? AppFonts.subtitle3font16ptDark : AppFonts.subtitle3font16pt;
  }
}
