// Draws the seven picture backgrounds, a day and a night file each, as still Lottie pictures.
// Square 1000 × 1000: a phone in portrait shows the middle strip, so every picture keeps
// something to see from top to bottom in its middle.
import { mkdirSync, writeFileSync } from 'node:fs';
import {
  blob,
  ellipse,
  fill,
  gfill,
  group,
  path,
  picture,
  rect,
  seeded,
  stack,
  stroke,
} from './lottie_kit.mjs';

/**
 * Side of the square canvas, shared by all seven pictures. Some paths, such as the ridges in
 * mountain and the lines in geometric, have 1000 written into their text, so changing S alone
 * would leave them behind.
 */
const S = 1000;
/**
 * Paints the whole canvas with a gradient. Both ends have x = 500, so colour changes only with
 * height: top at y = 0, bottom at y = S. As it hides whatever is behind it, it goes first in the
 * back-to-front lists given to picture.
 */
const sky = (top, bottom) => group(rect(0, 0, S, S), gfill(top, bottom, [500, 0], [500, S]));

/**
 * Four curves join the tips, each using the centre (x, y) as control point, which pulls the sides
 * inward. With (560, 190, 16) the tips are at y 174 and 206 and at x 544 and 576. The result is a
 * bare path, so the caller has to group it with a fill.
 */
const sparkle = (x, y, s) =>
  path(
    `M ${x} ${y - s} Q ${x} ${y} ${x + s} ${y} Q ${x} ${y} ${x} ${y + s} Q ${x} ${y} ${x - s} ${y} Q ${x} ${y} ${x} ${y - s} Z`,
  );

/**
 * Here area holds left, top, right and bottom edges, not a width and height. The default ends at y
 * = 560, and pictures whose scenery starts higher pass a smaller bottom edge.
 */
function stars(seed, count, color, area = [0, 0, S, 560]) {
  const rnd = seeded(seed);
  const items = [];
  for (let k = 0; k < count; k++) {
    const x = area[0] + rnd() * (area[2] - area[0]);
    const y = area[1] + rnd() * (area[3] - area[1]);
    // Each pass takes four numbers from rnd: x, y, shape and size. Both shapes use one number for
    // size, so the choice between them doesn't shift the stars that follow. An extra draw in the
    // loop would move all later stars.
    const big = rnd() > 0.75;
    items.push(big ? sparkle(x, y, 9 + rnd() * 6) : ellipse(x, y, 2 + rnd() * 2.5));
  }
  return group(items, fill(color, 85));
}

/** Cubic segments of a circular arc from angle a0 to a1 (radians, y down), as path text after a move. */
function arc(cx, cy, r, a0, a1) {
  // Splits the sweep into pieces of at most a quarter turn, because one cubic curve follows a
  // wider arc poorly. A sweep of 242° gives 3 pieces of about 81°. With equal angles n is 0, the
  // loop is skipped and the text stays empty.
  const n = Math.ceil(Math.abs(a1 - a0) / (Math.PI / 2));
  const d = (a1 - a0) / n;
  // Handle length as a share of the radius, the usual cubic fit for an arc: a quarter turn gives
  // about 0.552. For a falling angle d and k are both negative, which turns the handles round, so
  // the same code draws arcs in either direction.
  const k = (4 / 3) * Math.tan(d / 4);
  let text = '';
  for (let j = 0; j < n; j++) {
    const s = a0 + d * j;
    const e = s + d;
    const p0 = [cx + r * Math.cos(s), cy + r * Math.sin(s)];
    const p3 = [cx + r * Math.cos(e), cy + r * Math.sin(e)];
    // The handles lie on the tangents at the two ends: c1 goes forward from the start point and c2
    // backward from the end point. This makes neighbouring pieces join without a corner.
    const c1 = [p0[0] - k * r * Math.sin(s), p0[1] + k * r * Math.cos(s)];
    const c2 = [p3[0] + k * r * Math.sin(e), p3[1] - k * r * Math.cos(e)];
    text += ` C ${c1[0]} ${c1[1]} ${c2[0]} ${c2[1]} ${p3[0]} ${p3[1]}`;
  }
  // The text has no move command, so the pen must already stand at the arc's start. This lets
  // crescent chain two arcs into one outline.
  return text;
}

/** A crescent moon with a soft halo: the lit disc less a disc shifted up and to the right. */
function crescent(x, y, r, lit) {
  // The offset and r2 are fixed shares of r, which keeps the two circles crossing for any positive
  // r: the centres are about 0.474r apart, between the radius difference 0.14r and the sum 1.86r.
  // Other shares must stay within such limits, or the acos calls below yield NaN.
  const dx = r * 0.42;
  const dy = -r * 0.22;
  const r2 = r * 0.86;
  const dist = Math.hypot(dx, dy);
  // Direction from the lit disc's centre to the shifted one, about -27.7° with y down. The
  // crossing points lie symmetrically on both sides of this line, at base ± a seen from the first
  // centre and base ± b from the second.
  const base = Math.atan2(dy, dx);
  // Where the two circles cross, seen from each centre.
  const a = Math.acos((dist * dist + r * r - r2 * r2) / (2 * dist * r));
  // With the shares above, a comes to about 59° and b to about 92.5°.
  const b = Math.acos((dist * dist + r2 * r2 - r * r) / (2 * dist * r2));
  const start = base + a;
  const p1 = [x + r * Math.cos(start), y + r * Math.sin(start)];
  // Goes the long way round the lit disc, away from the shifted one: from about 32° to 273°.
  // Adding 2π keeps the end angle above the start; without it the arc would take the short side,
  // the part to be cut away.
  const outer = arc(x, y, r, start, base - a + 2 * Math.PI);
  // Starts at the crossing where the outer arc ended, now measured from the shifted centre, and
  // runs with falling angle back to p1. Subtracting 2π sends it along the edge lying inside the
  // lit disc, which hollows out the crescent.
  const inner = arc(x + dx, y + dy, r2, base - b, base + b - 2 * Math.PI).replace(/^/, '');
  const d = `M ${p1[0]} ${p1[1]}${outer}${inner.replace(/C/g, 'C')} Z`;
  return [
    group(ellipse(x, y, r * 1.7), fill(lit, 10)),
    group(ellipse(x, y, r * 1.3), fill(lit, 10)),
    group(path(d), fill(lit)),
  ];
}

// ---------------------------------------------------------------- smile

