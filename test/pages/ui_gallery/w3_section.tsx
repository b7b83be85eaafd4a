import { ThemeBackgroundBlockWidget } from '../../../src/ui/widgets/theme_background_grid/theme_background_block_widget';

/** The background grid as the settings screen will show it; the frame follows the chosen kind. */
export function W3Section() {
  return (
    <div style={{ maxWidth: 420 }}>
      <ThemeBackgroundBlockWidget />
    </div>
  );
}
