// Writes the clock panel's two header animations: the awake look ("sober": an alarm clock
// with a turning second hand before a rising sun) and the sleep look (a swaying moon,
// twinkling stars and drifting z's). Both loop seamlessly: every animated value ends where
// it started, turns end on whole turns.
//
// Usage: node scripts/make_lottie_clock.mjs [outputDir]
//   (default: public/packages/alarm_clock_package/assets/lottie)

import { mkdir, writeFile } from "node:fs/promises";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import {
  circle,
  cloud,
  composition,
  ellipse,
  fill,
  flare,
  ground,
  group,
  keys,
  layer,
  linearGradient,
  PathBuilder,
  pulse,
  rect,
  sparkle,
  stroke,
} from "./make_lottie_clock_kit.mjs";

/**
 * Both scenes draw in this 670 by 360 canvas with absolute coordinates, so resizing it moves the
 * sky and the far edge of the hills but not the sun, clock, moon, stars or clouds.
 */
const W = 670;
const H = 360;
const FR = 30;
/**
 * Loop length in frames: 120 at 30 frames a second is 4 seconds. Keyframe lists start at 0 and end
 * here on a matching pose, so a frame number in the tables below must stay inside this range.
 */
const OP = 120;
/**
 * Shared by the sky and the hills; with different radii the hills would stick out past the sky's
 * rounded bottom corners.
 */
const CORNER = 32;
const box = { w: W, h: H, fr: FR, op: OP };

const TEAL = "#00B6CC";
const INK = "#2C3335";

/**
 * Angles are radians with y pointing down: 0 is right, -PI/2 is up, and growing angles turn
 * clockwise.
 */