function smile(p) {
  // Each length and offset is a multiple of r, so a face of radius 30 and one of 122 have the same
  // proportions. Coordinates are absolute on the canvas, not relative to the face.
  const face = (cx, cy, r, color, tilt, wink) => {
    const eyeY = cy - r * 0.14;
    // A wink replaces only the right eye with an arched stroke. It runs from 0.2r to 0.44r, so its
    // middle is at 0.32r, where the open eye would be.
    const eyes = wink
      ? [
          group(ellipse(cx - r * 0.32, eyeY, r * 0.085, r * 0.12), fill(p.ink)),
          group(
            path(`M ${cx + r * 0.2} ${eyeY} Q ${cx + r * 0.32} ${eyeY - r * 0.14} ${cx + r * 0.44} ${eyeY}`),
            stroke(p.ink, r * 0.08),
          ),
        ]
      : [
          group(
            [
              ellipse(cx - r * 0.32, eyeY, r * 0.085, r * 0.12),
              ellipse(cx + r * 0.32, eyeY, r * 0.085, r * 0.12),
            ],
            fill(p.ink),
          ),
        ];
    // Position and anchor are both the face's centre, so the shift cancels out and only the tilt
    // remains, turning the face about its own middle. The features come after the disc and the
    // shine to stay visible on top.
    return stack(
      [
        group(ellipse(cx, cy, r), fill(color)),
        group(ellipse(cx - r * 0.28, cy - r * 0.34, r * 0.34, r * 0.2), fill('#ffffff', p.shine)),
        group(
          [
            ellipse(cx - r * 0.56, cy + r * 0.2, r * 0.15, r * 0.09),
            ellipse(cx + r * 0.56, cy + r * 0.2, r * 0.15, r * 0.09),
          ],
          fill(p.cheek, 70),
        ),
        ...eyes,
        group(
          path(
            `M ${cx - r * 0.36} ${cy + r * 0.16} Q ${cx} ${cy + r * 0.62} ${cx + r * 0.36} ${cy + r * 0.16}`,
          ),
          stroke(p.ink, r * 0.09),
        ),
      ],
      { p: [cx, cy], a: [cx, cy], r: tilt },
    );
  };
  // Each row is x, y, radius, index into p.faces, tilt in degrees and an optional wink. Indexes go
  // from 0 to 3, so every palette needs four face colours. Rows without the sixth value pass
  // undefined, which counts as no wink.
  const faces = [
    [150, 130, 72, 0, -12],
    [440, 95, 46, 1, 10],
    [770, 170, 86, 2, 8],
    [600, 330, 56, 3, -6],
    [270, 390, 96, 1, 6, true],
    [890, 450, 52, 0, -14],
    [105, 620, 60, 3, 12],
    [500, 600, 122, 0, -4],
    [815, 715, 92, 2, 10, true],
    [320, 800, 66, 2, -10],
    [610, 905, 76, 3, 6],
    [140, 905, 86, 1, -8],
    [905, 935, 46, 1, 14],
    [720, 520, 34, 1, 0],
    [390, 245, 30, 2, 0],
  ].map(([x, y, r, c, t, w]) => face(x, y, r, p.faces[c], t, w));
  // Each dot takes x, y and radius from rnd in that order, so reordering the arguments of ellipse
  // rearranges the whole pattern.
  const rnd = seeded(11);
  const dots = [];
  for (let k = 0; k < 26; k++) dots.push(ellipse(rnd() * S, rnd() * S, 4 + rnd() * 5));
  // The inner lists are layers from back to front: sky, then dots and sparkles, then faces. A dot
  // that falls on a face is therefore hidden by it.
  return picture('smile', S, [
    [sky(p.top, p.bottom)],
    [
      group(dots, fill(p.dots, 55)),
      group(
        [
          sparkle(560, 190, 16),
          sparkle(205, 520, 13),
          sparkle(690, 790, 15),
          sparkle(420, 700, 10),
          sparkle(880, 300, 12),
        ],
        fill(p.sparkle),
      ),
    ],
    faces,
  ]);
}

// ---------------------------------------------------------------- flower

