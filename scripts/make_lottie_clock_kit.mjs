// Building blocks for hand-made Lottie files: shape layers only, no expressions, so the light
// SVG player can draw them under a strict CSP. Numbers are rounded so the output is stable.

const round = (value) => Math.round(value * 100) / 100;
const roundAll = (values) => values.map(round);

/** "#RRGGBB" to Lottie's 0..1 RGBA list. */
function rgba(hex) {
  const bits = Number.parseInt(hex.slice(1), 16);
  return roundAll([(bits >> 16) & 255, (bits >> 8) & 255, bits & 255].map((c) => c / 255)).concat(
    1,
  );
}

const smooth = { o: { x: 0.42, y: 0 }, i: { x: 0.58, y: 1 } };
const linear = { o: { x: 0, y: 0 }, i: { x: 1, y: 1 } };

const still = (value) => ({
  a: 0,
  k: Array.isArray(value) ? roundAll(value) : round(value),
});

/**
 * A keyframed property from [frame, value] pairs, eased in and out (or linear). Scalars are
 * stored as one-element lists, as the exporters write them.
 */
export function keys(pairs, { ease = "smooth" } = {}) {
  const curve = ease === "linear" ? linear : smooth;
  return {
    a: 1,
    k: pairs.map(([t, value], index) => {
      const s = roundAll(Array.isArray(value) ? value : [value]);
      return index === pairs.length - 1 ? { t, s } : { t, s, ...curve };
    }),
  };
}

/** A smooth there-and-back property: `from` at the loop ends, `to` at `peak`. */
export const pulse = (from, to, op, peak = op / 2) =>
  keys([
    [0, from],
    [peak, to],
    [op, from],
  ]);

/** One short flare inside the loop: rest, rise to `to` at `at`, back to rest `span` later. */
export function flare(rest, to, at, span, op) {
  const start = Math.max(0, at - span);
  const end = Math.min(op, at + span);
  const frames = [[0, rest]];
  if (start > 0) frames.push([start, rest]);
  frames.push([at, to], [end, rest]);
  if (end < op) frames.push([op, rest]);
  return keys(frames);
}

/** Builds a Lottie bezier path with absolute vertices and relative tangents. */
export class PathBuilder {
  constructor() {
    this.v = [];
    this.i = [];
    this.o = [];
  }

  moveTo(x, y) {
    this.v.push([x, y]);
    this.i.push([0, 0]);
    this.o.push([0, 0]);
    return this;
  }

  lineTo(x, y) {
    return this.moveTo(x, y);
  }

  cubicTo(c1x, c1y, c2x, c2y, x, y) {
    const last = this.v.length - 1;
    const [px, py] = this.v[last];
    this.o[last] = [c1x - px, c1y - py];
    this.v.push([x, y]);
    this.i.push([c2x - x, c2y - y]);
    this.o.push([0, 0]);
    return this;
  }

  /** Arc around (cx, cy) from angle a0 to a1 (radians, y down); the pen must be at a0. */
  arc(cx, cy, r, a0, a1) {
    const parts = Math.max(1, Math.ceil(Math.abs(a1 - a0) / (Math.PI / 2)));
    const step = (a1 - a0) / parts;
    const k = (4 / 3) * Math.tan(step / 4) * r;
    for (let p = 0; p < parts; p++) {
      const s = a0 + p * step;
      const e = s + step;
      this.cubicTo(
        cx + r * Math.cos(s) - k * Math.sin(s),
        cy + r * Math.sin(s) + k * Math.cos(s),
        cx + r * Math.cos(e) + k * Math.sin(e),
        cy + r * Math.sin(e) - k * Math.cos(e),
        cx + r * Math.cos(e),
        cy + r * Math.sin(e),
      );
    }
    return this;
  }

  /** A smooth curve through the points (Catmull-Rom), starting from the pen position. */
  through(points) {
    const all = [this.v[this.v.length - 1], ...points];
    for (let n = 1; n < all.length; n++) {
      const p0 = all[Math.max(0, n - 2)];
      const p1 = all[n - 1];
      const p2 = all[n];
      const p3 = all[Math.min(all.length - 1, n + 1)];
      this.cubicTo(
        p1[0] + (p2[0] - p0[0]) / 6,
        p1[1] + (p2[1] - p0[1]) / 6,
        p2[0] - (p3[0] - p1[0]) / 6,
        p2[1] - (p3[1] - p1[1]) / 6,
        p2[0],
        p2[1],
      );
    }
    return this;
  }

  /** The finished shape; a last vertex on top of the first one is folded into it. */
  shape({ closed = true } = {}) {
    const v = [...this.v];
    const i = [...this.i];
    const o = [...this.o];
    const first = v[0];
    const last = v[v.length - 1];
    if (closed && v.length > 1 && Math.hypot(first[0] - last[0], first[1] - last[1]) < 0.01) {
      i[0] = i[i.length - 1];
      v.pop();
      i.pop();
      o.pop();
    }
    return {
      ty: "sh",
      ks: { a: 0, k: { c: closed, v: v.map(roundAll), i: i.map(roundAll), o: o.map(roundAll) } },
    };
  }
}

