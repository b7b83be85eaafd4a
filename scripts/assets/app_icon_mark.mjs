// The application icon's shape, shared by the web icons and the Android resources: a cycle ring
// open at the top, with a drop resting in the opening, on a 512 × 512 canvas.
export const accent = '#FF5677';

export const ring = {
  d: 'M 190.3 145.2 A 150 150 0 1 0 321.7 145.2',
  width: 40,
};
export const drop = 'M 256 66 C 256 66 224 112 224 138 A 32 32 0 0 0 288 138 C 288 112 256 66 256 66 Z';

/** The square around the mark (ring, stroke and drop) with a little air, as x, y, size. */
export const markBox = { x: 56, y: 58, size: 400 };

/** The mark as SVG elements in one colour. */
export const markSvg = (color) => `
  <path d="${ring.d}" fill="none" stroke="${color}" stroke-width="${ring.width}" stroke-linecap="round"/>
  <path d="${drop}" fill="${color}"/>`;
