// Draws the app's fixed animations as Lottie files (day and night variants).
// Usage: node scripts/assets/generate_animations.mjs public/assets/animations
import { mkdirSync, writeFileSync } from 'node:fs';

/**
 * The output folder is a required argument: without it the next line throws before anything is
 * drawn.
 */
const out = process.argv[2];
mkdirSync(out, { recursive: true });
const r3 = (n) => Math.round(n * 1000) / 1000;
/**
 * Lottie wants colour channels from 0 to 1, so 0xffff5677 becomes [1, 0.337, 0.467, 1]. The alpha
 * byte is ignored and written as 1; transparency is set through the opacity of a fill, stroke or
 * layer instead.
 */
const rgba = (argb) =>
  [((argb >>> 16) & 255) / 255, ((argb >>> 8) & 255) / 255, (argb & 255) / 255, 1].map(r3);
/**
 * Wraps a fixed value as a Lottie property; a: 0 marks it as not animated, where an() writes a: 1
 * with keyframes.
 */
const st = (k) => ({ a: 0, k });
/**
 * The o handle shapes the way out of a key and i the way into the next one. With y at 0 and 1 the
 * movement starts and ends at rest.
 */
const ease = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };
/**
 * Both handles lie on the straight line between two keys, so the speed is constant. Endless turns
 * need this, as easing would make them pause at each loop.
 */
const lin = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };
// keys: [[t, value], ...]; value a number or array
const an = (keys, curve = ease) => ({
  a: 1,
  k: keys.map(([t, v], idx) => {
    // Keyframe values are lists in Lottie, so a single number is wrapped. The curve describes the
    // stretch to the following key, which is why the last key carries none.
    const s = Array.isArray(v) ? v : [v];
    return idx === keys.length - 1 ? { t, s } : { t, s, ...curve };
  }),
});
/**
 * The transform of a group, with scale and opacity in percent. Position and scale count as
 * animated when they carry an a field, which a plain array does not have; rotation and opacity
 * count as animated when they are objects. The anchor is wrapped as fixed in any case, so it
 * cannot take an animation.
 */