function flower(p) {
  // Drawn from the origin along the x axis, then turned and moved, so (x, y) is the base of the
  // leaf and the turn happens around it. Negative angles point upward: length 110 at -40° from
  // (200, 720) puts the tip near (284, 649).
  const leaf = (x, y, len, angle, color) =>
    group(
      path(
        `M 0 0 C ${len * 0.3} ${-len * 0.28} ${len * 0.75} ${-len * 0.26} ${len} 0 C ${len * 0.75} ${len * 0.26} ${len * 0.3} ${len * 0.28} 0 0 Z`,
      ),
      fill(color),
      {
        p: [x, y],
        r: angle,
      },
    );
  // Petals are built around the origin and the finished flower is moved to (cx, cy). A petal
  // reaches from 0.14r to 1.02r, and the centre disc of 0.3r, placed after the petals, covers
  // their inner ends.
  const daisy = (cx, cy, r, petal, centre, n, turn) => {
    const petals = [];
    for (let k = 0; k < n; k++) {
      // Spreads n petals evenly and offsets them all by turn: with n = 10 and turn = 8 they stand
      // at 8°, 44°, 80° and so on. The ellipse sits off the origin, so the rotation carries it
      // around the flower's centre.
      petals.push(group(ellipse(0, -r * 0.58, r * 0.2, r * 0.44), fill(petal), { r: (360 / n) * k + turn }));
    }
    return stack(
      [
        ...petals,
        group(ellipse(0, 0, r * 0.3), fill(centre)),
        group(ellipse(-r * 0.08, -r * 0.08, r * 0.1), fill('#ffffff', 35)),
      ],
      { p: [cx, cy] },
    );
  };
  // Five circles, 72° apart. Their centres are about 0.59r from each other while each is 0.84r
  // wide, so neighbours overlap and leave no gaps; the flower reaches 0.92r.
  const round = (cx, cy, r, petal, centre) => {
    const petals = [];
    for (let k = 0; k < 5; k++)
      petals.push(group(ellipse(0, -r * 0.5, r * 0.42), fill(petal), { r: 72 * k }));
    return stack([...petals, group(ellipse(0, 0, r * 0.28), fill(centre))], { p: [cx, cy] });
  };
  // Coordinates are multiples of s around a point inside the head, from -0.98s at the middle tip
  // to 0.55s at the base. The inner petal reuses the outline's middle tip, both notches and the
  // base point, so a change to one path has to be repeated in the other.
  const tulip = (cx, cy, s, color, inner) =>
    stack(
      [
        group(
          path(
            `M ${-0.62 * s} ${-0.9 * s} L ${-0.3 * s} ${-0.48 * s} L 0 ${-0.98 * s} L ${0.3 * s} ${-0.48 * s} L ${0.62 * s} ${-0.9 * s} C ${0.78 * s} ${0.1 * s} ${0.46 * s} ${0.55 * s} 0 ${0.55 * s} C ${-0.46 * s} ${0.55 * s} ${-0.78 * s} ${0.1 * s} ${-0.62 * s} ${-0.9 * s} Z`,
          ),
          fill(color),
        ),
        group(
          path(
            `M 0 ${-0.98 * s} L ${0.3 * s} ${-0.48 * s} C ${0.36 * s} ${0.05 * s} ${0.2 * s} ${0.45 * s} 0 ${0.55 * s} C ${-0.2 * s} ${0.45 * s} ${-0.36 * s} ${0.05 * s} ${-0.3 * s} ${-0.48 * s} Z`,
          ),
          fill(inner, 70),
        ),
      ],
      { p: [cx, cy] },
    );
  // Starts 10 below the canvas so the lower end of the stroke stays out of sight. The two control
  // points lean in opposite directions by bend, giving a slight S: stem(170, 200, 560, 40) uses
  // (210, 900) and (160, 780).
  const stem = (x0, x1, y1, bend) =>
    path(`M ${x0} ${S + 10} C ${x0 + bend} ${(S + y1) / 2 + 120} ${x1 - bend} ${(S + y1) / 2} ${x1} ${y1}`);
  // Each stem ends 10 to 20 below the centre of the flower with the same x in heads, which is
  // drawn later and hides the end. Stems, leaves and heads are linked only by these numbers, so
  // moving a flower means editing all three lists.
  const stems = group(
    [
      stem(170, 200, 560, 40),
      stem(330, 350, 380, -50),
      stem(510, 500, 620, 30),
      stem(660, 640, 300, -40),
      stem(830, 800, 520, 50),
    ],
    stroke(p.stem, 10),
  );
  const leaves = [
    leaf(185, 800, 120, -140, p.leaf),
    leaf(200, 720, 110, -40, p.leafLight),
    leaf(335, 640, 130, -150, p.leafLight),
    leaf(352, 560, 120, -30, p.leaf),
    leaf(505, 860, 120, -35, p.leaf),
    leaf(500, 780, 110, -150, p.leafLight),
    leaf(650, 560, 130, -25, p.leaf),
    leaf(642, 480, 110, -155, p.leafLight),
    leaf(815, 780, 120, -150, p.leafLight),
    leaf(808, 690, 110, -35, p.leaf),
  ];
  const heads = [
    daisy(200, 540, 95, p.petalA, p.centre, 10, 8),
    tulip(350, 370, 70, p.petalB, p.petalBInner),
    round(500, 600, 92, p.petalC, p.centre),
    daisy(640, 285, 104, p.petalD, p.centre, 12, 0),
    tulip(800, 510, 74, p.petalA, p.petalAInner),
  ];
  // Small flowers without stems, set in the open sky above and between the stemmed ones.
  const blossoms = [
    round(110, 150, 46, p.petalC, p.centre),
    daisy(480, 120, 52, p.petalA, p.centre, 8, 20),
    round(880, 130, 56, p.petalB, p.centre),
    daisy(900, 330, 36, p.petalC, p.centre, 8, 0),
    round(300, 230, 30, p.petalD, p.centre),
  ];
  const rnd = seeded(5);
  // Even passes use petalC and odd ones petalA. Positions keep away from the edges, x from 60 and
  // y from 80. Half a turn of random rotation is enough, as an ellipse looks the same after 180°.
  const falling = [];
  for (let k = 0; k < 14; k++) {
    falling.push(
      group(ellipse(0, 0, 9, 16), fill(k % 2 ? p.petalA : p.petalC, 80), {
        p: [60 + rnd() * 880, 80 + rnd() * 800],
        r: rnd() * 180,
      }),
    );
  }
  // Loose petals lie behind the stems, and flowers in front of them. The ground comes last so that
  // it covers the feet of the stems.
  return picture('flower', S, [
    [sky(p.top, p.bottom), group([ellipse(180, 300, 260), ellipse(820, 760, 300)], fill(p.glow, 45))],
    falling,
    [stems, ...leaves],
    [...blossoms, ...heads],
    [
      group(
        path(`M 0 ${S} L 0 930 C 200 880 360 950 520 910 C 700 870 840 940 ${S} 900 L ${S} ${S} Z`),
        fill(p.ground),
      ),
    ],
  ]);
}

// ---------------------------------------------------------------- palm

