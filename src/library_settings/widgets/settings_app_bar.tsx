/*
 * Draws a fixed-height header with a back button and a one-line heading. Colours, icons and the
 * title style are read from the shared `Attributes` on each render, the text direction from the
 * settings context. The header keeps no state: a press on the arrow goes straight to `onBack`.
 */
import { cssColor } from '../../support/css_color';
import { Attributes } from '../attributes';
import { useSettingsLibraryContext } from '../settings_library_scope';
import { SettingsBaseButton } from './settings_base_button';
import { SettingsGlyph, standardGlyphs } from './settings_glyph';
import { appBarTitleCss } from './settings_text_styles';

/** The app bar of the library's screens: the back arrow and one fading line of title. */
export function SettingsAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  const rtl = useSettingsLibraryContext().textDirection === 'rtl';
  // Each direction falls back separately: a theme that sets just `leadingIconData` still gets the
  // standard `backRtl` arrow in right-to-left text.
  const arrow = rtl
    ? (Attributes.leadingIconDataRTL ?? standardGlyphs.backRtl)
    : (Attributes.leadingIconData ?? standardGlyphs.back);
  // `minWidth: 0` lets the heading shrink below its text width, so a long title is clipped and
  // faded over its last 15%.
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        height: 56,
        flex: 'none',
        paddingInline: 4,
        backgroundColor: cssColor(Attributes.appBarColor),
      }}
    >
      <SettingsBaseButton
        onTap={onBack}
        label="back"
        data-action="back"
        style={{ width: 48, height: 48, justifyContent: 'center', borderRadius: 24 }}
      >
        <SettingsGlyph glyph={arrow} color={Attributes.appBarTextColor} />
      </SettingsBaseButton>
      <h1
        data-screen-title
        style={{
          margin: 0,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          maskImage: 'linear-gradient(to var(--fade-end, right), black 85%, transparent)',
          ...appBarTitleCss(),
        }}
      >
        {title}
      </h1>
    </header>
  );
}
