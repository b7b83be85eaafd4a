/*
 * Renders the about page from a single argument object. The screen passes it to Attributes.apply
 * at the start of its render, and the app bar and the body below then read their colours, font and
 * icons from Attributes.current, so they depend on being rendered under it. The name, version,
 * icon bytes and link addresses are taken straight from the argument. A tapped link travels up
 * through onLink with its address and translated title, and the screen opens it in the in-app web
 * page.
 */
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { cssColor } from '../../../features/app_palette/app_palette';
import type { IconGlyph } from '../../../features/icons/velora_icons';
import { useAppLocalizations } from '../../../features/localization/localizations_provider';
import type { AboutScreenArgument } from '../../../library_about/about_screen_argument';
import { Attributes, makerName } from '../../../library_about/attributes';
import { AppTranslations as AboutTranslations } from '../../../library_about/localization/app_translations';
import { logger } from '../../../support/logger';
import { UtilsUi } from '../../../utils/utils_ui';
import { useAppRoute } from '../../navigation/route_scope';
import { BorderRadius } from '../../widgets/border_radius';
import { BaseButtonWidget } from '../../widgets/buttons/base_button_widget';
import { BaseInkWell } from '../../widgets/buttons/base_ink_well';
import { InAppWebScreen } from '../in_app_web/in_app_web_screen';
import { useOwnRouteClose } from '../secondary_screen';

/**
 * Handed to the outer button, whose own tap has nothing to do: the caller's action is attached
 * once, to the ink well inside it.
 */
const pressLookOnly = () => undefined;

/**
 * A filled glyph is painted by its fill alone and any other by its stroke alone. The hex code
 * point in the data attribute tells from outside which icon is shown.
 */
function Glyph({ glyph, color }: { readonly glyph: IconGlyph; readonly color: number }) {
  return (
    <svg
      data-glyph={glyph.codePoint.toString(16)}
      width={24}
      height={24}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ display: 'block' }}
    >
      <path
        d={glyph.path}
        fill={glyph.filled ? cssColor(color) : 'none'}
        stroke={glyph.filled ? 'none' : cssColor(color)}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The library's rounded button: a transparent surface with the ink of the highlight colour. */
function BaseRoundedButton({
  children,
  onTap,
  radius = 50,
  ...data
}: {
  readonly children: ReactNode;
  readonly onTap: () => void;
  readonly radius?: number;
  /**
   * Extra data attributes go to the ink well, the same widget that receives the tap handler.
   */
  readonly [data: `data-${string}`]: string | undefined;
}) {
  return (
    <BaseButtonWidget onTap={pressLookOnly}>
      <BaseInkWell {...data} onTap={onTap} borderRadius={BorderRadius.circular(radius)}>
        <div style={{ borderRadius: radius, transition: 'background-color 200ms' }}>{children}</div>
      </BaseInkWell>
    </BaseButtonWidget>
  );
}