function palm(p) {
  // The base is at the origin and the tip droops to (len, 0.32 len). A horizontal scale of -100
  // mirrors the leaf, and a Lottie transform scales before it rotates, so the angle applies to the
  // mirrored shape: angle 20 with mirror points almost straight left.
  const frond = (len, angle, mirror, color) =>
    group(
      path(
        `M 0 0 C ${len * 0.35} ${-len * 0.3} ${len * 0.78} ${-len * 0.22} ${len} ${len * 0.32} C ${len * 0.72} ${len * 0.04} ${len * 0.36} ${len * 0.08} 0 0 Z`,
      ),
      fill(color),
      { r: angle, s: [mirror ? -100 : 100, 100] },
    );
  // (bx, by) is the foot of the trunk and (tx, ty) its top, where the crown is attached. The trunk
  // leans from one to the other, and scale sets thickness, ring strokes and crown size but not
  // height.
  const tree = (bx, by, tx, ty, scale, trunk, ring, leafA, leafB, nut) => {
    // Half the trunk's width at the foot; at the top the outline narrows to 0.45 of it.
    const w = 22 * scale;
    const body = path(
      `M ${bx - w} ${by} C ${bx - w * 0.6} ${by - (by - ty) * 0.4} ${tx - (bx - tx) * 0.2 - w * 0.5} ${ty + (by - ty) * 0.35} ${tx - w * 0.45} ${ty} L ${tx + w * 0.45} ${ty + 4} C ${tx - (bx - tx) * 0.2 + w * 0.5} ${ty + (by - ty) * 0.35} ${bx + w * 0.6} ${by - (by - ty) * 0.4} ${bx + w} ${by} Z`,
    );
    const rings = [];
    // Steps from 1/9 to 8/9 of the height, leaving both ends free of rings. The sine term adds a
    // bow towards the top's side that is zero at both ends, and half shrinks with the trunk. For
    // the large tree, k = 3 gives x ≈ 385.6, y = 740 and half ≈ 18.3.
    for (let k = 1; k < 9; k++) {
      const t = k / 9;
      const x = bx + (tx - bx) * t - (bx - tx) * 0.15 * Math.sin(Math.PI * t);
      const y = by + (ty - by) * t;
      const half = w * (1 - 0.5 * t);
      rings.push(path(`M ${x - half} ${y} Q ${x} ${y + 7 * scale} ${x + half} ${y}`));
    }
    // Full frond length; the fronds below take shares of it. They are drawn around the origin and
    // the inner stack moves the crown to the trunk's top. The nuts come last, in front of the
    // leaves.
    const L = 230 * scale;
    return stack(
      [
        group(body, fill(trunk)),
        group(rings, stroke(ring, 4 * scale)),
        stack(
          [
            frond(L, 200, false, leafB),
            frond(L * 0.95, 20, true, leafB),
            frond(L, -10, false, leafA),
            frond(L * 0.9, 170, true, leafA),
            frond(L * 0.8, -60, false, leafB),
            frond(L * 0.8, 240, true, leafB),
            frond(L * 0.7, -95, false, leafA),
            group(
              [
                ellipse(-10 * scale, 18 * scale, 15 * scale),
                ellipse(14 * scale, 22 * scale, 15 * scale),
                ellipse(2 * scale, 38 * scale, 14 * scale),
              ],
              fill(nut),
            ),
          ],
          { p: [tx, ty] },
        ),
      ],
      {},
    );
  };
  // Wave positions come from arithmetic, not from seeded: the remainder scatters the starts at x =
  // 120, 293, 466, 639, 212 and 385. A start stays below 720 and a wave is 120 long, so none runs
  // off the canvas.
  const waves = [];
  for (let k = 0; k < 6; k++) {
    const y = 660 + k * 30;
    const x = 120 + ((k * 173) % 600);
    waves.push(
      path(`M ${x} ${y} Q ${x + 30} ${y - 10} ${x + 60} ${y} Q ${x + 90} ${y + 10} ${x + 120} ${y}`),
    );
  }
  // The flag also decides which palette keys are read: sunLow exists only in the day palette, so
  // the night branch must not use it. By day the disc reaches down to y = 770, and the sea, drawn
  // later from y = 640, cuts it off at the horizon.
  const light = p.night
    ? crescent(800, 200, 62, p.sun)
    : [
        group(ellipse(600, 600, 250), fill(p.sun, 25)),
        group(ellipse(600, 600, 170), gfill(p.sun, p.sunLow, [600, 430], [600, 770])),
      ];
  // At night this list holds stars in place of the birds. The key star is only in the night
  // palette and bird only in the day one.
  const birds = p.night
    ? [stars(21, 40, p.star)]
    : [
        group(
          [
            path('M 300 200 Q 315 185 330 200 Q 345 185 360 200'),
            path('M 390 250 Q 402 238 414 250 Q 426 238 438 250'),
            path('M 760 330 Q 772 318 784 330 Q 796 318 808 330'),
          ],
          stroke(p.bird, 5),
        ),
      ];
  // The pale line from y = 636 to 646 covers the seam where the sea begins. The smaller, more
  // distant tree is listed before the large one, so the large one's leaves pass in front of it.
  return picture('palm', S, [
    [sky(p.top, p.bottom), ...light, ...birds],
    [
      group(rect(0, 640, S, 360), gfill(p.sea, p.seaDeep, [500, 640], [500, 1000])),
      group(rect(0, 636, S, 10), fill(p.seaLine, 70)),
      group(waves, stroke(p.wave, 5, 70)),
    ],
    [
      group(path(`M 0 ${S} L 0 850 C 260 780 620 800 ${S} 880 L ${S} ${S} Z`), fill(p.sand)),
      group(path(`M 0 ${S} L 0 930 C 300 880 700 900 ${S} 960 L ${S} ${S} Z`), fill(p.sandDeep)),
    ],
    [
      tree(770, 905, 690, 560, 0.75, p.trunk, p.ring, p.leafA, p.leafB, p.nut),
      tree(330, 930, 450, 360, 1, p.trunk, p.ring, p.leafA, p.leafB, p.nut),
    ],
  ]);
}

// ---------------------------------------------------------------- deer

