export { textStyleCss } from '../support/text_style_css';

/** A text style: size and colour, and a weight only where the style sets one (else it inherits). */
export interface AppTextStyle {
  readonly fontSize: number;
  /**
   * Absent for a style without a weight of its own; the union admits just the two weights used
   * below.
   */
  readonly fontWeight?: 600 | 700;
  /** 0xAARRGGBB */
  readonly color: number;
}

/**
 * The one colour each form gets: `twins` writes it into its half of a pair, so a change here
 * recolours every style of that form in `AppFonts`.
 */
const dayColor = 0xff211b1e;
const nightColor = 0xffffffff;

type Weight = AppTextStyle['fontWeight'];

/**
 * Builds both forms from one size and weight, day first, so a pair can differ only in colour.
 * `twins(bold, 18)` gives { fontSize: 18, fontWeight: 700 } twice, once with 0xff211b1e and once
 * with 0xffffffff.
 */
function twins(fontWeight: Weight, fontSize: number): readonly [AppTextStyle, AppTextStyle] {
  // Without a weight the key is left out, because a key holding undefined would still overwrite a
  // set weight when the style is spread over another object.
  const base = fontWeight === undefined ? { fontSize } : { fontSize, fontWeight };
  // Frozen because the instances are shared between several names and the theme. To vary a style,
  // spread it into a new object.
  return [Object.freeze({ ...base, color: dayColor }), Object.freeze({ ...base, color: nightColor })];
}

// No style names a family, spacing or line height: the family comes from the theme.
const regular = undefined;
const semiBold = 600;
const bold = 700;

/**
 * The first name takes the day form and the second the night form; both have the same type, so the
 * compiler would not notice a swap.
 */
const [h1m48pt, h1m48ptDark] = twins(regular, 48);
const [h2sb36pt, h2sb36ptDark] = twins(semiBold, 36);
const [h3sb24pt, h3sb24ptDark] = twins(semiBold, 24);
const [h4sb22pt, h4sb22ptDark] = twins(semiBold, 22);
const [h5sb20pt, h5sb20ptDark] = twins(semiBold, 20);
const [h6b18pt, h6b18ptDark] = twins(bold, 18);
const [subtitle1b16pt, subtitle1b16ptDark] = twins(bold, 16);
const [subtitle2sb16pt, subtitle2sb16ptDark] = twins(semiBold, 16);
const [body1b14pt, body1b14ptDark] = twins(bold, 14);
const [body2sb14pt, body2sb14ptDark] = twins(semiBold, 14);
const [captionb12pt, captionb12ptDark] = twins(bold, 12);
const [buttonb17pt, buttonb17ptDark] = twins(bold, 17);
const [tabsb10pt, tabsb10ptDark] = twins(semiBold, 10);
const [buttonHeading18pt, buttonHeading18ptDark] = twins(semiBold, 18);
const [buttonb24pt, buttonb24ptDark] = twins(bold, 24);
const [medium14pt, medium14ptDark] = twins(regular, 14);

/** The app's named text styles; each `<name>Dark` differs from its day form only in colour. */
export class AppFonts {
  static readonly h1m48pt = h1m48pt;
  static readonly h1m48ptDark = h1m48ptDark;
  static readonly h2sb36pt = h2sb36pt;
  static readonly h2sb36ptDark = h2sb36ptDark;
  static readonly h3sb24pt = h3sb24pt;
  static readonly h3sb24ptDark = h3sb24ptDark;
  static readonly h4sb22pt = h4sb22pt;
  static readonly h4sb22ptDark = h4sb22ptDark;
  static readonly h5sb20pt = h5sb20pt;
  static readonly h5sb20ptDark = h5sb20ptDark;
  static readonly h6b18pt = h6b18pt;
  static readonly h6b18ptDark = h6b18ptDark;
  static readonly subtitle1b16pt = subtitle1b16pt;
  static readonly subtitle1b16ptDark = subtitle1b16ptDark;
  static readonly subtitle2sb16pt = subtitle2sb16pt;
  static readonly subtitle2sb16ptDark = subtitle2sb16ptDark;
  static readonly body1b14pt = body1b14pt;
  static readonly body1b14ptDark = body1b14ptDark;
  static readonly body2sb14pt = body2sb14pt;
  static readonly body2sb14ptDark = body2sb14ptDark;
  static readonly captionb12pt = captionb12pt;
  static readonly captionb12ptDark = captionb12ptDark;
  static readonly buttonb17pt = buttonb17pt;
  static readonly buttonb17ptDark = buttonb17ptDark;
  static readonly tabsb10pt = tabsb10pt;
  static readonly tabsb10ptDark = tabsb10ptDark;
  static readonly buttonHeading18pt = buttonHeading18pt;
  static readonly buttonHeading18ptDark = buttonHeading18ptDark;
  static readonly buttonb24pt = buttonb24pt;
  static readonly buttonb24ptDark = buttonb24ptDark;
  /**
   * A second name for the same object as `subtitle1b16pt`, so changing that pair changes both
   * names.
   */
  static readonly headingb16pt = subtitle1b16pt;
  static readonly headingb16ptDark = subtitle1b16ptDark;
  static readonly tutorialsb16pt = subtitle2sb16pt;
  static readonly tutorialsb16ptDark = subtitle2sb16ptDark;
  static readonly medium14pt = medium14pt;
  static readonly medium14ptDark = medium14ptDark;
  static readonly subtitle3font16pt = medium14pt;
  static readonly subtitle3font16ptDark = medium14ptDark;
}