// Direction 1 winds ellipses and rectangles the same way, so overlapping ones under one fill
// merge instead of cutting holes into each other.
export const ellipse = (cx, cy, w, h = w) => ({
  ty: "el",
  d: 1,
  p: still([cx, cy]),
  s: still([w, h]),
});
export const circle = (cx, cy, r) => ellipse(cx, cy, 2 * r, 2 * r);
export const rect = (cx, cy, w, h, r = 0) => ({
  ty: "rc",
  d: 1,
  p: still([cx, cy]),
  s: still([w, h]),
  r: still(r),
});
export const fill = (hex, opacity = 100) => ({
  ty: "fl",
  c: still(rgba(hex)),
  o: typeof opacity === "number" ? still(opacity) : opacity,
  r: 1,
});
export const stroke = (hex, width, opacity = 100) => ({
  ty: "st",
  c: still(rgba(hex)),
  o: typeof opacity === "number" ? still(opacity) : opacity,
  w: still(width),
  lc: 2,
  lj: 2,
});

/** A linear gradient fill from start to end with [offset, "#RRGGBB"] stops. */
export function linearGradient(start, end, stops) {
  return {
    ty: "gf",
    o: still(100),
    r: 1,
    s: still(start),
    e: still(end),
    t: 1,
    g: { p: stops.length, k: still(stops.flatMap(([at, hex]) => [at, ...rgba(hex).slice(0, 3)])) },
  };
}

/**
 * A group of shapes followed by their paint (a paint listed first is drawn on top, so a stroke
 * goes before the fill it outlines); `transform` animates the group as a whole.
 */
export function group(items, transform = {}) {
  return {
    ty: "gr",
    it: [
      ...items,
      {
        ty: "tr",
        p: transform.p ?? still([0, 0]),
        a: transform.a ?? still([0, 0]),
        s: transform.s ?? still([100, 100]),
        r: transform.r ?? still(0),
        o: transform.o ?? still(100),
        sk: still(0),
        sa: still(0),
      },
    ],
  };
}

/**
 * A shape layer drawn in composition coordinates, its groups listed bottom first. Its transform
 * turns and scales around `pivot`; `move` keyframes where the pivot goes.
 */
export function layer(name, shapes, op, { pivot = [0, 0], r, s, o, move } = {}) {
  return {
    ddd: 0,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: o ?? still(100),
      r: r ?? still(0),
      p: move ?? still([...pivot, 0]),
      a: still([...pivot, 0]),
      s: s ?? still([100, 100, 100]),
    },
    ao: 0,
    shapes: [...shapes].reverse(),
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
}

/** The composition; layers are listed bottom first and stored top first as Lottie wants. */
export function composition(name, { w, h, fr, op }, layers) {
  return {
    v: "5.7.4",
    fr,
    ip: 0,
    op,
    w,
    h,
    nm: name,
    ddd: 0,
    assets: [],
    layers: [...layers].reverse().map((entry, index) => ({ ...entry, ind: index + 1 })),
    markers: [],
  };
}

/** A four-pointed sparkle centred on (cx, cy). */
export function sparkle(cx, cy, r) {
  const inner = r * 0.16;
  return new PathBuilder()
    .moveTo(cx, cy - r)
    .cubicTo(cx, cy - inner * 2, cx + inner * 2, cy, cx + r, cy)
    .cubicTo(cx + inner * 2, cy, cx, cy + inner * 2, cx, cy + r)
    .cubicTo(cx, cy + inner * 2, cx - inner * 2, cy, cx - r, cy)
    .cubicTo(cx - inner * 2, cy, cx, cy - inner * 2, cx, cy - r)
    .shape();
}

/**
 * Ground filling the bottom of a w x h box with rounded bottom corners of radius `corner`; its
 * top edge runs smoothly through `crest`, points from the left edge (x 0) to the right edge (x w).
 */
export function ground(w, h, corner, crest) {
  const [[x0, y0], ...rest] = crest;
  return new PathBuilder()
    .moveTo(x0, y0)
    .through(rest)
    .lineTo(w, h - corner)
    .arc(w - corner, h - corner, corner, 0, Math.PI / 2)
    .lineTo(corner, h)
    .arc(corner, h - corner, corner, Math.PI / 2, Math.PI)
    .lineTo(x0, y0)
    .shape();
}

/** A soft cloud: a rounded base with two puffs, `w` wide, its base centred on (cx, cy). */
export function cloud(cx, cy, w) {
  const h = w * 0.3;
  return [
    rect(cx, cy - h / 2, w, h, h / 2),
    circle(cx - w * 0.14, cy - h * 0.95, w * 0.2),
    circle(cx + w * 0.14, cy - h * 0.85, w * 0.15),
  ];
}