function deer(p) {
  // The foot is at by and the tip at by - h. Three triangles widen downward and overlap: h = 200
  // gives half widths of about 50, 67 and 84. The trunk starts slightly above the lowest
  // triangle's edge, so no gap shows, and ends 0.02h below by.
  const pine = (x, by, h, color) => {
    const w = h * 0.42;
    return group(
      [
        rect(x - h * 0.035, by - h * 0.18, h * 0.07, h * 0.2),
        path(`M ${x} ${by - h} L ${x + w * 0.6} ${by - h * 0.62} L ${x - w * 0.6} ${by - h * 0.62} Z`),
        path(`M ${x} ${by - h * 0.8} L ${x + w * 0.8} ${by - h * 0.38} L ${x - w * 0.8} ${by - h * 0.38} Z`),
        path(`M ${x} ${by - h * 0.58} L ${x + w} ${by - h * 0.16} L ${x - w} ${by - h * 0.16} Z`),
      ],
      fill(color),
    );
  };
  // Drawn around a local origin at ground level, with the hooves ending at -4 or -8, then enlarged
  // to 115 % and moved to (500, 760). Order matters: the shaded legs come before the body, and the
  // head covers the roots of the antlers and ears. Each ear uses its own centre as position and
  // anchor, so it tilts in place.
  const animal = stack(
    [
      group([rect(62, -108, 16, 104, 8), rect(40, -108, 16, 100, 8)], fill(p.deerShade)),
      group([rect(-78, -110, 16, 106, 8), rect(-52, -108, 16, 100, 8)], fill(p.deer)),
      group(ellipse(96, -160, 14, 10), fill(p.belly)),
      group(
        path(
          'M -96 -150 C -100 -190 -60 -190 0 -186 C 60 -184 100 -180 104 -140 C 106 -104 70 -94 0 -96 C -60 -96 -92 -104 -96 -150 Z',
        ),
        fill(p.deer),
      ),
      group(ellipse(4, -104, 52, 9), fill(p.belly, 55)),
      group(
        [
          ellipse(-10, -160, 7),
          ellipse(20, -168, 6),
          ellipse(46, -158, 7),
          ellipse(-36, -170, 5),
          ellipse(70, -166, 5),
        ],
        fill(p.belly, 85),
      ),
      group(
        path('M -88 -160 C -96 -200 -104 -226 -112 -252 L -80 -262 C -72 -232 -60 -204 -44 -176 Z'),
        fill(p.deer),
      ),
      group(
        [
          path('M -98 -292 C -96 -330 -80 -352 -62 -374'),
          path('M -94 -326 C -82 -330 -70 -338 -64 -352'),
          path('M -112 -292 C -122 -330 -140 -348 -158 -366'),
          path('M -120 -322 C -132 -324 -144 -332 -150 -346'),
        ],
        stroke(p.antler, 8),
      ),
      group(ellipse(-84, -298, 22, 9), fill(p.deer), { p: [-84, -298], a: [-84, -298], r: -28 }),
      group(ellipse(-128, -296, 20, 9), fill(p.deerShade), { p: [-128, -296], a: [-128, -296], r: 30 }),
      group(ellipse(-104, -272, 30, 23), fill(p.deer)),
      group(ellipse(-132, -262, 19, 14), fill(p.belly)),
      group([ellipse(-112, -278, 4.5), ellipse(-146, -266, 6, 5)], fill(p.ink)),
    ],
    { p: [500, 760], s: [115, 115] },
  );
  // As in palm, the night branch spreads the three groups of the moon, and the day branch makes a
  // sun from a pale halo and a solid disc.
  const light = p.night
    ? crescent(720, 230, 62, p.sun)
    : [group(ellipse(720, 240, 140), fill(p.sun, 30)), group(ellipse(720, 240, 86), fill(p.sun))];
  // Eighteen tufts of three blades each. The outer blades are shorter and lean outward, and all
  // blades end up in one group with a single stroke. The y range from 880 to 970 keeps them on the
  // nearest hill.
  const grass = [];
  const rnd = seeded(9);
  for (let k = 0; k < 18; k++) {
    const x = 40 + rnd() * 920;
    const y = 880 + rnd() * 90;
    grass.push(
      path(`M ${x - 10} ${y} Q ${x - 8} ${y - 20} ${x - 14} ${y - 32}`),
      path(`M ${x} ${y} Q ${x + 2} ${y - 26} ${x + 4} ${y - 40}`),
      path(`M ${x + 10} ${y} Q ${x + 12} ${y - 18} ${x + 18} ${y - 28}`),
    );
  }
  // Night-only details, since the day palette has neither star nor firefly. The second group puts
  // a wide, faint glow around the same five points as the first, so a firefly has to be moved in
  // both lists.
  const extras = p.night
    ? [
        stars(33, 46, p.star),
        group(
          [
            ellipse(250, 620, 5),
            ellipse(780, 560, 5),
            ellipse(640, 660, 4),
            ellipse(160, 780, 5),
            ellipse(860, 700, 4),
          ],
          fill(p.firefly),
        ),
        group(
          [
            ellipse(250, 620, 14),
            ellipse(780, 560, 14),
            ellipse(640, 660, 12),
            ellipse(160, 780, 14),
            ellipse(860, 700, 12),
          ],
          fill(p.firefly, 25),
        ),
      ]
    : [];
  // Day only; both clouds share one translucent white fill.
  const clouds = p.night
    ? []
    : [
        group(
          [
            blob([
              [160, 170],
              [230, 140],
              [300, 160],
              [330, 190],
              [140, 195],
            ]),
            blob([
              [400, 330],
              [460, 306],
              [520, 320],
              [540, 346],
              [390, 350],
            ]),
          ],
          fill('#ffffff', 75),
        ),
      ];
  // Layers go from the far hills to the near one, and each row of pines follows the hill it stands
  // on, so the next hill can overlap it. The extras come last, which puts the fireflies in front
  // of the deer and the hills.
  return picture('deer', S, [
    [sky(p.top, p.bottom), ...light, ...clouds],
    [
      group(
        path(`M 0 ${S} L 0 560 C 200 480 380 520 520 560 C 700 610 860 500 ${S} 540 L ${S} ${S} Z`),
        fill(p.hillFar),
      ),
    ],
    [
      pine(90, 600, 200, p.treeFar),
      pine(170, 590, 150, p.treeFar),
      pine(860, 600, 210, p.treeFar),
      pine(930, 585, 140, p.treeFar),
      pine(770, 610, 130, p.treeFar),
    ],
    [
      group(
        path(`M 0 ${S} L 0 700 C 220 640 420 690 600 680 C 780 670 900 640 ${S} 660 L ${S} ${S} Z`),
        fill(p.hillMid),
      ),
    ],
    [
      pine(60, 760, 260, p.tree),
      pine(150, 770, 190, p.tree),
      pine(900, 770, 280, p.tree),
      pine(960, 780, 170, p.tree),
    ],
    [
      group(path(`M 0 ${S} L 0 800 C 260 730 640 720 ${S} 810 L ${S} ${S} Z`), fill(p.hillNear)),
      group(grass, stroke(p.grass, 4)),
    ],
    [animal],
    extras,
  ]);
}

// ---------------------------------------------------------------- mountain