function LibraryAboutAppBar({ onBack }: { readonly onBack: () => void }) {
  const a = Attributes.current;
  const isRtl = UtilsUi.isRtl(useAppLocalizations());
  // The configured style is spread first, so the colour, font family and margin set here win over
  // it while its other properties stay. Hidden overflow also lets the heading shrink inside the
  // flex row, so a long title ends in an ellipsis.
  const titleStyle: CSSProperties = {
    ...(a.titleStyle ?? {}),
    color: cssColor(a.appBarTextColor),
    fontFamily: a.fontFamily(),
    margin: 0,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
  return (
    <header
      data-about-app-bar
      style={{ display: 'flex', alignItems: 'center', height: 56, backgroundColor: cssColor(a.appBarColor) }}
    >
      <div style={{ margin: 6 }}>
        <BaseRoundedButton data-action="back" onTap={onBack} radius={48}>
          <div style={{ padding: 10 }}>
            <Glyph glyph={isRtl ? a.leadingIconDataRTL : a.leadingIconData} color={a.appBarTextColor} />
          </div>
        </BaseRoundedButton>
      </div>
      <h1 data-title style={titleStyle}>
        {a.title}
      </h1>
    </header>
  );
}

/**
 * A square window counts as upright: 800 by 800 gives false, 801 by 800 gives true. The window
 * test lets this run where there is no DOM.
 */
const readIsLandscape = () => typeof window !== 'undefined' && window.innerWidth > window.innerHeight;

function useIsLandscape(): boolean {
  const read = readIsLandscape;
  const [isLandscape, setIsLandscape] = useState(read);
  // One listener serves the component's whole life and is removed on unmount. A resize that leaves
  // the answer unchanged sets the same boolean, so the layout stays as it is.
  useEffect(() => {
    const update = () => setIsLandscape(readIsLandscape());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return isLandscape;
}

/** The icon as an image of its bytes, for as long as the page shows it. */
function useIconUrl(bytes: Uint8Array | undefined): string | undefined {
  // Memoised on the identity of the byte array, so re-renders keep one URL, while a new array
  // makes a new one even with equal bytes.
  const url = useMemo(
    () => (bytes ? URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' })) : undefined),
    [bytes],
  );
  // An object URL holds its blob in memory until it is revoked. The clean-up closes over the URL
  // of its own render, so a changed icon releases the old URL and not the new one.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return url;
}

export interface AboutWidgetProps {
  readonly argument: AboutScreenArgument;
  readonly onLink: (url: string, title: string) => void;
}

/** The icon, name, version, maker and the two documents; a column upright, a row on its side. */
export function AboutWidget({ argument, onLink }: AboutWidgetProps) {
  const a = Attributes.current;
  const t = AboutTranslations.of(useAppLocalizations());
  const isLandscape = useIsLandscape();
  const iconUrl = useIconUrl(argument.appIcon);
  const fontFamily = a.fontFamily();
  // The extra styles come last so that they can refine the defaults: margin 0 followed by
  // marginTop 24 leaves 24 above the line and 0 on the other sides.
  const text = (size: number, color: number, extra: CSSProperties = {}): CSSProperties => ({
    fontSize: size,
    color: cssColor(color),
    fontFamily,
    textAlign: 'center',
    margin: 0,
    ...extra,
  });
  // The translated title serves twice, as the label of the link and as the title handed on to the
  // page that opens.
  const link = (kind: string, key: 'privacy_policy_title' | 'terms_title', url: string) => {
    const title = t.text(key);
    return (
      <div style={{ marginTop: 8 }}>
        <BaseRoundedButton data-about-link={kind} onTap={() => onLink(url, title)}>
          <span
            style={text(16, a.linkColor, {
              display: 'block',
              padding: '4px 12px',
              textDecoration: 'underline',
              textDecorationColor: cssColor(a.linkColor),
            })}
          >
            {title}
          </span>
        </BaseRoundedButton>
      </div>
    );
  };
  // The box keeps its size without an icon, so the texts do not move. On its side the square is
  // capped by height: in a 1000 by 500 window 33.3vw is 333, but 60vh limits both sides to 300.
  // Upright, a width of 400 gives 100.
  const icon = (
    <div
      style={{
        width: isLandscape ? '33.3vw' : '25vw',
        height: isLandscape ? '33.3vw' : '25vw',
        maxHeight: isLandscape ? '60vh' : undefined,
        maxWidth: isLandscape ? '60vh' : undefined,
        flex: 'none',
      }}
    >
      {iconUrl && <img data-about-icon src={iconUrl} alt="" style={{ width: '100%', height: '100%' }} />}
    </div>
  );
  // A fragment, so the lines become direct children of whichever flex column holds them and are
  // centred by it in both layouts.
  const texts = (
    <>
      <p data-about-name style={text(22, a.textColor, { fontWeight: 700, marginTop: 24 })}>
        {argument.appName}
      </p>
      <p data-about-version style={text(16, a.versionColor, { marginTop: 8 })}>
        {argument.version}
      </p>
      <p data-about-maker style={text(16, a.textColor, { marginTop: isLandscape ? 32 : 128 })}>
        {makerName}
      </p>
      {link('privacy', 'privacy_policy_title', argument.privacyPolicyLink)}
      {link('terms', 'terms_title', argument.termsLink)}
    </>
  );
  // On its side the row is exactly as high as the body, and the text column scrolls by itself next
  // to a fixed icon.
  if (isLandscape) {
    return (
      <div
        data-about-layout="row"
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', height: '100%' }}
      >
        {icon}
        <div
          style={{
            overflowY: 'auto',
            maxHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          {texts}
        </div>
      </div>
    );
  }
  // A minimum height centres short content yet lets long content grow, in which case the screen's
  // own body scrolls.
  return (
    <div
      data-about-layout="column"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: '100%',
      }}
    >
      {icon}
      {texts}
    </div>
  );
}

/** The about page: its bars from the argument, the app bar and the body; a link opens in the in-app web page. */
export function AboutScreen({ argument }: { readonly argument: AboutScreenArgument }) {
  // Done during the render and not in an effect: children render after their parent but before its
  // effects, so an effect would come too late for their first read.
  Attributes.apply(argument);
  const { navigator } = useAppRoute();
  const { close } = useOwnRouteClose();
  // A layout effect runs before the browser paints, so the bars are requested ahead of the page's
  // first frame. It repeats only for a new argument object.
  useLayoutEffect(() => {
    UtilsUi.setSystemChromeParamsWithColors(
      argument.backgroundColor,
      argument.backgroundColor,
      argument.appBarColor,
      argument.themeMode,
    );
  }, [argument]);
  // A failure to open is logged and goes no further, which leaves the about page as it was.
  const openLink = (url: string, title: string) => {
    InAppWebScreen.open(navigator, url, { title }).catch((e: unknown) =>
      logger.error('the document could not be opened', e),
    );
  };
  return (
    <div
      data-screen="about"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: cssColor(argument.backgroundColor),
      }}
    >
      <LibraryAboutAppBar onBack={close} />
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: 24 }}>
        <AboutWidget argument={argument} onLink={openLink} />
      </div>
    </div>
  );
}
