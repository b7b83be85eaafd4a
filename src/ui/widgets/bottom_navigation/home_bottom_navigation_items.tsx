/*
 * Builds the item list that the home tab bar draws: kind, label, icon and bar colour for each tab.
 * Labels and colours are computed once per call, so they change only when the bar is rendered
 * again. The tab glyphs instead subscribe to the navigation cubit themselves and fade between
 * their inactive and active colours. The order of the returned array fixes the tab indices, which
 * the glyphs and the tap handler rely on.
 */
import type { ReactElement } from 'react';
import type { AppStateHolders } from '../../../app/app_state_holders';
import type { CubitStateNotesBottomState } from '../../../bloc/notes_bottom_state/cubit_notes_bottom_state';
import { AppPalette } from '../../../features/app_palette/app_palette';
import { type IconGlyph, VeloraIcons } from '../../../features/icons/velora_icons';
import { AppTranslations } from '../../../features/localization/app_translations';
import type { TranslationsContext } from '../../../library_app_translations/translations_context';
import { AppTranslations as CommonTranslations } from '../../../library_common_translated_phrases/localization/app_translations';
import { useCubit } from '../../../support/use_cubit';
import { UtilsUi } from '../../../utils/utils_ui';
import { AccountSyncIconWidget } from '../../icons/account_sync_icon_widget';
import { CrossFade } from '../../icons/cross_fade';
import { SingleLayerIconWidget } from '../../icons/single_layer_icon_widget';

/**
 * Serves as the React key and as data-tab, so each kind may occur only once in the list.
 */
export type HomeBarItemKind = 'calendar' | 'notes' | 'statistics' | 'account' | 'accountSync';

export interface HomeBottomNavigationItem {
  readonly kind: HomeBarItemKind;
  readonly label: string;
  readonly icon: ReactElement;
  /** 0xAARRGGBB: what the bar shows while this item is selected. */
  readonly backgroundColor: number;
}

/**
 * Extends the translation context, so the same object can be passed to both translation lookups
 * and to the icons.
 */
export interface HomeBarItemsContext extends TranslationsContext {
  readonly holders: Pick<AppStateHolders, 'cubitApplication' | 'cubitHomeNavigation' | 'cubitSync'>;
  /** With sync on, the account tab's icon carries the sync badge. */
  readonly isSyncEnabled: boolean;
}

/**
 * Sets alpha to full or to zero and keeps the RGB part: 0xff102030 becomes 0x00102030 when clear.
 * Bitwise operators yield signed 32-bit numbers, so without the final shift an opaque white would
 * come out as -1 instead of 0xffffffff.
 */
const opaqueOrClear = (argb: number, opaque: boolean) =>
  (opaque ? argb | 0xff000000 : argb & 0x00ffffff) >>> 0;

/** The glyph lit while its tab is current. */
function TabGlyph({
  context,
  glyph,
  index,
}: {
  context: HomeBarItemsContext;
  glyph: IconGlyph;
  /**
   * Must equal the item's position in the returned array, or the wrong glyph lights up.
   */
  index: number;
}) {
  // This subscription redraws the glyph on a tab change; the theme mode on the next line is only
  // read, so a new theme shows when the parent renders again.
  const { currentIndex } = useCubit(context.holders.cubitHomeNavigation);
  const palette = new AppPalette(context.holders.cubitApplication.themeMode);
  const icon = (color: number) => (
    <SingleLayerIconWidget context={context.holders} glyph={glyph} color={color} size={24} />
  );
  // Both colour versions are handed over, so that the change of tab can fade from one to the
  // other.
  return (
    <CrossFade
      first={icon(palette.commonIconNotActive)}
      second={icon(palette.commonIconActive)}
      showSecond={currentIndex === index}
    />
  );
}

/**
 * The four items of the home tab bar, index = tab. The fourth is the account item with its sync
 * badge while sync is switched on remotely, else the plain menu item; read at every build.
 */
export function getHomeBottomNavigationItems(
  context: HomeBarItemsContext,
  notesBottomState: CubitStateNotesBottomState,
): HomeBottomNavigationItem[] {
  const palette = new AppPalette(context.holders.cubitApplication.themeMode);
  const common = CommonTranslations.of(context);
  const app = AppTranslations.of(context);
  // Shared by the calendar, notes and statistics items: opaque with the theme background,
  // otherwise clear so that what lies behind shows through.
  const plainOrClear = opaqueOrClear(palette.commonBG, UtilsUi.isUsingThemeBackground());
  const glyph = (g: IconGlyph, index: number) => <TabGlyph context={context} glyph={g} index={index} />;
  // The sync icon's key contains the current tab index, so each tab change mounts a new icon
  // instead of updating the old one. Both variants keep the opaque-or-clear rule out and use the
  // palette background as it is.
  const account: HomeBottomNavigationItem = context.isSyncEnabled
    ? {
        kind: 'accountSync',
        label: app.text('tab_account_noun'),
        icon: (
          <AccountSyncIconWidget
            key={`account_sync_bar_item_${context.holders.cubitHomeNavigation.currentIndex}`}
            context={context.holders}
          />
        ),
        backgroundColor: palette.commonBG,
      }
    : {
        kind: 'account',
        label: common.text('common_menu_title'),
        icon: glyph(VeloraIcons.menu, 3),
        backgroundColor: palette.commonBG,
      };
  // Reordering these entries means changing the glyph indices here as well as the tap handler's
  // constants, which expect the calendar at 0 and the statistics at 2.
  return [
    {
      kind: 'calendar',
      label: common.text('common_calendar_noun'),
      icon: glyph(VeloraIcons.calendar, 0),
      backgroundColor: notesBottomState.isShowing ? palette.bgOverlay : plainOrClear,
    },
    {
      kind: 'notes',
      label: app.text('tab_notes_noun'),
      icon: glyph(VeloraIcons.records, 1),
      backgroundColor: plainOrClear,
    },
    {
      kind: 'statistics',
      label: app.text('tab_statistics_noun'),
      icon: glyph(VeloraIcons.statistics, 2),
      backgroundColor: plainOrClear,
    },
    account,
  ];
}