function mountain(p) {
  // Returns four bare ellipses, not a group. The caller spreads several clouds into one group, so
  // they share a single fill.
  const cloud = (x, y, s) => [
    ellipse(x, y, 60 * s, 30 * s),
    ellipse(x - 45 * s, y + 8 * s, 40 * s, 22 * s),
    ellipse(x + 48 * s, y + 10 * s, 42 * s, 20 * s),
    ellipse(x + 5 * s, y - 18 * s, 38 * s, 26 * s),
  ];
  const light = p.night
    ? crescent(690, 210, 58, p.sun)
    : [group(ellipse(680, 250, 150), fill(p.sun, 30)), group(ellipse(680, 250, 82), fill(p.sun))];
  // The star area ends at y = 500 here, higher than the default, because the peaks already rise to
  // y = 330.
  const sky2 = p.night
    ? [stars(44, 55, p.star, [0, 0, S, 500])]
    : [
        group(
          [...cloud(230, 190, 1), ...cloud(830, 400, 0.8), ...cloud(420, 330, 0.55)],
          fill('#ffffff', 85),
        ),
      ];
  // Each pair is the x of the tip and the full height. The bases are 20 below the canvas, so the
  // bottom edge is never visible: [160, 170] has its tip at y = 850 and is 61.2 wide on each side
  // at y = 1020.
  const pines = [];
  for (const [x, h] of [
    [40, 150],
    [100, 110],
    [160, 170],
    [840, 160],
    [900, 120],
    [960, 180],
    [250, 90],
    [760, 100],
  ]) {
    const by = S + 20;
    const w = h * 0.36;
    pines.push(path(`M ${x} ${by - h} L ${x + w} ${by} L ${x - w} ${by} Z`));
  }
  // The shaded slopes and snow caps repeat points of the middle ridge: all three start from the
  // summits (500, 330), (180, 520) and (800, 500), and the outer corners of the snow lie on the
  // ridge's slopes. Moving a summit means changing all three lists. Snow follows shade so that it
  // stays white on the dark side.
  return picture('mountain', S, [
    [sky(p.top, p.bottom), ...light, ...sky2],
    [
      group(
        path(
          'M 0 1000 L 0 560 L 120 430 L 220 500 L 360 360 L 470 470 L 600 330 L 720 450 L 850 380 L 1000 480 L 1000 1000 Z',
        ),
        fill(p.far),
      ),
    ],
    [
      group(
        path('M 0 1000 L 0 700 L 180 520 L 300 620 L 500 330 L 680 600 L 800 500 L 1000 680 L 1000 1000 Z'),
        fill(p.mid),
      ),
      group(
        [
          path('M 500 330 L 680 600 L 620 640 L 545 470 Z'),
          path('M 180 520 L 300 620 L 260 650 L 205 560 Z'),
          path('M 800 500 L 1000 680 L 940 700 L 830 560 Z'),
        ],
        fill(p.midShade),
      ),
      group(
        [
          path('M 500 330 L 559 418 L 535 405 L 515 428 L 492 408 L 468 425 L 439 418 Z'),
          path('M 180 520 L 240 570 L 220 562 L 200 578 L 178 560 L 158 575 L 130 570 Z'),
          path('M 800 500 L 850 545 L 830 538 L 812 552 L 795 537 L 770 550 L 746 545 Z'),
        ],
        fill(p.snow),
      ),
    ],
    [
      group(
        path('M 0 1000 L 0 820 C 200 740 380 760 520 820 C 680 880 820 790 1000 780 L 1000 1000 Z'),
        fill(p.near),
      ),
    ],
    [
      group(
        path('M 0 1000 L 0 900 C 240 860 420 900 560 930 C 720 960 860 900 1000 890 L 1000 1000 Z'),
        fill(p.front),
      ),
      group(pines, fill(p.pine)),
    ],
  ]);
}

// ---------------------------------------------------------------- geometric

function geometric(p) {
  // A 5 × 5 grid, 30 apart, from (700, 210) to (820, 330). The second grid is 4 × 4, 28 apart,
  // from (140, 470) to (224, 554). Each grid is one group with one fill.
  const dots = [];
  for (let r = 0; r < 5; r++) for (let c = 0; c < 5; c++) dots.push(ellipse(700 + c * 30, 210 + r * 30, 5));
  const dots2 = [];
  for (let r = 0; r < 4; r++)
    for (let c = 0; c < 4; c++) dots2.push(ellipse(140 + c * 28, 470 + r * 28, 4.5));
  // An open zigzag that rises and falls by 40 at every step; it is only stroked, never filled.
  const zig = 'M 110 930 L 150 890 L 190 930 L 230 890 L 270 930 L 310 890 L 350 930 L 390 890';
  // There is no night flag: both palettes have the same keys, and day and night differ in colour
  // alone. The tilted squares are centred on the origin, for example from -130 to 130, so they
  // turn about their middle before p moves them. Filled shapes come first, then lines and dots
  // over them.
  return picture('geometric', S, [
    [group(rect(0, 0, S, S), fill(p.bg))],
    [
      group(ellipse(250, 250, 190), fill(p.a)),
      group(path('M 620 90 L 930 540 L 470 590 Z'), fill(p.b, 80)),
      group(rect(-130, -130, 260, 260, 36), fill(p.c), { p: [700, 780], r: 20 }),
      group(path('M 20 760 C 20 650 110 560 220 560 C 330 560 420 650 420 760 Z'), fill(p.d)),
      group(rect(-70, -70, 140, 140, 18), fill(p.b, 70), { p: [420, 700], r: -15 }),
      group(path('M 860 840 L 990 1000 L 730 1000 Z'), fill(p.a, 80)),
    ],
    [
      group(ellipse(520, 470, 150), stroke(p.line, 12)),
      group(ellipse(880, 120, 54), stroke(p.line, 10)),
      group(ellipse(160, 980, 70), stroke(p.b, 12)),
      group(path('M 60 380 L 380 60'), stroke(p.line, 6)),
      group(path('M 600 1000 L 1000 640'), stroke(p.line, 6)),
      group(path(zig), stroke(p.c, 10)),
      group(dots, fill(p.dot)),
      group(dots2, fill(p.dot)),
      group(
        [ellipse(560, 240, 22), ellipse(330, 560, 14), ellipse(900, 620, 18), ellipse(520, 880, 20)],
        fill(p.accent),
      ),
      group([path('M 470 470 L 540 470 L 505 410 Z')], fill(p.accent)),
    ],
  ]);
}

// ---------------------------------------------------------------- corgi

