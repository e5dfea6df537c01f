// Writes the binding flow's animations for each device model, under
// public/lib/resources/lottie/bind/<model folder>/:
// - reset_ble.json, reset_ap.json: a finger holds the device's button while its indicator
//   flashes, as quickly as the model's reset guide says (its "devIndicatorTip"): the clock's
//   hotspot setup flashes slowly, every other setup quickly. Both loop seamlessly.
// - connecting.json: played once; a ring fills around the device while Wi-Fi waves pulse.
//   Its running time is how long the connecting screen waits for the host.
//
// Usage: node scripts/make_lottie_bind.mjs [outputDir]
//   (default: public/lib/resources/lottie/bind)

import { mkdir, writeFile } from "node:fs/promises";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { ACCENT, digitBars, INK, LED, LINE, PAPER } from "./bind_art.mjs";
import {
  circle,
  composition,
  fill,
  group,
  keys,
  layer,
  PathBuilder,
  rect,
  stroke,
} from "./make_lottie_clock_kit.mjs";

const FR = 30;
const CONNECTING_SECONDS = 90;

const SKIN = "#F2C6A5";
const NAIL = "#FBE3D2";

const still = (value) => ({ a: 0, k: value });

function digit(x, y, w, h, value) {
  return digitBars(x, y, w, h, value).map(([left, top, width, height, r]) =>
    rect(left + width / 2, top + height / 2, width, height, r),
  );
}

/**
 * A device model drawn in a 100 x 100 box: `body` (groups, bottom first), the button the
 * finger holds and the indicator light, both in box units.
 */
const DEVICES = {
  clock_r21m: {
    body: [
      group([rect(25, 80, 10, 8, 2), rect(75, 80, 10, 8, 2), fill("#9AA5AE")]),
      group([rect(50, 52, 84, 54, 15), stroke(LINE, 1.5), fill("#FFFFFF")]),
      group([rect(50, 48, 64, 28, 6), fill(INK)]),
      group([
        ...digit(23, 40, 9, 16, 0),
        ...digit(35, 40, 9, 16, 7),
        circle(50, 45, 1.4),
        circle(50, 51, 1.4),
        ...digit(54, 40, 9, 16, 3),
        ...digit(66, 40, 9, 16, 0),
        fill("#5FE1F2"),
      ]),
      group([rect(39, 68.5, 30, 3, 1.5), fill(LINE)]),
    ],
    button: { shapes: [rect(50, 23, 24, 8, 3), fill("#C4CDD4")], top: 19 },
    light: { at: [76, 68.5], r: 2.6 },
    slowFlashing: ["ap"],
  },
  air_purifier_pr450: {
    body: [
      group([rect(50, 90.5, 38, 5, 2.5), fill("#9AA5AE")]),
      group([rect(50, 49, 44, 84, 14), stroke(LINE, 1.5), fill("#FFFFFF")]),
      group([rect(50, 22, 34, 20, 9), fill(PAPER)]),
      group([
        ...Array.from({ length: 8 }, (_, row) => rect(50, 41.2 + row * 6, 28, 2.4, 1.2)),
        fill(LINE),
      ]),
    ],
    button: {
      shapes: [
        circle(50, 20, 4.2),
        new PathBuilder().moveTo(50, 15.6).lineTo(50, 19.4).shape({ closed: false }),
        stroke(INK, 1.4),
      ],
      top: 16,
    },
    light: { at: [61, 20], r: 1.8 },
    slowFlashing: [],
  },
};

const toCanvas = (place, [x, y]) => [place.x + x * place.k, place.y + y * place.k];

/** The device's layers at `place` ({x, y, k}: offset and units per box unit). */
function deviceLayers(device, place, op, { press, light }) {
  const at = (name, shapes, extra = {}) =>
    layer(name, shapes, op, {
      move: still([place.x, place.y, 0]),
      s: still([place.k * 100, place.k * 100, 100]),
      ...extra,
    });
  const [lx, ly] = device.light.at;
  const { r } = device.light;
  const layers = [at("device", device.body)];
  const button = group(device.button.shapes);
  layers.push(
    press
      ? layer("button", [button], op, {
          move: press(place.x, place.y),
          s: still([place.k * 100, place.k * 100, 100]),
        })
      : at("button", [button]),
  );
  if (light) {
    const glow = toCanvas(place, [lx, ly]);
    layers.push(
      layer("light glow", [group([circle(...glow, r * place.k * 3.2), fill(LED, 35)])], op, {
        pivot: glow,
        o: light,
      }),
    );
    layers.push(at("light", [group([circle(lx, ly, r), fill(LED)])], { o: light }));
  }
  return layers;
}

/**
 * On/off flashing over a loop of `op` frames: `count` flashes, each on for half its period,
 * with two-frame edges so the light does not tear. Starts and ends dark.
 */
function flashes(op, count, low = 8) {
  const period = op / count;
  const frames = [[0, low]];
  for (let k = 0; k < count; k++) {
    const start = k * period;
    frames.push([start + 2, 100], [start + period / 2, 100], [start + period / 2 + 2, low]);
  }
  frames.push([op, low]);
  return keys(frames, { ease: "linear" });
}

/**
 * A finger coming down from the top edge to hold the button, then lifting off again; it reaches
 * past the edge even when lifted, so it never shows a cut end.
 */
function finger(tip, op, lift = 70) {
  const [x, y] = tip;
  const w = 34;
  const length = y + lift + 40;
  const shapes = [
    group([rect(x, y - length / 2, w, length, w / 2), fill(SKIN)]),
    group([rect(x, y - 14, w * 0.62, 20, 7), fill(NAIL)]),
  ];
  const up = [0, -lift, 0];
  const down = [0, 0, 0];
  return layer("finger", shapes, op, {
    move: keys([
      [0, up],
      [op * 0.15, down],
      [op * 0.7, down],
      [op * 0.85, up],
      [op, up],
    ]),
  });
}