const tr = ({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) => ({
  ty: 'tr',
  p: p.a !== undefined ? p : st(p),
  a: st(a),
  s: s.a !== undefined ? s : st(s),
  r: typeof r === 'object' ? r : st(r),
  o: typeof o === 'object' ? o : st(o),
  sk: st(0),
  sa: st(0),
});
/**
 * The same for a whole layer, with three coordinates. The default position is the middle of the
 * 200 × 200 canvas, so shapes are drawn around 0, 0 and need no offset of their own.
 */
const ks = ({ p = [100, 100, 0], a = [0, 0, 0], s = [100, 100, 100], r = 0, o = 100 } = {}) => ({
  o: typeof o === 'object' ? o : st(o),
  r: typeof r === 'object' ? r : st(r),
  p: p.a !== undefined ? p : st(p),
  a: st(a),
  s: s.a !== undefined ? s : st(s),
});
/**
 * The size is a diameter, not a radius. A number gives a circle; an oval has to come as an an()
 * property with width and height pairs, because a plain array would be nested inside another.
 */
const el = (d, p = [0, 0]) => ({
  ty: 'el',
  d: 1,
  p: st(p),
  s: typeof d === 'object' && d.a !== undefined ? d : st([d, d]),
});
/**
 * The position is the rectangle's centre, so rc(130, 120, 16, [0, 10]) reaches from -50 to 70
 * vertically.
 */
const rc = (w, h, rr, p = [0, 0]) => ({ ty: 'rc', d: 1, p: st(p), s: st([w, h]), r: st(rr) });
/**
 * The tangents i and o are relative to their own vertex and need one entry per vertex. Left out,
 * they become zeros and the path has straight edges.
 */
const sh = (v, closed, i, o) => ({
  ty: 'sh',
  ks: st({ v, i: i ?? v.map(() => [0, 0]), o: o ?? v.map(() => [0, 0]), c: closed }),
});
/**
 * Takes an ARGB number, or an an() property whose keys have already been through rgba.
 */
const fl = (c, o = 100) => ({
  ty: 'fl',
  c: typeof c === 'object' && c.a !== undefined ? c : st(rgba(c)),
  o: typeof o === 'object' ? o : st(o),
  r: 1,
});
/**
 * Writes the item type 'st', which is Lottie's stroke and unrelated to the helper st. The value 2
 * for lc and lj means round caps and round joins.
 */
const sk = (c, w, o = 100) => ({
  ty: 'st',
  c: st(rgba(c)),
  o: typeof o === 'object' ? o : st(o),
  w: st(w),
  lc: 2,
  lj: 2,
  ml: 4,
});
/**
 * Cuts the paths listed before it in the group to the part from s to e, in percent of their
 * length; o shifts that part along the path in degrees.
 */
const tm = (s, e, o) => ({
  ty: 'tm',
  s: typeof s === 'object' ? s : st(s),
  e: typeof e === 'object' ? e : st(e),
  o: typeof o === 'object' ? o : st(o),
  m: 1,
});
/**
 * Lottie expects a group's transform as the last item, so it is appended here and callers pass
 * only shapes and paint.
 */
const gr = (nm, items, t = {}) => ({ ty: 'gr', nm, it: [...items, tr(t)] });
/**
 * Numbers the layers within one file. It is shared state, so it is set back to 0 before each
 * drawing, and each file starts again at 1.
 */
let ind = 0;
const layer = (nm, shapes, k = {}, op) => ({
  ddd: 0,
  ind: ++ind,
  ty: 4,
  nm,
  sr: 1,
  ks: ks(k),
  ao: 0,
  shapes,
  ip: 0,
  op,
  st: 0,
  bm: 0,
});
/**
 * Callers list layers from back to front, while Lottie paints the first entry on top, so the order
 * is turned round on a copy. At 30 frames a second, an op of 36 lasts 1.2 s.
 */
const file = (nm, op, layers) => {
  const data = {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op,
    w: 200,
    h: 200,
    nm,
    ddd: 0,
    assets: [],
    layers: [...layers].reverse(),
  };
  return data;
};
const save = (name, variant, data) => {
  writeFileSync(`${out}/lottie_animation_${name}_${variant}.json`, JSON.stringify(data));
};
/**
 * Both variants must hold the same keys, since the drawings below read them by name without a
 * fallback.
 */
const colors = {
  day: {
    accent: 0xffff5677,
    sec: 0xff16d3a2,
    secText: 0xff01ac83,
    rest: 0xffd0c2ca,
    ink: 0xff574650,
    soft: 0xfffdbac7,
    softer: 0xfffddbe1,
    white: 0xffffffff,
    glow: 0xffffe3eb,
  },
  night: {
    accent: 0xffff5677,
    sec: 0xff16d3a2,
    secText: 0xff16d3a2,
    rest: 0xff665b61,
    ink: 0xfffcfcfc,
    soft: 0xff7a3342,
    softer: 0xff4d2730,
    white: 0xffffffff,
    glow: 0xffffe3eb,
  },
};
/**
 * At scale 1 the drop runs from the tip at -48 to the bottom at 42 and is 60 wide. The tip's zero
 * tangents keep it pointed, and 16.6 is about 0.55 of the radius 30, which rounds the lower half
 * into a near half circle.
 */
const drop = (scale) => {
  const k = scale;
  return sh(
    [
      [0, -48 * k],
      [30 * k, 12 * k],
      [0, 42 * k],
      [-30 * k, 12 * k],
    ],
    true,
    [
      [0, 0],
      [0, -16.5 * k],
      [16.6 * k, 0],
      [0, 16.6 * k],
    ],
    [
      [0, 0],
      [0, 16.6 * k],
      [-16.6 * k, 0],
      [0, -16.5 * k],
    ],
  );
};

for (const variant of ['day', 'night']) {
  const c = colors[variant];
  ind = 0;
  // Loading dots: each dot in turn swells and takes the accent; 1.2 s, seamless.
  {
    const op = 36;
    const dots = [0, 1, 2].map((i) => {
      // The dots start at frames 0, 6 and 12, and the last is quiet again at 30, before the loop
      // ends at 36.
      const t0 = 6 * i;
      // The first dot starts at 0, so its second key would fall on the same frame as the first.
      // The filter drops a key whose time equals the one before it, leaving 0, 9, 18 and 36.
      const keysS = [
        [0, 70],
        [t0 || 0, 70],
        [t0 + 9, 100],
        [t0 + 18, 70],
        [op, 70],
      ].filter((k, j, arr) => j === 0 || k[0] !== arr[j - 1][0]);
      const keysC = [
        [0, rgba(c.rest)],
        [t0 || 0, rgba(c.rest)],
        [t0 + 9, rgba(c.accent)],
        [t0 + 18, rgba(c.rest)],
        [op, rgba(c.rest)],
      ].filter((k, j, arr) => j === 0 || k[0] !== arr[j - 1][0]);
      return layer(
        `dot ${i + 1}`,
        [gr('dot', [el(24), fl(an(keysC))])],
        { p: [64 + 36 * i, 100, 0], s: an(keysS.map(([t, v]) => [t, [v, v, 100]])) },
        op,
      );
    });
    save('dots', variant, file('dots', op, dots));
  }
  ind = 0;
  // Progress: an accent arc chasing round a quiet track; 1.5 s, seamless.
  {
    const op = 45;
    const track = layer('track', [gr('ring', [el(120), sk(c.rest, 12, 45)])], {}, op);
    // Two movements add up: the trim offset goes round once and the layer turns once as well, so
    // the arc makes two rounds per loop while its length swells from 12 to 42 percent and back.
    // Both are whole turns, which keeps the seam invisible.
    const arc = layer(
      'arc',
      [
        gr('arc', [
          el(120),
          tm(
            0,
            an([
              [0, 12],
              [22, 42],
              [op, 12],
            ]),
            an(
              [
                [0, 0],
                [op, 360],
              ],
              lin,
            ),
          ),
          sk(c.accent, 12),
        ]),
      ],
      {
        r: an(
          [
            [0, 0],
            [op, 360],
          ],
          lin,
        ),
      },
      op,
    );
    save('progress', variant, file('progress', op, [track, arc]));
  }
  ind = 0;
  // Done: the tick draws itself on a steady disc with a ring spreading out; ends on the finished tick.
  {
    const op = 60;
    // The ring grows to 150 percent while it fades out between frames 10 and 40. Its size jumps
    // back at 41, when the opacity is already 0, so the jump is not seen.
    const ring = layer(
      'ring',
      [gr('ring', [el(120), sk(c.secText, 4)])],
      {
        s: an([
          [0, [100, 100, 100]],
          [10, [100, 100, 100]],
          [40, [150, 150, 100]],
          [41, [100, 100, 100]],
        ]),
        o: an([
          [0, 0],
          [10, 70],
          [40, 0],
        ]),
      },
      op,
    );
    const disc = layer(
      'disc',
      [gr('disc', [el(120), fl(c.sec)])],
      {
        s: an([
          [0, [100, 100, 100]],
          [8, [108, 108, 100]],
          [16, [100, 100, 100]],
        ]),
      },
      op,
    );
    // The tick is complete at frame 18, and a property keeps the value of its last key, so it
    // stays drawn until frame 60.
    const tick = layer(
      'tick',
      [
        gr('tick', [
          sh(
            [
              [-28, 2],
              [-9, 21],
              [28, -18],
            ],
            false,
          ),
          tm(
            0,
            an([
              [0, 0],
              [18, 100],
            ]),
            0,
          ),
          sk(c.white, 12),
        ]),
      ],
      {},
      op,
    );
    save('check', variant, file('check', op, [ring, disc, tick]));
  }
  ind = 0;
  // PIN: a padlock bobbing gently while four dots light one by one; 3 s, seamless.
  {
    const op = 90;
    // Shackle and body share this movement and stay together; their anchors set them apart. At y
    // 92 the shackle's origin lies at 62 and the body's at 102, so the legs end at 72, three units
    // below the body's top edge at 69.
    const bob = an([
      [0, [100, 92, 0]],
      [45, [100, 86, 0]],
      [op, [100, 92, 0]],
    ]);
    // The upward tangents of 32 between the two upper points bend that edge into the arch. The
    // layer stands before the body in the file call, so the body covers the ends of the legs.
    const shackle = layer(
      'shackle',
      [
        gr('shackle', [
          sh(
            [
              [-24, 10],
              [-24, -14],
              [24, -14],
              [24, 10],
            ],
            false,
            [
              [0, 0],
              [0, 0],
              [0, -32],
              [0, 0],
            ],
            [
              [0, 0],
              [0, -32],
              [0, 0],
              [0, 0],
            ],
          ),
          sk(c.ink, 11),
        ]),
      ],
      { p: bob, a: [0, 30, 0] },
      op,
    );
    const body = layer(
      'body',
      [
        gr('body', [rc(88, 66, 18), fl(c.accent)]),
        gr('keyhole', [el(16, [0, -6]), rc(7, 20, 3.5, [0, 4]), fl(c.white)]),
      ],
      { p: bob, a: [0, -10, 0] },
      op,
    );
    const dots = [0, 1, 2, 3].map((i) => {
      // The digits begin to light at frames 10, 24, 38 and 52. The last is lit at 58, and all four
      // hold until 78 and go out together by 86; a later start must stay below that.
      const on = 10 + 14 * i;
      return layer(
        `digit ${i + 1}`,
        [
          gr('digit', [
            el(14),
            fl(
              an([
                [0, rgba(c.rest)],
                [on, rgba(c.rest)],
                [on + 6, rgba(c.accent)],
                [78, rgba(c.accent)],
                [86, rgba(c.rest)],
                [op, rgba(c.rest)],
              ]),
            ),
          ]),
        ],
        { p: [55 + 30 * i, 172, 0] },
        op,
      );
    });
    save('pin_code', variant, file('pin_code', op, [shackle, body, ...dots]));
  }
  ind = 0;
  // Logo: a drop on a softly breathing disc; 3 s, seamless.
  {
    const op = 90;
    const halo = layer(
      'halo',
      [gr('halo', [el(156), fl(c.accent, 16)])],
      {
        s: an([
          [0, [96, 96, 100]],
          [45, [104, 104, 100]],
          [op, [96, 96, 100]],
        ]),
      },
      op,
    );
    const disc = layer('disc', [gr('disc', [el(118), fl(c.soft)])], {}, op);
    // The anchor is the drop's lowest point and is placed at y 142, so the drop's own origin rests
    // at 100. Scaling to 104 by 96 squashes it onto its base instead of moving the base.
    const dropLayer = layer(
      'drop',
      [gr('drop', [drop(1), fl(c.accent)]), gr('shine', [el(12, [-12, 16]), fl(c.white, 70)])],
      {
        p: [100, 142, 0],
        a: [0, 42, 0],
        s: an([
          [0, [100, 100, 100]],
          [40, [104, 96, 100]],
          [op, [100, 100, 100]],
        ]),
      },
      op,
    );
    save('logo', variant, file('logo', op, [halo, disc, dropLayer]));
  }
  ind = 0;
  // A 28-day cycle: 28 beads in a ring (period, fertile window, the rest) with a marker going round; seamless.
  {
    // Four frames for each of the 28 beads, so the marker stands on a bead at every fourth frame.
    const op = 112;
    const beads = [];
    for (let d = 0; d < 28; d++) {
      // Subtracting a quarter turn puts day 1 at the top. As y grows downwards, the days run
      // clockwise: d = 7 gives angle 0, the rightmost bead.
      const a = (d / 28) * 2 * Math.PI - Math.PI / 2;
      // d counts from 0, so the accent covers days 1 to 5 and the second colour days 13 to 17.
      const color = d < 5 ? c.accent : d >= 12 && d <= 16 ? c.sec : c.rest;
      beads.push(gr(`day ${d + 1}`, [el(10, [r3(70 * Math.cos(a)), r3(70 * Math.sin(a))]), fl(color)]));
    }
    const ring = layer('days', beads, {}, op);
    // The circle is drawn 70 above the centre, the radius of the beads, so turning the layer
    // carries it round the ring from day 1.
    const marker = layer(
      'today',
      [gr('marker', [el(22, [0, -70]), sk(c.ink, 3)])],
      {
        r: an(
          [
            [0, 0],
            [op, 360],
          ],
          lin,
        ),
      },
      op,
    );
    const heart = layer(
      'heart',
      [gr('heart', [drop(0.55), fl(c.accent)])],
      {
        s: an([
          [0, [100, 100, 100]],
          [56, [110, 110, 100]],
          [op, [100, 100, 100]],
        ]),
      },
      op,
    );
    save('cycle_tw_eight_day', variant, file('cycle_tw_eight_day', op, [ring, marker, heart]));
  }
  ind = 0;
  // Five period days: five quiet drops take the accent one by one, then rest again; seamless.
  {
    const op = 75;
    const drops = [0, 1, 2, 3, 4].map((i) => {
      // The drops start at frames 6, 14, 22, 30 and 38. The last has its colour at 44 and its
      // normal size at 47, before they all fade from 60 to 70.
      const on = 6 + 8 * i;
      return layer(
        `day ${i + 1}`,
        [
          gr('drop', [
            drop(0.36),
            fl(
              an([
                [0, rgba(c.rest)],
                [on, rgba(c.rest)],
                [on + 6, rgba(c.accent)],
                [60, rgba(c.accent)],
                [70, rgba(c.rest)],
                [op, rgba(c.rest)],
              ]),
            ),
          ]),
        ],
        {
          p: [40 + 30 * i, 104, 0],
          s: an([
            [0, [100, 100, 100]],
            [on, [100, 100, 100]],
            [on + 4, [118, 118, 100]],
            [on + 9, [100, 100, 100]],
            [op, [100, 100, 100]],
          ]),
        },
        op,
      );
    });
    save('five_days', variant, file('five_days', op, drops));
  }
  ind = 0;
  // Welcome: a flower of six petals turning slowly and breathing; a third of a turn per loop, seamless.
  {
    const op = 120;
    // An oval sits 40 above the group's origin, and the group's rotation in steps of 60 degrees
    // spreads the six around the centre. The two colours alternate.
    const petals = [0, 1, 2, 3, 4, 5].map((i) =>
      gr(
        `petal ${i + 1}`,
        [
          el(
            an([
              [0, [34, 62]],
              [60, [38, 68]],
              [op, [34, 62]],
            ]),
            [0, -40],
          ),
          fl(i % 2 ? c.soft : c.accent),
        ],
        { r: i * 60 },
      ),
    );
    // With alternating colours, the flower looks the same again after 120 degrees. A turn of 60
    // would swap the colours and show a jump at the loop.
    const flower = layer(
      'petals',
      petals,
      {
        r: an(
          [
            [0, 0],
            [op, 120],
          ],
          lin,
        ),
      },
      op,
    );
    const heart = layer(
      'centre',
      [gr('centre', [el(40), fl(c.glow)]), gr('dot', [el(16), fl(c.sec)])],
      {},
      op,
    );
    save('welcome', variant, file('welcome', op, [flower, heart]));
  }
}

// The tutorial's question pages: one file each, in the day colours, for both appearances.
{
  const c = colors.day;
  // Starts and ends at normal size with the peak halfway, so a layer using it loops without a
  // jump.
  const pulse = (op, peak = 110) =>
    an([
      [0, [100, 100, 100]],
      [Math.round(op / 2), [peak, peak, 100]],
      [op, [100, 100, 100]],
    ]);
  // One full turn at constant speed, so the last frame matches the first.
  const turn = (op) =>
    an(
      [
        [0, 0],
        [op, 360],
      ],
      lin,
    );
  ind = 0;
  // Period length: a drop breathing inside twelve beads, the first five lit.
  {
    const op = 90;
    const beads = Array.from({ length: 12 }, (_, d) => {
      // The twelve beads are 30 degrees apart, starting at the top and running clockwise.
      const a = (d / 12) * 2 * Math.PI - Math.PI / 2;
      return gr(`bead ${d + 1}`, [
        el(12, [r3(72 * Math.cos(a)), r3(72 * Math.sin(a))]),
        fl(d < 5 ? c.accent : c.rest),
      ]);
    });
    const ring = layer('beads', beads, {}, op);
    const heart = layer('drop', [gr('drop', [drop(0.7), fl(c.accent)])], { s: pulse(op) }, op);
    save('period_last', 'day', file('period_last', op, [ring, heart]));
  }
  ind = 0;
  // Cycle length: an accent arc running once round a quiet track of days; seamless.
  {
    const op = 120;
    const track = layer('track', [gr('ring', [el(140), sk(c.rest, 10, 60)])], {}, op);
    // The trim is fixed at 18 percent of the circle, about 65 degrees, and the layer's rotation
    // alone moves the arc.
    const arc = layer('arc', [gr('arc', [el(140), tm(0, 18, 0), sk(c.accent, 10)])], { r: turn(op) }, op);
    const centre = layer('centre', [gr('centre', [el(44), fl(c.sec)])], { s: pulse(op, 115) }, op);
    save('cycle_last', 'day', file('cycle_last', op, [track, arc, centre]));
  }
  ind = 0;
  // First day: a calendar sheet whose first day takes a bouncing drop.
  {
    const op = 60;
    // The nine days form a grid by column i % 3 and row i / 3 rounded down: i = 4 lands at 0, 24,
    // the middle of the sheet's days.
    const sheet = layer(
      'sheet',
      [
        gr('page', [rc(130, 120, 16, [0, 10]), fl(c.white), sk(c.rest, 4)]),
        gr('top', [rc(130, 26, 10, [0, -42]), fl(c.soft)]),
        ...Array.from({ length: 9 }, (_, i) =>
          gr(`day ${i + 1}`, [
            el(14, [-36 + 36 * (i % 3), -6 + 30 * Math.floor(i / 3)]),
            fl(i === 0 ? c.accent : c.rest),
          ]),
        ),
      ],
      {},
      op,
    );
    // x 64 is the column of the first day, 36 left of the centre. At its lowest the drop reaches
    // about y 75 and the day's disc begins at 87, so they do not touch.
    const bounce = layer(
      'drop',
      [gr('drop', [drop(0.3), fl(c.accent)])],
      {
        p: an([
          [0, [64, 40, 0]],
          [30, [64, 62, 0]],
          [op, [64, 40, 0]],
        ]),
      },
      op,
    );
    save('first_day', 'day', file('first_day', op, [sheet, bounce]));
  }
  ind = 0;
  // Cycle-day numbers: five day discs, a small mark rising under each in turn.
  {
    const op = 75;
    // The marks fade in one after another, the first over frames 6 to 12 and the last over 46 to
    // 52. They stay until 65 and vanish together by 75, ready for the next round.
    const discs = [0, 1, 2, 3, 4].map((i) =>
      layer(
        `day ${i + 1}`,
        [
          gr('disc', [el(30), fl(i < 2 ? c.accent : i === 3 ? c.sec : c.rest)]),
          gr('mark', [
            rc(14, 5, 2, [0, 26]),
            fl(
              c.ink,
              an([
                [0, 0],
                [6 + 10 * i, 0],
                [12 + 10 * i, 100],
                [65, 100],
                [op, 0],
              ]),
            ),
          ]),
        ],
        { p: [36 + 32 * i, 96, 0] },
        op,
      ),
    );
    save('cycle_index', 'day', file('cycle_index', op, discs));
  }
  ind = 0;
  // Notifications: a bell swinging from its top.
  {
    const op = 60;
    // The bell swings between -12 and 12 degrees, twice in the two seconds, and ends at the angle
    // it began with, so it can loop.
    const bell = layer(
      'bell',
      [
        gr('body', [
          sh(
            [
              [-40, 30],
              [-30, -20],
              [0, -44],
              [30, -20],
              [40, 30],
            ],
            true,
          ),
          fl(c.accent),
        ]),
        gr('rim', [rc(96, 12, 6, [0, 34]), fl(c.soft)]),
        gr('clapper', [el(18, [0, 48]), fl(c.ink)]),
      ],
      {
        p: [100, 96, 0],
        r: an([
          [0, -12],
          [15, 12],
          [30, -12],
          [45, 12],
          [op, -12],
        ]),
      },
      op,
    );
    save('notification', 'day', file('notification', op, [bell]));
  }
  ind = 0;
  // It is fine: a tick drawn in a green ring, then held.
  {
    const op = 60;
    const ring = layer('ring', [gr('ring', [el(130), sk(c.sec, 10)])], { s: pulse(op, 106) }, op);
    // Drawn by frame 24; the repeated 100 at the end states the hold that follows.
    const tick = layer(
      'tick',
      [
        gr('tick', [
          sh(
            [
              [-30, 2],
              [-8, 24],
              [32, -20],
            ],
            false,
          ),
          tm(
            0,
            an([
              [0, 0],
              [24, 100],
              [op, 100],
            ]),
            0,
          ),
          sk(c.sec, 12),
        ]),
      ],
      {},
      op,
    );
    save('ok', 'day', file('ok', op, [ring, tick]));
  }
}

// The appeal to sign in: two small icons, played once, the same in both appearances.
{
  const c = colors.day;
  // These names carry no day or night suffix, unlike the ones save writes, because a single file
  // serves both appearances.
  const saveIcon = (name, data) =>
    writeFileSync(`${out}/lottie_animation_icon_${name}.json`, JSON.stringify(data));
  // Before its first key a property has that key's value, so the layer stays at size 0, invisible,
  // until the from frame.
  const grow = (from, to) =>
    an([
      [from, [0, 0, 100]],
      [to, [100, 100, 100]],
    ]);
  ind = 0;
  // Several devices: a phone and a tablet appear, then a dot carries data from one to the other.
  {
    const op = 45;
    // The outline shared by phone and tablet; each call builds new items, so the two layers hold
    // separate shapes.
    const screen = (w, h, rr) => [rc(w, h, rr), fl(c.white), sk(c.accent, 8)];
    const phone = layer('phone', [gr('phone', screen(50, 86, 10))], { p: [56, 112, 0], s: grow(0, 12) }, op);
    const tablet = layer(
      'tablet',
      [gr('tablet', screen(84, 110, 12)), gr('button', [el(8, [0, 42]), fl(c.accent)])],
      { p: [140, 96, 0], s: grow(6, 18) },
      op,
    );
    // The dot leaves the phone's centre at frame 18, just when the tablet has reached full size,
    // and arrives at the tablet's centre at 38. Its opacity rises around the start and falls
    // around the arrival, so it seems to come out of one device and go into the other.
    const link = layer(
      'link',
      [gr('dot', [el(16), fl(c.sec)])],
      {
        p: an([
          [18, [56, 112, 0]],
          [38, [140, 96, 0]],
          [op, [140, 96, 0]],
        ]),
        o: an([
          [16, 0],
          [20, 100],
          [36, 100],
          [40, 0],
        ]),
      },
      op,
    );
    saveIcon('devices', file('icon_devices', op, [phone, tablet, link]));
  }
  ind = 0;
  // Recover data: an arrow runs round a stored sheet, which comes back.
  {
    const op = 45;
    // The ring shows 80 percent of a circle. It turns a quarter to its final position by frame 30
    // and then stands still, as the icon plays once and need not join up with its start.
    const arrow = layer(
      'arrow',
      [
        gr('ring', [el(150), tm(0, 80, 0), sk(c.accent, 12)]),
        gr('head', [
          sh(
            [
              [58, -52],
              [76, -20],
              [40, -18],
            ],
            true,
          ),
          fl(c.accent),
        ]),
      ],
      {
        r: an([
          [0, -90],
          [30, 0],
          [op, 0],
        ]),
      },
      op,
    );
    // The sheet grows from frame 12 to 30, so it is complete at the moment the arrow stops.
    const sheet = layer(
      'sheet',
      [
        gr('page', [rc(60, 76, 10), fl(c.white), sk(c.sec, 7)]),
        ...[0, 1, 2].map((i) => gr(`line ${i + 1}`, [rc(34, 6, 3, [0, -18 + 18 * i]), fl(c.sec)])),
      ],
      { s: grow(12, 30) },
      op,
    );
    saveIcon('recover', file('icon_recover', op, [arrow, sheet]));
  }
}
