/*
 * Lays out the debug tools as a scrolling column of titled blocks under a bar with a back button.
 * The blocks come from one constant table, so adding a tool means adding an element there. The
 * screen itself handles only the theme colours, the bars and its own closing; each menu or tile
 * finds its services through hooks and reports its own results.
 */
import { Fragment, type ReactNode } from 'react';
import { AppPalette, cssColor } from '../../../features/app_palette/app_palette';
import { AppTypography } from '../../../features/app_typography/app_typography';
import { textStyleCss } from '../../../parameters/app_fonts';
import { FadingText } from '../../widgets/fading_text';
import { useThemeMode } from '../../widgets/use_theme_mode';
import { SecondaryAppBar, secondaryScreenStyle } from '../secondary_app_bar';
import { useOwnRouteClose, useSecondaryScreenBars } from '../secondary_screen';
import {
  DebugLocaleMenuWidget,
  DebugThemeBackgroundMenuWidget,
  DebugThemeMenuWidget,
} from './debug_appearance_menus';
import { DebugDatabaseTiles } from './debug_database_tiles';
import { DebugTilePinCodeRemoveButton, DebugTileRemoteConfigUpdateButton } from './debug_service_tiles';
import { DebugTexts } from './debug_texts';

function TextHeaderWidget({ text }: { readonly text: string }) {
  const typography = new AppTypography(useThemeMode());
  return (
    <h2
      data-debug-header
      style={{
        ...textStyleCss(typography.h5sb20pt),
        margin: 0,
        padding: '16px 16px 8px',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </h2>
  );
}

/**
 * Stands above the database tiles as a warning that, with synchronization on, these tools may also
 * erase the data in the cloud.
 */
function TextHeaderSubtitleWidget() {
  const typography = new AppTypography(useThemeMode());
  return (
    <FadingText
      text="Если Синхронизация включена, это может стереть данные в облаке!"
      maxLines={3}
      style={{ ...textStyleCss(typography.subtitle2sb16pt), padding: '0 16px 8px' }}
    />
  );
}

/**
 * Built once when the module loads. That works because the elements are only descriptions: their
 * hooks run later, when React renders them inside the app. Elements that share a block form an
 * array, so each needs a key, and the header text is the key of its block and must be unique.
 */
const blocks: readonly [string, ReactNode][] = [
  ['Язык', <DebugLocaleMenuWidget key="locale" />],
  ['Тема', [<DebugThemeMenuWidget key="theme" />, <DebugThemeBackgroundMenuWidget key="background" />]],
  ['Remote Config', <DebugTileRemoteConfigUpdateButton key="remote-config" />],
  ['PIN код', <DebugTilePinCodeRemoveButton key="pin" />],
  ['База Данных', [<TextHeaderSubtitleWidget key="warning" />, <DebugDatabaseTiles key="tiles" />]],
];

/**
 * The hidden developer screen: appearance, a forced remote-configuration refresh, PIN removal and
 * the data tools. Its texts are fixed; only the dev and e2e builds hold it.
 */
export function DebugScreen() {
  useSecondaryScreenBars();
  // The same close function serves the back button, so the screen closes its own route and not
  // whichever one is on top.
  const { close } = useOwnRouteClose();
  const mode = useThemeMode();
  const palette = new AppPalette(mode);
  // One element is reused between the blocks. It is skipped before the first, so five blocks get
  // four dividers.
  const divider = <div style={{ height: 1.5, backgroundColor: cssColor(palette.bgSec) }} />;
  return (
    <div data-screen="debug" data-velora-debug-screen style={secondaryScreenStyle(palette)}>
      <SecondaryAppBar
        title={DebugTexts.getDebugMenuTitle()}
        onBack={close}
        titleData={{ 'data-title': '' }}
      />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {blocks.map(([header, content], i) => (
          <Fragment key={header}>
            {i > 0 && divider}
            <section data-debug-block={header}>
              <TextHeaderWidget text={header} />
              {content}
            </section>
          </Fragment>
        ))}
      </div>
    </div>
  );
}
