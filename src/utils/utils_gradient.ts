import type { CubitApplication } from '../bloc/application/cubit_application';
import { AppPalette, cssColor } from '../features/app_palette/app_palette';

/** A point of a box: (-1, -1) is the top-left corner, (1, 1) the bottom-right one. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

/** A linear gradient from `begin` to `end`, each colour spread evenly along that segment. */
export class LinearGradient {
  constructor(
    readonly colors: readonly number[],
    readonly begin: Alignment,
    readonly end: Alignment,
  ) {}

  /**
   * The CSS form for a box of the given size. CSS runs its gradient line through the centre at an
   * angle, so the stops are placed where the begin and end points project onto that line.
   */
  toCss(width: number, height: number): string {
    const at = (a: Alignment) => ({ x: ((a.x + 1) / 2) * width, y: ((a.y + 1) / 2) * height });
    const from = at(this.begin);
    const to = at(this.end);
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    const angle = Math.atan2(dx, -dy);
    const ux = Math.sin(angle);
    const uy = -Math.cos(angle);
    const half = (Math.abs(width * ux) + Math.abs(height * uy)) / 2;
    const along = (p: { x: number; y: number }) => (p.x - width / 2) * ux + (p.y - height / 2) * uy + half;
    const start = along(from);
    const step = this.colors.length > 1 ? (along(to) - start) / (this.colors.length - 1) : 0;
    const stops = this.colors.map((c, i) => `${cssColor(c)} ${round(start + i * step)}px`);
    return `linear-gradient(${round((angle * 180) / Math.PI)}deg, ${stops.join(', ')})`;
  }
}

const round = (n: number) => Math.round(n * 100) / 100;

export class UtilsGradient {
  /** The purple gradient of the tutorial and log-in buttons; the same in both modes. */
  static getTutorialButtonsGradient(context: {
    readonly holders: { readonly cubitApplication: CubitApplication };
  }): LinearGradient {
    const palette = new AppPalette(context.holders.cubitApplication.themeMode);
    return new LinearGradient(palette.grPurple, { x: -1, y: -0.022 }, { x: 1, y: 0.25 });
  }
}
