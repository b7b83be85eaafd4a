/**
 * One glyph of the app's icon set: a single SVG path on a 24-unit square, drawn in
 * `currentColor`, stroked at the set's one line width unless it is a solid shape.
 */
export interface IconGlyph {
  /**
   * Identifies the glyph and sets its place in `VeloraIcons.all`.
   */
  readonly codePoint: number;
  /**
   * May hold several subpaths, each beginning with its own M, so shapes can be joined by appending
   * their texts.
   */
  readonly path: string;
  /**
   * Applies to the whole glyph: one that needs both a solid and a stroked part has to be split in
   * two.
   */
  readonly filled: boolean;
}

/**
 * Frozen, because the same object is shared by every place that draws the glyph.
 */
const line = (codePoint: number, path: string): IconGlyph =>
  Object.freeze({ codePoint, path, filled: false });
const solid = (codePoint: number, path: string): IconGlyph =>
  Object.freeze({ codePoint, path, filled: true });

// The heart shared by the intimacy glyphs, at three sizes.
const heart = 'M12 20.5C12 20.5 3 15 3 8.9A4.7 4.7 0 0 1 12 6.6A4.7 4.7 0 0 1 21 8.9C21 15 12 20.5 12 20.5Z';
/**
 * Spans x from 7 to 17, so it fits inside the ring of `unprotectedSex`.
 */
const smallHeart =
  'M12 17C12 17 7 13.8 7 10.6A2.6 2.6 0 0 1 12 9.4A2.6 2.6 0 0 1 17 10.6C17 13.8 12 17 12 17Z';
/**
 * Narrower still, x from 8 to 16, to leave room inside the shield outline.
 */
const shieldHeart =
  'M12 15.5C12 15.5 8 13.2 8 10.6A2.1 2.1 0 0 1 12 9.7A2.1 2.1 0 0 1 16 10.6C16 13.2 12 15.5 12 15.5Z';
/**
 * A rounded square from 3 to 21 on both axes: starting at x 6, 12 of straight edge and a corner of
 * 3 end at 21. Both checkbox glyphs use it, so the frame does not shift when ticked.
 */
const box = 'M6 3h12a3 3 0 0 1 3 3v12a3 3 0 0 1-3 3H6a3 3 0 0 1-3-3V6a3 3 0 0 1 3-3z';
const bell = 'M12 3v2M6 11a6 6 0 0 1 12 0v5l2 2H4l2-2zM10 21h4';
/**
 * A circle of radius 1.8 centred on (x, 12): it starts at the top, y 10.2, and two half arcs go
 * down by 3.6 and back up.
 */
const dot = (x: number) => `M${x} 10.2a1.8 1.8 0 1 1 0 3.6a1.8 1.8 0 1 1 0-3.6z`;

/**
 * The icon set, family "VeloraIcons": one glyph per code point. Glyphs are never mirrored for
 * right-to-left text; screens choose the left or right arrow themselves.
 */
export class VeloraIcons {
  static readonly fontFamily = 'VeloraIcons';
  /** Side of the square every path is drawn on, and the line width of the stroked glyphs. */
  static readonly gridSize = 24;
  static readonly strokeWidth = 2;