function corgi(p) {
  // One pad and four toes around the origin, mirrored left to right, so turn rotates the print
  // about its middle before it is moved to (x, y).
  const paw = (x, y, s, turn) =>
    group(
      [
        ellipse(0, 10 * s, 20 * s, 17 * s),
        ellipse(-22 * s, -10 * s, 8 * s, 10 * s),
        ellipse(-8 * s, -22 * s, 8 * s, 10 * s),
        ellipse(8 * s, -22 * s, 8 * s, 10 * s),
        ellipse(22 * s, -10 * s, 8 * s, 10 * s),
      ],
      fill(p.paw),
      {
        p: [x, y],
        r: turn,
      },
    );
  // The corner radius of 9s is half the shaft's height, which rounds its ends fully. The knobs
  // extend 12s beyond the shaft's ends, so a bone is 104s long, or 83.2 at s = 0.8.
  const bone = (x, y, s, turn) =>
    group(
      [
        rect(-40 * s, -9 * s, 80 * s, 18 * s, 9 * s),
        ellipse(-40 * s, -10 * s, 12 * s),
        ellipse(-40 * s, 10 * s, 12 * s),
        ellipse(40 * s, -10 * s, 12 * s),
        ellipse(40 * s, 10 * s, 12 * s),
      ],
      fill(p.bone),
      { p: [x, y], r: turn },
    );
  // The lower tip is at y + 10s and the notch at y - 10s. It has no fill of its own, which lets
  // the hearts below share one group.
  const heart = (x, y, s) =>
    path(
      `M ${x} ${y + 10 * s} C ${x - 22 * s} ${y - 4 * s} ${x - 14 * s} ${y - 22 * s} ${x} ${y - 10 * s} C ${x + 14 * s} ${y - 22 * s} ${x + 22 * s} ${y - 4 * s} ${x} ${y + 10 * s} Z`,
    );
  // At night the eyes are closed: two curves that sag in the middle. By day both highlights are
  // offset by the same 5 to the right and 6 up, so the light seems to come from one side;
  // mirroring them would break that.
  const eyes = p.night
    ? [group([path('M -76 -22 Q -60 -8 -44 -22'), path('M 44 -22 Q 60 -8 76 -22')], stroke(p.ink, 7))]
    : [
        group([ellipse(-60, -22, 14, 17), ellipse(60, -22, 14, 17)], fill(p.ink)),
        group([ellipse(-55, -28, 4.5), ellipse(65, -28, 4.5)], fill('#ffffff')),
      ];
  // Coordinates are relative to the middle of the head, and paired parts mirror each other across
  // x = 0, so a change on one side needs its opposite on the other. Ears precede the head, which
  // covers their roots, and the tongue precedes the mouth line, which crosses its top edge. Moved
  // to (500, 540), the paws reach y = 1012, just past the lower edge.
  const dog = stack(
    [
      group(
        path('M -150 110 C -196 220 -206 330 -176 450 L 176 450 C 206 330 196 220 150 110 Z'),
        fill(p.coat),
      ),
      group(path('M -80 110 C -112 200 -102 320 -62 450 L 62 450 C 102 320 112 200 80 110 Z'), fill(p.white)),
      group([ellipse(-66, 446, 48, 26), ellipse(66, 446, 48, 26)], fill(p.white)),
      group(
        [
          path('M -66 430 L -66 456'),
          path('M -82 434 L -82 456'),
          path('M 66 430 L 66 456'),
          path('M 82 434 L 82 456'),
        ],
        stroke(p.coatShade, 4),
      ),
      group(
        [
          path('M -128 -56 C -156 -140 -166 -214 -144 -254 C -122 -258 -62 -192 -30 -120 Z'),
          path('M 128 -56 C 156 -140 166 -214 144 -254 C 122 -258 62 -192 30 -120 Z'),
        ],
        fill(p.coat),
      ),
      group(
        [
          path('M -118 -80 C -136 -140 -142 -196 -132 -222 C -114 -218 -76 -170 -56 -120 Z'),
          path('M 118 -80 C 136 -140 142 -196 132 -222 C 114 -218 76 -170 56 -120 Z'),
        ],
        fill(p.earInner),
      ),
      group(
        path(
          'M 0 -140 C 92 -140 152 -80 152 10 C 152 100 82 142 0 142 C -82 142 -152 100 -152 10 C -152 -80 -92 -140 0 -140 Z',
        ),
        fill(p.coat),
      ),
      group(
        path(
          'M -12 -124 C -8 -130 8 -130 12 -124 L 30 -20 C 92 0 114 62 92 102 C 72 140 -72 140 -92 102 C -114 62 -92 0 -30 -20 Z',
        ),
        fill(p.white),
      ),
      group([ellipse(-98, 52, 20, 12), ellipse(98, 52, 20, 12)], fill(p.cheek, 60)),
      ...eyes,
      group(path('M -15 78 C -15 116 15 116 15 78 Z'), fill(p.tongue)),
      group(path('M -32 70 Q -16 88 0 70 Q 16 88 32 70'), stroke(p.ink, 6)),
      group(path('M -24 40 C -24 28 24 28 24 40 C 24 54 8 62 0 62 C -8 62 -24 54 -24 40 Z'), fill(p.ink)),
      group(ellipse(-8, 38, 7, 4), fill('#ffffff', 60)),
    ],
    { p: [500, 540] },
  );
  // The last argument is a turn in degrees. The items stay around the edges and leave the middle
  // to the dog, which is drawn after them.
  const scatter = [
    paw(130, 160, 1, -20),
    paw(250, 330, 0.8, 10),
    paw(860, 210, 1, 25),
    paw(760, 90, 0.7, -10),
    paw(110, 560, 0.9, -5),
    paw(900, 560, 0.85, 15),
    paw(180, 820, 1, 20),
    paw(850, 860, 1, -15),
    bone(470, 110, 1, -18),
    bone(120, 690, 0.8, 30),
    bone(880, 720, 0.8, -30),
  ];
  // Stars and moon at night, hearts by day; each palette has only the colours its own branch
  // reads. The moon is spread because crescent returns a list of groups.
  const sky2 = p.night
    ? [stars(55, 36, p.star, [0, 0, S, 420]), ...crescent(780, 150, 48, p.moon)]
    : [
        group(
          [heart(330, 200, 1.2), heart(690, 290, 1), heart(300, 560, 0.9), heart(730, 620, 1.1)],
          fill(p.heart),
        ),
      ];
  return picture('corgi', S, [
    [sky(p.top, p.bottom), group(ellipse(500, 640, 360), fill(p.glow, 50))],
    [...scatter, ...sky2],
    [dog],
  ]);
}

// ---------------------------------------------------------------- palettes