/** The button moving with the finger: `depth` units down while held. */
function pressed(op, depth) {
  return (x, y) =>
    keys([
      [0, [x, y, 0]],
      [op * 0.15, [x, y + depth, 0]],
      [op * 0.7, [x, y + depth, 0]],
      [op * 0.85, [x, y, 0]],
      [op, [x, y, 0]],
    ]);
}

function bluetoothRune(cx, cy, size) {
  const k = size / 16;
  const p = (x, y) => [cx + (x - 12) * k, cy + (y - 12) * k];
  return new PathBuilder()
    .moveTo(...p(7, 8))
    .lineTo(...p(17, 16))
    .lineTo(...p(12, 20))
    .lineTo(...p(12, 4))
    .lineTo(...p(17, 8))
    .lineTo(...p(7, 16))
    .shape({ closed: false });
}

function wifiArc(cx, cy, r) {
  return new PathBuilder()
    .moveTo(cx + r * Math.cos(-0.75 * Math.PI), cy + r * Math.sin(-0.75 * Math.PI))
    .arc(cx, cy, r, -0.75 * Math.PI, -0.25 * Math.PI)
    .shape({ closed: false });
}

/** A round badge naming the setup mode: the Bluetooth rune, or Wi-Fi waves for the hotspot. */
function modeBadge(mode, at, op) {
  const [cx, cy] = at;
  const mark =
    mode === "ble"
      ? group([bluetoothRune(cx, cy, 34), stroke("#FFFFFF", 5)])
      : group([
          wifiArc(cx, cy + 14, 12),
          wifiArc(cx, cy + 14, 24),
          circle(cx, cy + 14, 3.6),
          stroke("#FFFFFF", 5),
        ]);
  return layer("mode badge", [group([circle(cx, cy, 34), fill(ACCENT)]), mark], op, {
    pivot: at,
    s: keys([
      [0, [100, 100, 100]],
      [op / 2, [106, 106, 100]],
      [op, [100, 100, 100]],
    ]),
  });
}

function resetScene(folder, device, mode) {
  const W = 600;
  const H = 480;
  const slow = device.slowFlashing.includes(mode);
  const op = mode === "ble" ? 2 * FR : 4 * FR;
  const place = { x: 130, y: 100, k: 3.4 };
  const depth = 1.5 * place.k;
  const tip = toCanvas(place, [50, device.button.top]);
  const light = flashes(op, (slow ? 1 : 4) * (op / FR));
  return composition(`${folder} reset ${mode}`, { w: W, h: H, fr: FR, op }, [
    layer("backdrop", [group([circle(300, 270, 200), fill(PAPER)])], op),
    ...deviceLayers(device, place, op, { press: pressed(op, depth), light }),
    finger([tip[0], tip[1] + depth], op),
    modeBadge(mode, [486, 130], op),
  ]);
}

/** Wi-Fi waves over the device lighting up in turn, once every 1.5 s. */
function waveLayers(at, op) {
  const cycle = 1.5 * FR;
  const [cx, cy] = at;
  return [14, 28, 42].map((r, index) => {
    const frames = [[0, 15]];
    for (let start = 0; start < op; start += cycle) {
      const peak = start + (index + 1) * (cycle / 4);
      frames.push([peak - cycle / 8, 15], [peak, 100], [Math.min(peak + cycle / 4, op), 15]);
    }
    if (frames[frames.length - 1][0] < op) frames.push([op, 15]);
    return layer(`wave ${index + 1}`, [group([wifiArc(cx, cy, r), stroke(ACCENT, 6)])], op, {
      o: keys(frames, { ease: "linear" }),
    });
  });
}

function connectingScene(folder, device) {
  const W = 375;
  const H = 375;
  const op = CONNECTING_SECONDS * FR;
  const centre = [187.5, 187.5];
  const ring = 150;
  const place = { x: 187.5 - 85, y: 187.5 - 85, k: 1.7 };
  const progress = group([
    circle(...centre, ring),
    {
      ty: "tm",
      s: still(0),
      e: keys(
        [
          [0, 0],
          [op, 100],
        ],
        { ease: "linear" },
      ),
      o: still(0),
      m: 1,
    },
    stroke(ACCENT, 8),
  ]);
  return composition(`${folder} connecting`, { w: W, h: H, fr: FR, op }, [
    layer("backdrop", [group([circle(...centre, ring - 14), fill(PAPER)])], op),
    layer("track", [group([circle(...centre, ring), stroke(LINE, 8)])], op),
    layer("progress", [progress], op),
    ...deviceLayers(device, place, op, { light: flashes(op, CONNECTING_SECONDS) }),
    ...waveLayers([287, 108], op),
  ]);
}

async function main([outputArg]) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
  const outputDir = resolve(outputArg ?? join(root, "public/lib/resources/lottie/bind"));
  for (const [folder, device] of Object.entries(DEVICES)) {
    for (const [name, scene] of [
      ["reset_ble", resetScene(folder, device, "ble")],
      ["reset_ap", resetScene(folder, device, "ap")],
      ["connecting", connectingScene(folder, device)],
    ]) {
      const target = join(outputDir, folder, `${name}.json`);
      await mkdir(dirname(target), { recursive: true });
      await writeFile(target, `${JSON.stringify(scene)}\n`);
      console.log(
        `${folder}/${name}.json (${scene.layers.length} layers, ${scene.op / scene.fr} s)`,
      );
    }
  }
}

await main(process.argv.slice(2));