  /**
   * The solid shield that lies behind the heart in the chosen protected mark.
   */
  static readonly protectedSexBase = solid(
    0xe800,
    'M12 2l8 3.5V11c0 5.2-3.4 9.4-8 11c-4.6-1.6-8-5.8-8-11V5.5z',
  );
  static readonly checkbox = line(0xe802, box);
  /**
   * The ring is centred on (12, 12) with radius 9.5, running from y 2.5 to 21.5. It takes two half
   * arcs, since an SVG arc that ends where it starts draws nothing.
   */
  static readonly unprotectedSex = line(
    0xe803,
    `M12 2.5a9.5 9.5 0 1 0 0 19a9.5 9.5 0 1 0 0-19z${smallHeart}`,
  );
  /**
   * An outline with its own path, from y 2.5 to 21.5, while the solid `protectedSexBase` runs from
   * 2 to 22.
   */
  static readonly protectedSex = line(
    0xe805,
    `M12 2.5l8 3.2V11c0 5-3.4 9.1-8 10.5c-4.6-1.4-8-5.5-8-10.5V5.7z${shieldHeart}`,
  );
  static readonly sex = line(0xe806, heart);
  static readonly news = line(
    0xe807,
    'M4 5h12v13a2 2 0 0 0 2 2H6a2 2 0 0 1-2-2zM16 9h3a1 1 0 0 1 1 1v8a2 2 0 0 1-4 0M7.5 9h5M7.5 12.5h5M7.5 16h3',
  );
  static readonly plus = line(0xe808, 'M12 5v14M5 12h14');
  static readonly bell = line(0xe809, bell);
  /**
   * The tip is at (8, 12). `arrowListRight` is its exact mirror, each x becoming 24 - x, so
   * changes to one belong in the other too.
   */
  static readonly arrowListLeft = line(0xe80c, 'M15 5l-7 7l7 7');
  static readonly textNote = line(
    0xe810,
    'M6 3h9l4 4v12a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zM15 3v4h4M8 12h8M8 16h5',
  );
  static readonly close = line(0xe811, 'M6 6l12 12M18 6L6 18');
  static readonly pencil = line(
    0xe812,
    'M4 20l1-4.5L15.5 5a2.1 2.1 0 0 1 3 0l.5.5a2.1 2.1 0 0 1 0 3L8.5 19zM13.5 7l3.5 3.5',
  );
  static readonly profile = line(
    0xe813,
    'M12 3a4 4 0 1 0 0 8a4 4 0 1 0 0-8zM4.5 20.5c.8-3.8 3.8-6 7.5-6s6.7 2.2 7.5 6',
  );
  /**
   * Three bars standing on y 20. SVG's y axis points down, so the smaller end value makes the
   * taller bar: 12, 5 and 15 give heights of 8, 15 and 5.
   */
  static readonly statistics = line(0xe814, 'M5 20v-8M12 20V5M19 20v-5');
  static readonly records = line(
    0xe815,
    'M5 4h11a3 3 0 0 1 3 3v13H8a3 3 0 0 1-3-3zM5 17a3 3 0 0 1 3-3h11M9 8h6',
  );
  static readonly calendar = line(
    0xe817,
    'M5 5h14a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zM3 10h18M8 3v4M16 3v4',
  );
  static readonly arrowListRight = line(0xe818, 'M9 5l7 7l-7 7');
  static readonly check = line(0xe819, 'M5 12.5l4.5 4.5L19 7.5');
  static readonly menu = line(0xe81a, 'M4 6h16M4 12h16M4 18h16');
  static readonly selectionMark = solid(0xe81b, 'M12 8a4 4 0 1 1 0 8a4 4 0 1 1 0-8z');
  /**
   * The tick runs through (7.5, 12.5), (10.5, 15.5) and (16.5, 9), well inside the frame.
   */
  static readonly checkboxAct = line(0xe81c, `${box}M7.5 12.5l3 3l6-6.5`);
  static readonly delete = line(
    0xe81d,
    'M4 6.5h16M9 6.5v-2a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2M6 6.5l1 12.5a2 2 0 0 0 2 1.8h6a2 2 0 0 0 2-1.8l1-12.5M10 10.5v6M14 10.5v6',
  );
  static readonly idea = line(
    0xe81f,
    'M9 16.5c0-1.5-.4-2.2-1.3-3.1A6 6 0 1 1 16.3 13.4c-.9.9-1.3 1.6-1.3 3.1zM9.5 19.5h5M10.5 22h3',
  );
  /**
   * The plain bell with a diagonal from (3, 3) to (21, 21), so a change to `bell` shows in both.
   */
  static readonly bellNotAct = line(0xe820, `${bell}M3 3l18 18`);
  /**
   * Centres at 5, 12 and 19 put the dots 7 apart and symmetric about the middle of the grid.
   */
  static readonly more = solid(0xe821, `${dot(5)}${dot(12)}${dot(19)}`);
  static readonly apple = line(
    0xe824,
    'M12 7.5c-1.5-1-3.2-1.3-4.6-.7C5 7.8 4 10.3 4.4 13.2c.5 3.8 2.9 7.3 5.3 7.3c.9 0 1.4-.5 2.3-.5s1.4.5 2.3.5c2.4 0 4.8-3.5 5.3-7.3c.4-2.9-.6-5.4-3-6.4c-1.4-.6-3.1-.3-4.6.7zM12 7.5c0-2 .8-3.6 2.5-4.5',
  );
  static readonly backspace = line(
    0xe827,
    'M9 5h10a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H9l-6-7zM12 9.5l5 5M17 9.5l-5 5',
  );
  static readonly faceId = line(
    0xe828,
    'M4 8V6a2 2 0 0 1 2-2h2M16 4h2a2 2 0 0 1 2 2v2M20 16v2a2 2 0 0 1-2 2h-2M8 20H6a2 2 0 0 1-2-2v-2M9 9.5v1M15 9.5v1M12 9.5v3.5h-1M9 15.5c1.7 1.3 4.3 1.3 6 0',
  );
  static readonly fingerprint = line(
    0xe829,
    'M6.5 19a11 11 0 0 1-1.5-6a7 7 0 0 1 14 0M9 20.5a14 14 0 0 1-1-7.5a4 4 0 0 1 8 0c0 2.5-.3 4.6-1 6.5M12 13c0 3 .5 5.5 1.5 7.5M5 7.5a9 9 0 0 1 14 0',
  );
  /**
   * Separate from `noConnectionMark` because this part is filled and the diagonal is stroked,
   * which one glyph cannot combine.
   */
  static readonly noConnectionBase = solid(
    0xe82b,
    'M7 19a5 5 0 0 1-.6-9.96A6.5 6.5 0 0 1 18.6 9.5A4.75 4.75 0 0 1 17.5 19z',
  );
  static readonly noConnectionMark = line(0xe82c, 'M3.5 3.5l17 17');
  /**
   * A closed toothed outline followed by a ring of radius 3 around (12, 12); as the glyph is
   * stroked, both show as lines.
   */
  static readonly settings = line(
    0xe876,
    'M10.32 5L10.35 2.54L13.65 2.54L13.68 5L15.76 5.86L17.52 4.15L19.85 6.48L18.14 8.24L19 10.32L21.46 10.35L21.46 13.65L19 13.68L18.14 15.76L19.85 17.52L17.52 19.85L15.76 18.14L13.68 19L13.65 21.46L10.35 21.46L10.32 19L8.24 18.14L6.48 19.85L4.15 17.52L5.86 15.76L5 13.68L2.54 13.65L2.54 10.35L5 10.32L5.86 8.24L4.15 6.48L6.48 4.15L8.24 5.86ZM12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6z',
  );
  /**
   * The second subpath is only 0.01 long, so the point under the bar gets its visible size from
   * the stroke's width and caps, not from its length.
   */
  static readonly warning = line(0xe877, 'M12 6.5v7M12 17.5v.01');

