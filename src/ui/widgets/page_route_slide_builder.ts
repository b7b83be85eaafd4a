import type { ReactNode } from 'react';
import { AppRoute } from '../navigation/app_route';

/**
 * A page route that slides its page in sideways over one page width, on the ease curve, in 300 ms,
 * and back out the same way; the page below stays still. In left-to-right text the page comes from
 * the right edge, or from the left with `isLeftToRight`; right-to-left text mirrors both.
 */
export function PageRouteSlideBuilder(page: ReactNode, { isLeftToRight = false } = {}): AppRoute {
  return AppRoute.page(() => page, {
    transition: isLeftToRight ? 'slideFromStart' : 'slideFromEnd',
    durationMs: 300,
  });
}
