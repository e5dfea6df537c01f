// Writes the three air purifier device animations (off, running, sleeping) as Lottie JSON.
// All three share one canvas and draw the device from the same function at the same place, so
// the page can swap them without the device jumping. Shape layers only: the light SVG player
// renders them and nothing needs eval. Every moving part is a layer of its own whose shapes never
// change, so the player can hand the motion to the compositor.
//
// Usage: node scripts/make_lottie_purifier.mjs [outputDir]

import { mkdir, writeFile } from "node:fs/promises";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const FPS = 30;
const W = 670;
const H = 440;

const GREEN = "#9CBA1A";
const LAVENDER = "#838BCB";
const IDLE = "#D3D9E0";
const IDLE_FAN = "#C4C9CE";

// Device geometry, shared by every state.
const CX = 329;
const FAN_Y = 214;
const OUTLET_Y = 142;
const OUTLET_TOP = 128;

const round = (n) => Math.round(n * 100) / 100;

function rgba(hex) {
  const n = Number.parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1].map(round);
}

const fixed = (k) => ({ a: 0, k });

const EASE = { o: { x: 0.42, y: 0 }, i: { x: 0.58, y: 1 } };
const LINEAR = { o: { x: 0, y: 0 }, i: { x: 1, y: 1 } };

/** Keyframes through the given [frame, value] points; the last point ends the list. */
function keyed(points, easing = EASE) {
  return {
    a: 1,
    k: points.map(([t, v], index) => {
      const s = Array.isArray(v) ? v.map(round) : [round(v)];
      return index === points.length - 1 ? { t: round(t), s } : { t: round(t), s, ...easing };
    }),
  };
}

/**
 * A looping value: `stops` are [u, value] over one cycle (u from 0 to 1, the value at 0 equal to
 * the value at 1), played `repeats` times per loop of `length` frames and shifted by `phase`.
 * Linear between stops, so cutting a cycle at the loop start keeps the values continuous.
 */
function cyclic(stops, length, phase = 0, repeats = 1) {
  const valueAt = (u) => {
    for (let i = 1; i < stops.length; i += 1) {
      const [u0, v0] = stops[i - 1];
      const [u1, v1] = stops[i];
      if (u <= u1) {
        const f = u1 === u0 ? 0 : (u - u0) / (u1 - u0);
        return Array.isArray(v0) ? v0.map((x, j) => x + (v1[j] - x) * f) : v0 + (v1 - v0) * f;
      }
    }
    return stops[stops.length - 1][1];
  };
  const times = new Map([
    [0, valueAt(phase)],
    [length, valueAt(phase)],
  ]);
  for (let rep = 0; rep <= repeats; rep += 1) {
    for (const [u] of stops) {
      const t = ((u - phase + rep) / repeats) * length;
      if (t > 0 && t < length) times.set(round(t), valueAt(u));
    }
  }
  const points = [...times.entries()].sort(([a], [b]) => a - b);
  return keyed(points, LINEAR);
}

