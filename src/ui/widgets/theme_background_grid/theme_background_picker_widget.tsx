/*
 * Renders one tile for each entry of themeBackgroundTypes, passing the type down to
 * ThemeBackgroundItem. A tile's key is built from the app holders together with its type, and the
 * type part tells the tiles apart. The minimum width of 0 lets a tile shrink to its half of the
 * grid.
 */
import { useAppHolders } from '../../../app/app';
import { themeBackgroundTypes } from '../../../entities/theme_background_type';
import { UtilsNavigation } from '../../../utils/utils_navigation';
import { ThemeBackgroundItem } from './theme_background_item';

/** Every background kind as a square tile, two a row, in the enumeration's order. */
export function ThemeBackgroundPickerWidget() {
  const holders = useAppHolders();
  return (
    <div
      data-background-grid
      style={{
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gap: 20,
        padding: 16,
        boxSizing: 'border-box',
        width: '100%',
      }}
    >
      {themeBackgroundTypes.map((type) => (
        <div
          key={UtilsNavigation.getKeyBasedOnThemeAndLocale({ holders }, `theme_background_item_${type}`)}
          style={{ aspectRatio: '1 / 1', minWidth: 0 }}
        >
          <ThemeBackgroundItem type={type} />
        </div>
      ))}
    </div>
  );
}