const at = (cx, cy, r, angle) => [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
const line = (from, to) =>
  new PathBuilder()
    .moveTo(...from)
    .lineTo(...to)
    .shape({ closed: false });
const sky = (stops) =>
  group([rect(W / 2, H / 2, W, H, CORNER), linearGradient([W / 2, 0], [W / 2, H], stops)]);
/**
 * Pass the same x and y as the layer's pivot, because keyframes place the pivot itself and any
 * difference would shift the whole cloud.
 */
const drift = (x, y, dx) =>
  keys([
    [0, [x, y, 0]],
    [OP / 2, [x + dx, y, 0]],
    [OP, [x, y, 0]],
  ]);

/** A dome standing on the clock rim, its flat side towards the clock's centre. */
function bell(cx, cy, distance, radius, direction) {
  // The half-turn arc bulges away from the clock and its chord passes through this point. The pen
  // starts at the arc's first angle because arc() assumes it is already there.
  const [x, y] = at(cx, cy, distance, direction);
  return new PathBuilder()
    .moveTo(...at(x, y, radius, direction - Math.PI / 2))
    .arc(x, y, radius, direction - Math.PI / 2, direction + Math.PI / 2)
    .lineTo(...at(x, y, radius, direction - Math.PI / 2))
    .shape();
}

function soberScene() {
  const sun = [480, 236];
  // Shared by the glow, rays and disc, which also share the pivot, so they stay concentric while
  // pulsing differently. The sun rises 8 units, from y 236 to 228 at frame 60, and sinks back.
  const sunMove = keys([
    [0, [...sun, 0]],
    [OP / 2, [sun[0], sun[1] - 8, 0]],
    [OP, [...sun, 0]],
  ]);
  const clock = [200, 192];
  // The 14-wide rim stroke is centred on this radius and covers 85 to 99. Ticks and dots end
  // before 85, and the bells start at 104, outside it.
  const face = 92;

  const rays = [];
  for (let n = 0; n < 12; n++) {
    const angle = (n * Math.PI) / 6;
    rays.push(line(at(...sun, 66, angle), at(...sun, 82, angle)));
  }
  const ticks = [];
  const dots = [];
  for (let n = 0; n < 12; n++) {
    // The quarter-turn offset puts n = 0 at twelve o'clock. Multiples of 3 become ticks at 12, 3,
    // 6 and 9; n = 3 gives angle 0, a tick from (268, 192) to (278, 192).
    const angle = (n * Math.PI) / 6 - Math.PI / 2;
    if (n % 3 === 0) ticks.push(line(at(...clock, 68, angle), at(...clock, 78, angle)));
    else dots.push(circle(...at(...clock, 74, angle), 3.5));
  }
  // Each entry is x, y, radius and peak frame. With the flare span of 22 used below, peaks from 22
  // to 98 fit whole inside the loop; outside that, flare() cuts one side short and it gets
  // steeper.
  const sparkles = [
    [330, 86, 12, 22],
    [70, 68, 9, 62],
    [372, 176, 7, 98],
  ];

  // Layers run from back to front, so the hub must follow the second hand to cover its pivot. The
  // hand has its own layer because rotation applies to a whole layer; its linear 0 to 360 turn
  // keeps the speed constant across the loop seam. The other two hands stand still at ten past
  // ten.
  return composition("clock sober", box, [
    layer(
      "sky",
      [
        sky([
          [0, "#D6F3F7"],
          [0.6, "#F0FAFB"],
          [1, "#FFF0D9"],
        ]),
      ],
      OP,
    ),
    layer(
      "sun glow",
      [
        group([circle(...sun, 150), fill("#FFE7B3", 40)]),
        group([circle(...sun, 108), fill("#FFDB9A", 50)]),
      ],
      OP,
      {
        pivot: sun,
        move: sunMove,
        s: pulse([100, 100, 100], [108, 108, 100], OP),
        o: pulse(70, 100, OP),
      },
    ),
    layer("sun rays", [group([...rays, stroke("#FFC65C", 7)])], OP, {
      pivot: sun,
      move: sunMove,
      s: pulse([94, 94, 100], [104, 104, 100], OP),
      o: pulse(55, 100, OP),
    }),
    layer(
      "sun",
      [
        group([
          circle(...sun, 50),
          linearGradient(
            [sun[0], sun[1] - 50],
            [sun[0], sun[1] + 50],
            [
              [0, "#FFD47E"],
              [1, "#FFB144"],
            ],
          ),
        ]),
      ],
      OP,
      { pivot: sun, move: sunMove },
    ),
    layer("far cloud", [group([...cloud(395, 70, 80), fill("#FFFFFF", 80)])], OP, {
      pivot: [395, 70],
      move: drift(395, 70, -8),
    }),
    layer("near cloud", [group([...cloud(560, 112, 124), fill("#FFFFFF", 92)])], OP, {
      pivot: [560, 112],
      move: drift(560, 112, 12),
    }),
    layer(
      "hills",
      [
        group([
          ground(W, H, CORNER, [
            [0, 262],
            [140, 244],
            [330, 270],
            [520, 238],
            [W, 254],
          ]),
          fill("#BCE9EF"),
        ]),
        group([
          ground(W, H, CORNER, [
            [0, 302],
            [190, 286],
            [420, 308],
            [W, 290],
          ]),
          fill("#86D8E3"),
        ]),
      ],
      OP,
    ),
    layer(
      "clock",
      [
        group([ellipse(clock[0], clock[1] + 86, 196, 20), fill("#00A3B7", 30)]),
        group([
          line(at(...clock, 82, (Math.PI * 3) / 4), at(...clock, 116, (Math.PI * 3) / 4)),
          line(at(...clock, 82, Math.PI / 4), at(...clock, 116, Math.PI / 4)),
          stroke(TEAL, 12),
        ]),
        group([
          bell(...clock, 104, 30, (-Math.PI * 3) / 4),
          bell(...clock, 104, 30, -Math.PI / 4),
          rect(clock[0], clock[1] - face - 14, 22, 18, 5),
          fill(TEAL),
        ]),
        group([circle(...clock, face), stroke(TEAL, 14), fill("#FFFFFF")]),
        group([...ticks, stroke(TEAL, 6)]),
        group([...dots, fill("#B3E5EC")]),
        group([line(clock, at(...clock, 44, (-Math.PI * 5) / 6)), stroke(INK, 11)]),
        group([line(clock, at(...clock, 62, -Math.PI / 6)), stroke(INK, 8)]),
      ],
      OP,
    ),
    layer(
      "second hand",
      [group([line([clock[0], clock[1] + 20], [clock[0], clock[1] - 74]), stroke(TEAL, 4)])],
      OP,
      {
        pivot: clock,
        r: keys(
          [
            [0, 0],
            [OP, 360],
          ],
          { ease: "linear" },
        ),
      },
    ),
    layer(
      "hub",
      [group([circle(...clock, 10), fill(INK)]), group([circle(...clock, 4), fill("#FFFFFF")])],
      OP,
    ),
    ...sparkles.map(([x, y, r, peak], n) =>
      layer(`sparkle ${n + 1}`, [group([sparkle(x, y, r), fill(TEAL)])], OP, {
        pivot: [x, y],
        o: flare(15, 100, peak, 22, OP),
        s: flare([70, 70, 100], [112, 112, 100], peak, 22, OP),
      }),
    ),
  ]);
}

/** A crescent: the disc at (cx, cy) with a smaller disc cut away towards `direction`. */
function crescent(cx, cy, r, direction) {
  const d = r * 0.5;
  const cut = r * 0.84;
  const [ox, oy] = at(cx, cy, d, direction);
  // Distance from the centre, along `direction`, to the chord joining the two crossing points. For
  // r = 68, d is 34 and cut is 57.12, giving about 37. The fixed ratios make the circles cross for
  // any positive r, so both acos arguments stay in range.
  const a = (r * r - cut * cut + d * d) / (2 * d);
  const outerHalf = Math.acos(a / r);
  const innerHalf = Math.acos((a - d) / cut);
  // The outer arc takes the long way round, about 246 degrees, from one tip to the other. The
  // inner arc then runs backwards, about 186 degrees, through the side facing away from
  // `direction`, and ends on the first tip, where shape() merges the doubled vertex.
  return new PathBuilder()
    .moveTo(...at(cx, cy, r, direction + outerHalf))
    .arc(cx, cy, r, direction + outerHalf, direction + Math.PI * 2 - outerHalf)
    .arc(ox, oy, cut, direction - innerHalf, direction + innerHalf - Math.PI * 2)
    .shape();
}

/** A "z" of size `size` centred on (cx, cy). */
function zed(cx, cy, size) {
  const h = size / 2;
  // Left open because closing it would stroke a second diagonal from the last corner to the first.
  return new PathBuilder()
    .moveTo(cx - h, cy - h)
    .lineTo(cx + h, cy - h)
    .lineTo(cx - h, cy + h)
    .lineTo(cx + h, cy + h)
    .shape({ closed: false });
}

/** One z rising from `from` to `to` between `start` and `start + 70`, invisible otherwise. */
function risingZ(n, [fx, fy], [tx, ty], size, start) {
  const rise = start + 70;
  // The z travels back to its start during these ten frames, while its opacity is 0, so the jump
  // is never seen. A start above 40 would push this past the loop end.
  const reset = start + 80;
  // Holds the resting value to the loop end. With start 40 the reset already falls on frame 120,
  // and a further key would duplicate that frame.
  const tail = (value) => (reset < OP ? [[OP, value]] : []);
  // Start 20 gives keys at 0, 20, 90, 100 and 120. Start 0 skips the second key, which would
  // repeat frame 0.
  const span = (rest, moved) =>
    keys([
      [0, rest],
      ...(start > 0 ? [[start, rest]] : []),
      [rise, moved],
      [reset, rest],
      ...tail(rest),
    ]);
  return layer(`z ${n}`, [group([zed(fx, fy, size), stroke("#CDD1F7", size / 4)])], OP, {
    pivot: [fx, fy],
    move: span([fx, fy, 0], [tx, ty, 0]),
    s: span([60, 60, 100], [115, 115, 100]),
    o: keys([
      [0, 0],
      ...(start > 0 ? [[start, 0]] : []),
      [start + 20, 100],
      [start + 50, 100],
      [rise, 0],
      [OP, 0],
    ]),
  });
}

function sleepScene() {
  // The three small circles on the moon and the z paths use absolute positions, so they need
  // moving along with this centre.
  const moon = [230, 148];
  // Each entry is x, y, radius and peak frame; a radius above 5 draws a sparkle, otherwise a dot.
  // Peaks must lie strictly between 0 and 120. Near the ends flare() shortens one side: peak 12
  // rises in 12 frames and fades in 24.
  const stars = [
    [70, 60, 3, 12],
    [122, 118, 2.5, 70],
    [330, 52, 10, 32],
    [402, 112, 3, 92],
    [462, 62, 14, 56],
    [542, 128, 3, 22],
    [602, 70, 9, 100],
    [630, 172, 2.5, 46],
    [372, 196, 2.5, 82],
    [502, 200, 7, 16],
    [306, 232, 2, 60],
    [84, 204, 7, 86],
    [560, 40, 2.5, 40],
  ];

  // Stars come first, so the moon, clouds and hills cover any they overlap.
  return composition("clock sleep", box, [
    layer(
      "sky",
      [
        sky([
          [0, "#2A3062"],
          [0.65, "#4A5193"],
          [1, "#737ABF"],
        ]),
      ],
      OP,
    ),
    ...stars.map(([x, y, r, peak], n) =>
      layer(
        `star ${n + 1}`,
        [group([r > 5 ? sparkle(x, y, r) : circle(x, y, r), fill("#EEF0FF")])],
        OP,
        {
          pivot: [x, y],
          o: flare(35, 100, peak, 24, OP),
          s: flare([75, 75, 100], [118, 118, 100], peak, 24, OP),
        },
      ),
    ),
    layer(
      "moon glow",
      [
        group([circle(...moon, 128), fill("#9AA1E4", 14)]),
        group([circle(...moon, 96), fill("#A9AFEA", 20)]),
      ],
      OP,
      { pivot: moon, s: pulse([100, 100, 100], [110, 110, 100], OP), o: pulse(70, 100, OP) },
    ),
    layer(
      "moon",
      [
        group([crescent(...moon, 68, -Math.PI / 4), fill("#F5F3FF")]),
        group([circle(192, 172, 9), circle(212, 194, 6), circle(180, 136, 5), fill("#E0DDF6")]),
      ],
      OP,
      { pivot: moon, r: pulse(0, -6, OP) },
    ),
    risingZ(1, [318, 118], [352, 54], 22, 0),
    risingZ(2, [330, 132], [378, 76], 16, 20),
    risingZ(3, [312, 128], [340, 70], 12, 40),
    layer("far cloud", [group([...cloud(110, 272, 110), fill("#8E95D6", 50)])], OP, {
      pivot: [110, 272],
      move: drift(110, 272, 10),
    }),
    layer("near cloud", [group([...cloud(520, 252, 150), fill("#8E95D6", 62)])], OP, {
      pivot: [520, 252],
      move: drift(520, 252, -12),
    }),
    layer(
      "hills",
      [
        group([
          ground(W, H, CORNER, [
            [0, 276],
            [160, 258],
            [360, 282],
            [560, 254],
            [W, 266],
          ]),
          fill("#40478A"),
        ]),
        group([
          ground(W, H, CORNER, [
            [0, 308],
            [220, 292],
            [450, 312],
            [W, 296],
          ]),
          fill("#353B78"),
        ]),
      ],
      OP,
    ),
  ]);
}

async function main([outputArg]) {
  // Based on the script's own location, so the default folder does not depend on the working
  // directory; a given path is resolved against the working directory.
  const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
  const outputDir = resolve(
    outputArg ?? join(root, "public/packages/alarm_clock_package/assets/lottie"),
  );
  // Both scenes are built before the first write, so an error while building either leaves the
  // existing files untouched.
  for (const [look, scene] of [
    ["sober", soberScene()],
    ["sleep", sleepScene()],
  ]) {
    const target = join(outputDir, look, "data.json");
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, `${JSON.stringify(scene)}\n`);
    console.log(`${look}/data.json (${scene.layers.length} layers, ${scene.op / scene.fr} s)`);
  }
}

// The first two entries are the node binary and the script path. A failed write rejects this await
// and ends the process with an error code.
await main(process.argv.slice(2));