  /** Every glyph of the set, in code-point order. */
  static readonly all: readonly IconGlyph[] = Object.freeze(
    [
      VeloraIcons.protectedSexBase,
      VeloraIcons.checkbox,
      VeloraIcons.unprotectedSex,
      VeloraIcons.protectedSex,
      VeloraIcons.sex,
      VeloraIcons.news,
      VeloraIcons.plus,
      VeloraIcons.bell,
      VeloraIcons.arrowListLeft,
      VeloraIcons.textNote,
      VeloraIcons.close,
      VeloraIcons.pencil,
      VeloraIcons.profile,
      VeloraIcons.statistics,
      VeloraIcons.records,
      VeloraIcons.calendar,
      VeloraIcons.arrowListRight,
      VeloraIcons.check,
      VeloraIcons.menu,
      VeloraIcons.selectionMark,
      VeloraIcons.checkboxAct,
      VeloraIcons.delete,
      VeloraIcons.idea,
      VeloraIcons.bellNotAct,
      VeloraIcons.more,
      VeloraIcons.apple,
      VeloraIcons.backspace,
      VeloraIcons.faceId,
      VeloraIcons.fingerprint,
      VeloraIcons.noConnectionBase,
      VeloraIcons.noConnectionMark,
      VeloraIcons.settings,
      VeloraIcons.warning,
    ].sort((a, b) => a.codePoint - b.codePoint),
  );
}
