// A tiny kit for still Lottie pictures: shapes are authored as SVG-like path text and groups,
// listed bottom first; the kit reverses them into Lottie's top-first order.

const st = (k) => ({ a: 0, k });
const r2 = (n) => Math.round(n * 10) / 10;
const c3 = (n) => Math.round(n * 1000) / 1000;

export function hex(c, alpha = 1) {
  const n = Number.parseInt(c.replace('#', ''), 16);
  return [c3(((n >> 16) & 255) / 255), c3(((n >> 8) & 255) / 255), c3((n & 255) / 255), alpha];
}

function tr({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) {
  return { ty: 'tr', p: st(p), a: st(a), s: st(s), r: st(r), o: st(o), sk: st(0), sa: st(0) };
}

export function fill(color, opacity = 100) {
  return { ty: 'fl', c: st(hex(color)), o: st(opacity), r: 1 };
}

export function stroke(color, width, opacity = 100) {
  return { ty: 'st', c: st(hex(color)), o: st(opacity), w: st(width), lc: 2, lj: 2, ml: 4 };
}

/** Linear gradient between two colours from point a to point b. */
export function gfill(c1, c2, a, b, opacity = 100) {
  const x = hex(c1);
  const y = hex(c2);
  return {
    ty: 'gf',
    o: st(opacity),
    r: 1,
    s: st(a),
    e: st(b),
    t: 1,
    g: { p: 2, k: st([0, x[0], x[1], x[2], 1, y[0], y[1], y[2]]) },
  };
}

export const rect = (x, y, w, h, radius = 0) => ({
  ty: 'rc',
  d: 1,
  p: st([r2(x + w / 2), r2(y + h / 2)]),
  s: st([r2(w), r2(h)]),
  r: st(radius),
});

export const ellipse = (cx, cy, rx, ry = rx) => ({
  ty: 'el',
  d: 1,
  p: st([r2(cx), r2(cy)]),
  s: st([r2(rx * 2), r2(ry * 2)]),
});

/** Parses absolute M, L, H, V, C, Q, Z path text into Lottie path shapes (one per subpath). */
export function path(d) {
  const tokens = d.match(/[MLHVCQZ]|-?\d*\.?\d+/gi);
  const shapes = [];
  let cur = null;
  let pen = [0, 0];
  let cmd = '';
  let i = 0;
  const num = () => Number(tokens[i++]);
  const start = (p) => {
    cur = { v: [p], i: [[0, 0]], o: [[0, 0]], c: false };
    shapes.push(cur);
  };
  const lineTo = (p) => {
    cur.v.push(p);
    cur.i.push([0, 0]);
    cur.o.push([0, 0]);
  };
  const curveTo = (c1, c2, p) => {
    const last = cur.v.length - 1;
    cur.o[last] = [r2(c1[0] - pen[0]), r2(c1[1] - pen[1])];
    cur.v.push(p);
    cur.i.push([r2(c2[0] - p[0]), r2(c2[1] - p[1])]);
    cur.o.push([0, 0]);
  };
  while (i < tokens.length) {
    if (/[A-Z]/i.test(tokens[i])) cmd = tokens[i++].toUpperCase();
    if (cmd === 'M') {
      pen = [num(), num()];
      start(pen);
      cmd = 'L';
    } else if (cmd === 'L') {
      pen = [num(), num()];
      lineTo(pen);
    } else if (cmd === 'H') {
      pen = [num(), pen[1]];
      lineTo(pen);
    } else if (cmd === 'V') {
      pen = [pen[0], num()];
      lineTo(pen);
    } else if (cmd === 'C') {
      const c1 = [num(), num()];
      const c2 = [num(), num()];
      const p = [num(), num()];
      curveTo(c1, c2, p);
      pen = p;
    } else if (cmd === 'Q') {
      const q = [num(), num()];
      const p = [num(), num()];
      const c1 = [pen[0] + (2 / 3) * (q[0] - pen[0]), pen[1] + (2 / 3) * (q[1] - pen[1])];
      const c2 = [p[0] + (2 / 3) * (q[0] - p[0]), p[1] + (2 / 3) * (q[1] - p[1])];
      curveTo(c1, c2, p);
      pen = p;
    } else if (cmd === 'Z') {
      const first = cur.v[0];
      const n = cur.v.length - 1;
      if (n > 0 && Math.abs(cur.v[n][0] - first[0]) < 0.01 && Math.abs(cur.v[n][1] - first[1]) < 0.01) {
        cur.i[0] = cur.i[n];
        cur.v.pop();
        cur.i.pop();
        cur.o.pop();
      }
      cur.c = true;
      pen = first;
      cmd = '';
    } else {
      throw new Error(`bad path near ${tokens[i]}`);
    }
  }
  return shapes.map((s) => ({ ty: 'sh', d: 1, ks: st(s) }));
}

/** A smooth closed curve through the points (Catmull-Rom turned into Bézier handles). */
export function blob(points, tension = 1) {
  const n = points.length;
  const v = [];
  const ins = [];
  const outs = [];
  for (let k = 0; k < n; k++) {
    const prev = points[(k - 1 + n) % n];
    const next = points[(k + 1) % n];
    const t = [((next[0] - prev[0]) / 6) * tension, ((next[1] - prev[1]) / 6) * tension];
    v.push(points[k].map(r2));
    ins.push([r2(-t[0]), r2(-t[1])]);
    outs.push([r2(t[0]), r2(t[1])]);
  }
  return [{ ty: 'sh', d: 1, ks: st({ v, i: ins, o: outs, c: true }) }];
}

/** A group of shapes with one paint (fill/stroke) and an optional transform. */
export function group(shapes, paints, transform = {}) {
  const list = [shapes].flat(2);
  const paint = [paints].flat();
  return { ty: 'gr', it: [...list, ...paint, tr(transform)] };
}

/** A group of groups, drawn bottom first, under one transform. */
export function stack(groups, transform = {}) {
  return { ty: 'gr', it: [...[...groups].reverse(), tr(transform)] };
}

/** The finished picture: one shape layer per entry, bottom first. Still: every frame is frame 0. */
export function picture(name, size, layers) {
  const op = 1;
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op,
    w: size,
    h: size,
    nm: name,
    ddd: 0,
    assets: [],
    layers: [...layers].reverse().map((groups, index) => ({
      ddd: 0,
      ind: index + 1,
      ty: 4,
      nm: `${name} ${layers.length - index}`,
      sr: 1,
      ks: { o: st(100), r: st(0), p: st([0, 0, 0]), a: st([0, 0, 0]), s: st([100, 100, 100]) },
      ao: 0,
      shapes: [...groups].reverse(),
      ip: 0,
      op,
      st: 0,
      bm: 0,
    })),
  };
}

/** Deterministic pseudo-random numbers, so a redraw gives the same file. */
export function seeded(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}
