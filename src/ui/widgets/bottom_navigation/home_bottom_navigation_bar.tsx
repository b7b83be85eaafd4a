/*
 * Renders the home tabs as equal-width buttons. The parent passes in navigation and notes-panel
 * snapshots, and every render builds a fresh item list from them together with the holders,
 * translations and sync flag. An item's position in that list is its tab index, used both for the
 * highlight and for the tap. A tap goes to onHomeBarItemTap, which changes the cubits; the
 * selection moves once the parent renders again with a new navigation state.
 */
import { useAppHolders } from '../../../app/app';
import { useAppSync } from '../../../app/app_hooks';
import type { CubitStateHomeNavigation } from '../../../bloc/home_navigation/cubit_home_navigation';
import type { CubitStateNotesBottomState } from '../../../bloc/notes_bottom_state/cubit_notes_bottom_state';
import { cssColor } from '../../../features/app_palette/app_palette';
import { AppTypography } from '../../../features/app_typography/app_typography';
import { useAppLocalizations } from '../../../features/localization/localizations_provider';
import { textStyleCss } from '../../../parameters/app_fonts';
import { useThemeMode } from '../use_theme_mode';
import { onHomeBarItemTap } from './home_bar_item_tap';
import { getHomeBottomNavigationItems } from './home_bottom_navigation_items';

/**
 * Passed on so that callers can import the tap handler together with the bar, as the bar's test
 * does.
 */
export { onHomeBarItemTap };

export interface HomeBottomNavigationBarProps {
  /**
   * Also handed to the tap handler, so a tap is compared with the tab that was on screen when the
   * bar was drawn.
   */
  readonly navigationState: CubitStateHomeNavigation;
  readonly notesBottomState: CubitStateNotesBottomState;
}

/**
 * The four home tabs. The bar takes the colour of the selected item; only the selected item
 * shows its label.
 */
export function HomeBottomNavigationBar({ navigationState, notesBottomState }: HomeBottomNavigationBarProps) {
  const holders = useAppHolders();
  const localizations = useAppLocalizations();
  const mode = useThemeMode();
  // translationsOf is bound because it is called as a method of this new object, where an unbound
  // copy would lose its original receiver.
  const context = {
    translationsOf: localizations.translationsOf.bind(localizations),
    textDirection: localizations.textDirection,
    holders,
    isSyncEnabled: useAppSync().isSyncEnabled(),
  };
  const items = getHomeBottomNavigationItems(context, notesBottomState);
  // An index with no matching item gives the bar colour 0, which is fully transparent.
  const current = navigationState.currentIndex;
  const labelStyle = textStyleCss(new AppTypography(mode).captionb12pt);
  return (
    <nav
      data-home-tabs
      style={{
        display: 'flex',
        width: '100%',
        backgroundColor: cssColor(items[current]?.backgroundColor ?? 0),
        transition: 'background-color 200ms',
      }}
    >
      {items.map((item, index) => {
        // The visible label exists only on the selected button; the others keep their name for
        // assistive technology through aria-label.
        const selected = index === current;
        return (
          <button
            key={item.kind}
            type="button"
            data-tab={item.kind}
            data-tab-index={index}
            data-selected={selected}
            aria-current={selected ? 'page' : undefined}
            aria-label={item.label}
            onClick={() => onHomeBarItemTap(holders, navigationState, index)}
            style={{
              flex: 1,
              minWidth: 0,
              height: 56,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 2,
              padding: 0,
              border: 'none',
              background: 'none',
              cursor: 'pointer',
              WebkitTapHighlightColor: 'transparent',
            }}
          >
            {item.icon}
            {selected && (
              <span
                style={{
                  ...labelStyle,
                  maxWidth: '100%',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {item.label}
              </span>
            )}
          </button>
        );
      })}
    </nav>
  );
}
