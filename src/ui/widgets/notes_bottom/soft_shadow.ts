import { cssColor } from '../../../features/app_palette/app_palette';
import { withOpacity } from '../../../parameters/app_colors';

/** The notes panel's soft shadow around a surface: the colour at opacity 0.1, spread 3, blur 3. */
export function softShadow(color: number): string {
  return `0 0 3px 3px ${cssColor(withOpacity(color, 0.1))}`;
}