function transform({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) {
  const wrap = (v) => (v && typeof v === "object" && "a" in v ? v : fixed(v));
  return {
    ty: "tr",
    p: wrap(p),
    a: wrap(a),
    s: wrap(s),
    r: wrap(r),
    o: wrap(o),
    sk: fixed(0),
    sa: fixed(0),
  };
}

const group = (nm, items, tr = {}) => ({ ty: "gr", nm, it: [...items, transform(tr)] });
const rect = (x, y, w, h, r) => ({
  ty: "rc",
  d: 1,
  p: fixed([x, y]),
  s: fixed([w, h]),
  r: fixed(r),
});
const ellipse = (x, y, w, h) => ({ ty: "el", d: 1, p: fixed([x, y]), s: fixed([w, h]) });
const fill = (hex, opacity = 100) => ({ ty: "fl", c: fixed(rgba(hex)), o: fixed(opacity), r: 1 });
const stroke = (hex, width, opacity = 100) => ({
  ty: "st",
  c: fixed(rgba(hex)),
  o: fixed(opacity),
  w: fixed(width),
  lc: 2,
  lj: 2,
  ml: 4,
});

/** A path from [x, y, inX, inY, outX, outY] vertices (tangents relative to the vertex). */
function path(vertices, closed = true) {
  return {
    ty: "sh",
    d: 1,
    ks: fixed({
      v: vertices.map(([x, y]) => [round(x), round(y)]),
      i: vertices.map(([, , ix = 0, iy = 0]) => [round(ix), round(iy)]),
      o: vertices.map(([, , , , ox = 0, oy = 0]) => [round(ox), round(oy)]),
      c: closed,
    }),
  };
}

/** Cubic arc vertices around (cx, cy) from angle a0 to a1 (radians, y down). */
function arc(cx, cy, r, a0, a1) {
  const parts = Math.ceil(Math.abs(a1 - a0) / (Math.PI / 2));
  const step = (a1 - a0) / parts;
  const k = (4 / 3) * Math.tan(step / 4) * r;
  const points = [];
  for (let i = 0; i <= parts; i += 1) {
    const a = a0 + step * i;
    const tx = -Math.sin(a);
    const ty = Math.cos(a);
    points.push({
      x: cx + r * Math.cos(a),
      y: cy + r * Math.sin(a),
      i: [-k * tx, -k * ty],
      o: [k * tx, k * ty],
    });
  }
  return points;
}

function layer(ind, nm, shapes, op, ks = {}) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: ks.o ?? fixed(100),
      r: ks.r ?? fixed(0),
      p: ks.p ?? fixed([0, 0, 0]),
      a: ks.a ?? fixed([0, 0, 0]),
      s: ks.s ?? fixed([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
}

// One fan blade pointing up from the hub, the same outline as the fan-level icons.
/** One layer per group, the group's transform moved to its layer; same picture, same order. */
function layersOf(nm, groups, op) {
  return groups.map((g) => {
    const { p, a, s, r, o } = g.it.at(-1);
    const still = { ...g, it: [...g.it.slice(0, -1), transform()] };
    return (ind) => layer(ind, `${nm} ${g.nm}`, [still], op, { p, a, s, r, o });
  });
}

function blade(scale) {
  const v = [
    [0, 0, 1.4, -1.8, -1.6, -3.2],
    [-3.7, -8.9, -1.3, 3.3, 1.3, -3.1],
    [3.3, -7, 0, -4.4, 0, 2.9],
  ];
  return path(v.map((p) => p.map((n) => n * scale)));
}

function fanBlades(color) {
  const blades = [0, 120, 240].map((r) => group(`blade ${r}`, [blade(1.9), fill(color)], { r }));
  return [
    ...blades,
    group("hub", [ellipse(0, 0, 11, 11), fill(color)]),
    group("hub cap", [ellipse(0, 0, 4.5, 4.5), fill("#FFFFFF")]),
  ];
}

function deviceBody(accent) {
  const intake = [];
  for (let row = 0; row < 4; row += 1) {
    for (let col = -3; col <= 3; col += 1) {
      intake.push(ellipse(CX + col * 18, 310 + row * 18, 6.4, 6.4));
    }
  }
  const slats = [-4, -3, -2, -1, 0, 1, 2, 3, 4].map((n) => rect(CX + n * 13, OUTLET_Y, 3, 10, 1.5));
  return [
    group("intake", [...intake, fill("#E3E8EF")]),
    group("status", [rect(CX, 276, 30, 6, 3), fill(accent)]),
    group("fan ring", [ellipse(CX, FAN_Y, 84, 84), fill("#F4F6F9"), stroke(accent, 4)]),
    group("outlet slats", [...slats, fill("#CDD4DC")]),
    group("outlet", [rect(CX, OUTLET_Y, 148, 20, 10), fill("#E9EDF2")]),
    group("front", [rect(CX, 260, 188, 284, 44), fill("#FFFFFF")]),
    group("side", [rect(335, 262, 200, 288, 46), fill("#E3E8EF")]),
    group("shadow", [ellipse(335, 410, 240, 26), fill("#B1BBD2", 45)]),
  ];
}

function haloLayer(ind, color, opacity, op, breathe) {
  const scale = breathe
    ? keyed([
        [0, [100, 100, 100]],
        [op / 2, [105, 105, 100]],
        [op, [100, 100, 100]],
      ])
    : fixed([100, 100, 100]);
  return layer(ind, "halo", [group("halo", [ellipse(0, 0, 350, 350), fill(color, opacity)])], op, {
    p: fixed([335, 235, 0]),
    s: scale,
  });
}

/** The fan, turned by `turn` degrees per loop: a multiple of 120 keeps three blades seamless. */
function fanLayer(ind, color, op, turn) {
  return layer(ind, "fan", fanBlades(color), op, {
    p: fixed([CX, FAN_Y, 0]),
    r: turn
      ? keyed(
          [
            [0, 0],
            [op, turn],
          ],
          LINEAR,
        )
      : fixed(0),
  });
}

/**
 * Domes of clean air rising from the top outlet, widening and fading as they go; `count` of
 * them follow each other, each going round `repeats` times per loop.
 */
function airflowLayers(color, op, { count, repeats, rise, grow, opacity }) {
  const dome = path(
    [
      [-58, 0, 0, 0, 22, -20],
      [58, 0, -22, -20, 0, 0],
    ],
    false,
  );
  const waves = Array.from({ length: count }, (_, n) => {
    const phase = n / count;
    const along = (from, to) =>
      cyclic(
        [
          [0, from],
          [0.8, to],
          [1, from],
        ],
        op,
        phase,
        repeats,
      );
    const fade = cyclic(
      [
        [0, 0],
        [0.2, opacity],
        [0.45, opacity],
        [0.8, 0],
        [1, 0],
      ],
      op,
      phase,
      repeats,
    );
    return group(`wave ${n}`, [dome, stroke(color, 5)], {
      p: along([CX, OUTLET_TOP - 12], [CX, OUTLET_TOP - 12 - rise]),
      s: along([100, 100], [grow, grow]),
      o: fade,
    });
  });
  return layersOf("airflow", waves, op);
}

/** Dots drifting up from `from` to `to`; each entry is [from, to, size, phase, repeats]. */
function particleLayers(color, op, peak, dots) {
  const items = dots.map(([from, to, size, phase, repeats], n) => {
    const position = cyclic(
      [
        [0, from],
        [0.85, to],
        [1, from],
      ],
      op,
      phase,
      repeats,
    );
    const opacity = cyclic(
      [
        [0, 0],
        [0.2, peak],
        [0.6, peak],
        [0.85, 0],
        [1, 0],
      ],
      op,
      phase,
      repeats,
    );
    return group(`dot ${n}`, [ellipse(0, 0, size, size), fill(color)], { p: position, o: opacity });
  });
  return layersOf("particles", items, op);
}

function moonLayer(ind, color, op) {
  // Crescent: the outer circle minus a smaller circle shifted up and right.
  const R = 30;
  const c2 = [14, -12];
  const r2 = 26;
  const d = Math.hypot(c2[0], c2[1]);
  const along = (R * R - r2 * r2 + d * d) / (2 * d);
  const half = Math.sqrt(R * R - along * along);
  const mx = (along * c2[0]) / d;
  const my = (along * c2[1]) / d;
  const p1 = [mx + (half * c2[1]) / d, my - (half * c2[0]) / d];
  const p2 = [mx - (half * c2[1]) / d, my + (half * c2[0]) / d];
  const angle = (p, c) => Math.atan2(p[1] - c[1], p[0] - c[0]);
  let a1 = angle(p2, [0, 0]);
  const a0 = angle(p1, [0, 0]);
  if (a1 > a0) a1 -= 2 * Math.PI;
  let b1 = angle(p1, c2);
  const b0 = angle(p2, c2);
  if (b1 < b0) b1 += 2 * Math.PI;
  const outer = arc(0, 0, R, a0, a1);
  const inner = arc(c2[0], c2[1], r2, b0, b1);
  const vertices = [
    ...outer.slice(0, -1).map((p, i) => [p.x, p.y, ...(i === 0 ? inner.at(-1).i : p.i), ...p.o]),
    [outer.at(-1).x, outer.at(-1).y, ...outer.at(-1).i, ...inner[0].o],
    ...inner.slice(1, -1).map((p) => [p.x, p.y, ...p.i, ...p.o]),
  ];
  const bob = keyed([
    [0, [520, 92, 0]],
    [op / 2, [520, 84, 0]],
    [op, [520, 92, 0]],
  ]);
  return layer(ind, "moon", [group("crescent", [path(vertices), fill(color)])], op, { p: bob });
}

function starsLayers(color, op) {
  const sparkle = (s) =>
    path([
      [0, -s, 0, 0.55 * s, 0, 0.55 * s],
      [s, 0, -0.55 * s, 0, -0.55 * s, 0],
      [0, s, 0, -0.55 * s, 0, -0.55 * s],
      [-s, 0, 0.55 * s, 0, 0.55 * s, 0],
    ]);
  const stars = [
    [[462, 70], 9, 0],
    [[582, 62], 7, 1 / 3],
    [[568, 140], 8, 2 / 3],
    [[140, 110], 6, 1 / 2],
  ];
  const items = stars.map(([p, size, phase], n) => {
    const twinkle = (low, high) =>
      cyclic(
        [
          [0, low],
          [0.5, high],
          [1, low],
        ],
        op,
        phase,
      );
    return group(`star ${n}`, [sparkle(size), fill(color)], {
      p,
      s: twinkle([70, 70], [110, 110]),
      o: twinkle(35, 100),
    });
  });
  return layersOf("stars", items, op);
}

function animation(nm, op, layers) {
  return {
    v: "5.7.4",
    fr: FPS,
    ip: 0,
    op,
    w: W,
    h: H,
    nm,
    ddd: 0,
    assets: [],
    layers: layers.flat().map((make, index) => make(index + 1)),
    markers: [],
  };
}

function deviceLayer(ind, accent, op) {
  return layer(ind, "device", deviceBody(accent), op);
}

function off() {
  const op = 90;
  return animation("air_purifier_off", op, [
    (i) => fanLayer(i, IDLE_FAN, op, 0),
    (i) => deviceLayer(i, IDLE, op),
    (i) => haloLayer(i, "#E6EBF1", 70, op, false),
  ]);
}

function on() {
  const op = 90;
  const dots = [
    [[300, 124], [236, 30], 10, 0.1, 1],
    [[358, 124], [430, 26], 8, 0.35, 1],
    [[318, 124], [292, 14], 6, 0.6, 1],
    [[342, 124], [380, 22], 7, 0.85, 1],
    [[188, 330], [170, 120], 8, 0.15, 1],
    [[214, 250], [226, 60], 5, 0.65, 1],
    [[470, 340], [490, 130], 9, 0.4, 1],
    [[492, 240], [472, 70], 6, 0.9, 1],
  ];
  return animation("air_purifier_on", op, [
    particleLayers(GREEN, op, 70, dots),
    airflowLayers(GREEN, op, { count: 3, repeats: 2, rise: 84, grow: 160, opacity: 90 }),
    (i) => fanLayer(i, GREEN, op, 360),
    (i) => deviceLayer(i, GREEN, op),
    (i) => haloLayer(i, GREEN, 10, op, true),
  ]);
}

function sleep() {
  const op = 120;
  const dots = [
    [[306, 124], [270, 44], 7, 0.1, 1],
    [[352, 124], [396, 48], 6, 0.6, 1],
    [[196, 320], [184, 150], 6, 0.25, 1],
    [[468, 330], [482, 170], 7, 0.75, 1],
  ];
  return animation("air_purifier_sleep", op, [
    starsLayers(LAVENDER, op),
    (i) => moonLayer(i, LAVENDER, op),
    particleLayers(LAVENDER, op, 50, dots),
    airflowLayers(LAVENDER, op, { count: 2, repeats: 1, rise: 64, grow: 135, opacity: 60 }),
    (i) => fanLayer(i, LAVENDER, op, 120),
    (i) => deviceLayer(i, LAVENDER, op),
    (i) => haloLayer(i, LAVENDER, 12, op, true),
  ]);
}

async function main([outputArg]) {
  const lottieDir = resolve(
    outputArg ?? join(root, "public", "packages", "air_purifier_package", "resources", "lottie"),
  );
  for (const doc of [off(), on(), sleep()]) {
    const target = join(lottieDir, doc.nm, `${doc.nm}.json`);
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, `${JSON.stringify(doc)}\n`);
    console.log(`${doc.nm} -> ${target} (${doc.w}x${doc.h}, ${doc.op} frames at ${doc.fr} fps)`);
  }
}

await main(process.argv.slice(2));