const pictures = {
  smile: [
    smile({
      top: '#fff6de',
      bottom: '#ffe6e4',
      faces: ['#ffd978', '#ffb9c7', '#bfead8', '#d9cdf6'],
      ink: '#5c4852',
      cheek: '#ff8fa6',
      shine: 35,
      dots: '#ffcf9e',
      sparkle: '#ffbf5e',
    }),
    smile({
      top: '#2a2231',
      bottom: '#1f191f',
      faces: ['#9c7f43', '#94566a', '#4a7d6d', '#665a8f'],
      ink: '#1d171c',
      cheek: '#c2687f',
      shine: 12,
      dots: '#4b3b4c',
      sparkle: '#d8c27a',
    }),
  ],
  flower: [
    flower({
      top: '#fff3f6',
      bottom: '#fde3ea',
      glow: '#ffffff',
      stem: '#86c29c',
      leaf: '#77b88f',
      leafLight: '#a3d6b2',
      petalA: '#ffb3c4',
      petalAInner: '#ff8fa9',
      petalB: '#ff9fb2',
      petalBInner: '#ff7d97',
      petalC: '#ffd2a8',
      petalD: '#ffffff',
      centre: '#ffcf5c',
      ground: '#f6cfd9',
    }),
    flower({
      top: '#261c28',
      bottom: '#1b1519',
      glow: '#3a2b3d',
      stem: '#3f6b54',
      leaf: '#39644d',
      leafLight: '#4d7e63',
      petalA: '#a45d75',
      petalAInner: '#8a4760',
      petalB: '#93506a',
      petalBInner: '#7a3e56',
      petalC: '#a47d5f',
      petalD: '#b8a9b4',
      centre: '#c9a24c',
      ground: '#2f2230',
    }),
  ],
  palm: [
    palm({
      night: false,
      top: '#ffe6d2',
      bottom: '#ffd6cf',
      sun: '#ffb48a',
      sunLow: '#ff8f8f',
      bird: '#9a7f8c',
      sea: '#9edad6',
      seaDeep: '#6fc0c6',
      seaLine: '#ffffff',
      wave: '#ffffff',
      sand: '#f8e0bc',
      sandDeep: '#f1cfa2',
      trunk: '#c0916a',
      ring: '#a0724f',
      leafA: '#6cbf98',
      leafB: '#4fa57f',
      nut: '#8a5c40',
    }),
    palm({
      night: true,
      top: '#1c2040',
      bottom: '#3a2b4f',
      sun: '#f3e6c6',
      star: '#f3e6c6',
      sea: '#2b4a68',
      seaDeep: '#1b2c45',
      seaLine: '#f3e6c6',
      wave: '#8fa7c4',
      sand: '#4a3b47',
      sandDeep: '#3a2e39',
      trunk: '#2f2430',
      ring: '#241b25',
      leafA: '#22423d',
      leafB: '#1a3330',
      nut: '#241b25',
    }),
  ],
  deer: [
    deer({
      night: false,
      top: '#eaf5f1',
      bottom: '#fdf3e8',
      sun: '#ffd9a8',
      hillFar: '#d2e8db',
      treeFar: '#b3d7c2',
      hillMid: '#aed5bf',
      tree: '#83bb9e',
      hillNear: '#96c8aa',
      grass: '#78b290',
      deer: '#c9956b',
      deerShade: '#b07f58',
      belly: '#f4dcc2',
      antler: '#8e6a4d',
      ink: '#4a3a33',
    }),
    deer({
      night: true,
      top: '#131d29',
      bottom: '#1f2f36',
      sun: '#efe4c4',
      star: '#efe4c4',
      firefly: '#f4d77a',
      hillFar: '#1f3136',
      treeFar: '#1a2a2e',
      hillMid: '#223a3b',
      tree: '#182b2c',
      hillNear: '#1c3132',
      grass: '#2c4a47',
      deer: '#7a5c48',
      deerShade: '#634a3a',
      belly: '#a38b76',
      antler: '#9b8571',
      ink: '#1b1512',
    }),
  ],
  mountain: [
    mountain({
      night: false,
      top: '#e4ecff',
      bottom: '#fdeff3',
      sun: '#ffd1b3',
      far: '#cfd8f1',
      mid: '#a9b8e3',
      midShade: '#96a6d6',
      snow: '#ffffff',
      near: '#8a9dd2',
      front: '#7389c4',
      pine: '#6278b3',
    }),
    mountain({
      night: true,
      top: '#151829',
      bottom: '#2a2340',
      sun: '#f0e6c8',
      star: '#f0e6c8',
      far: '#262b48',
      mid: '#323a60',
      midShade: '#2a3154',
      snow: '#8d94ba',
      near: '#222843',
      front: '#1b2038',
      pine: '#151a2e',
    }),
  ],
  geometric: [
    geometric({
      bg: '#f7f1f4',
      a: '#ffd7e0',
      b: '#c9ebe0',
      c: '#dcd3f5',
      d: '#ffe5c7',
      line: '#f4b8c6',
      dot: '#c9bcd9',
      accent: '#ff9bb0',
    }),
    geometric({
      bg: '#221c23',
      a: '#45303a',
      b: '#2c4640',
      c: '#3a3353',
      d: '#4a3a2e',
      line: '#5c4351',
      dot: '#4c4459',
      accent: '#8e4a5e',
    }),
  ],
  corgi: [
    corgi({
      night: false,
      top: '#fff5ea',
      bottom: '#fde6dc',
      glow: '#ffffff',
      paw: '#f6d8c4',
      bone: '#fbe3cf',
      heart: '#ffc2cf',
      coat: '#f2a762',
      coatShade: '#d98d4c',
      white: '#ffffff',
      earInner: '#ffc4c2',
      cheek: '#ff9e9e',
      tongue: '#ff8a9e',
      ink: '#3f302c',
    }),
    corgi({
      night: true,
      top: '#221a20',
      bottom: '#2d221f',
      glow: '#3a2c2c',
      paw: '#3a2d2d',
      bone: '#3f3130',
      star: '#eadcbc',
      moon: '#eadcbc',
      coat: '#b57a49',
      coatShade: '#93603a',
      white: '#d8cdc4',
      earInner: '#b98883',
      cheek: '#c07a7a',
      tongue: '#c26b7a',
      ink: '#1c1514',
    }),
  ],
};

// Usage: node scripts/assets/generate_backgrounds.mjs public/assets/animations
const out = process.argv[2] ?? '.';
// With recursive set, missing parent folders are created and an existing folder is no error, so
// the script can be run again. The pictures were all built when the table above was evaluated, so
// an exception while drawing stops the script before anything is written.
mkdirSync(out, { recursive: true });
// The order within each pair decides the file: the first picture is written as day, the second as
// night. Swapping them in the table would swap the themes without any error.
for (const [name, [day, night]] of Object.entries(pictures)) {
  // The file name comes from the table's key, not from the name passed to picture, so the two have
  // to be kept equal by hand. Existing files are overwritten, and if a write fails, the files
  // written before it remain.
  writeFileSync(`${out}/lottie_animation_${name}_day.json`, JSON.stringify(day));
  writeFileSync(`${out}/lottie_animation_${name}_night.json`, JSON.stringify(night));
}
