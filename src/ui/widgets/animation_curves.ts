/** A curve maps animation progress 0..1 to a position; it starts at 0 and ends at 1. */
export type Curve = (t: number) => number;

/** A cubic Bézier from (0, 0) to (1, 1) with the two control points given, as in CSS. */
function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  const slope = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 + 6 * (b - a) * s * (1 - s) + 3 * (1 - b) * s ** 2;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Newton steps on x(s) = t, with bisection when the slope is too flat to trust.
    let s = t;
    for (let i = 0; i < 8; i++) {
      const dx = at(x1, x2, s) - t;
      if (Math.abs(dx) < 1e-7) return at(y1, y2, s);
      const d = slope(x1, x2, s);
      if (Math.abs(d) < 1e-6) break;
      s -= dx / d;
    }
    let lo = 0;
    let hi = 1;
    s = t;
    for (let i = 0; i < 40; i++) {
      if (at(x1, x2, s) < t) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return at(y1, y2, s);
  };
}

/**
 * The position of a spring released at rest at 0 towards 1 (mass 1), t in seconds. Only the
 * under-damped case is needed here.
 */
function springPosition(stiffness: number, dampingRatio: number, t: number): number {
  const omega = Math.sqrt(stiffness);
  const decay = dampingRatio * omega;
  const omegaD = omega * Math.sqrt(1 - dampingRatio * dampingRatio);
  return 1 - Math.exp(-decay * t) * (Math.cos(omegaD * t) + (decay / omegaD) * Math.sin(omegaD * t));
}

/** A spring curve stretched so that it ends exactly at 1 at t = 1. */
function springCurve(stiffness: number, dampingRatio: number): Curve {
  const atEnd = springPosition(stiffness, dampingRatio, 1);
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return springPosition(stiffness, dampingRatio, t) + t * (1 - atEnd);
  };
}

export const Curves = {
  /** The standard ease curve, CSS `ease`. */
  ease: cubicBezier(0.25, 0.1, 0.25, 1),
  /** The standard easing of scrolls back to a place: cubic (0.4, 0.0, 0.2, 1.0). */
  fastOutSlowIn: cubicBezier(0.4, 0, 0.2, 1),
  /** The press effect's scale: stiffness 70, damping ratio 0.7; it overshoots a little. */
  pressSpring: springCurve(70, 0.7),
};
