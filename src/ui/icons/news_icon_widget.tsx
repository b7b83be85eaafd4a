/*
 * Joins two independent signals in one 24-pixel icon. `flag` cross-fades between the inactive and
 * active glyph colours, while the seen version from the news cubit, compared with the version in
 * remote config, fades a dot in or out. A new cubit state rerenders the widget through `useCubit`,
 * so the dot follows without new props.
 */
import { useRemoteConfig } from '../../app/app_hooks';
import type { AppStateHolders } from '../../app/app_state_holders';
import { AppPalette, cssColor } from '../../features/app_palette/app_palette';
import { VeloraIcons } from '../../features/icons/velora_icons';
import type { ThemeMode } from '../../support/theme_mode';
import { useCubit } from '../../support/use_cubit';
import { CrossFade } from './cross_fade';
import { type IconsContext, SingleLayerIconWidget } from './single_layer_icon_widget';

export interface NewsIconWidgetProps {
  readonly context: IconsContext & Pick<AppStateHolders, 'cubitNews'>;
  readonly flag: boolean;
  readonly themeMode: ThemeMode;
}

/** The news glyph, with an accent dot at its top end corner while there is news the user has not seen. */
export function NewsIconWidget({ context, flag, themeMode }: NewsIconWidgetProps) {
  const { newsVersion } = useCubit(context.cubitNews);
  const palette = new AppPalette(themeMode);
  const remoteConfig = useRemoteConfig();
  // Strictly less: with remote version 3, a seen 2 gives true, and 3 or 4 gives false.
  const hasUnseen = newsVersion < remoteConfig.newsVersion;
  // Called once for each colour, since the cross-fade needs both glyphs mounted at the same time.
  const glyph = (color: number) => (
    <SingleLayerIconWidget context={context} glyph={VeloraIcons.news} color={color} size={24} />
  );
  return (
    <span data-icon="news" style={{ position: 'relative', display: 'inline-block', width: 24, height: 24 }}>
      <CrossFade
        first={glyph(palette.commonIconNotActive)}
        second={glyph(palette.commonIconActive)}
        showSecond={flag}
      />
      <span
        data-news-dot={hasUnseen}
        style={{
          position: 'absolute',
          top: 0,
          insetInlineEnd: 0,
          width: 10,
          height: 10,
          borderRadius: '50%',
          backgroundColor: cssColor(palette.commonAccent),
          opacity: hasUnseen ? 1 : 0,
          transition: 'opacity 300ms ease',
        }}
      />
    </span>
  );
}
