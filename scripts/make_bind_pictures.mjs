// Writes the SVG sources of the binding flow's pictures for each device model, under
// assets_src/lib/resources/images/bind/<model folder>/. Icons are the same for every model;
// pictures that show the device draw that model (the R21M alarm clock or the PR450 air
// purifier). `npm run assets` then renders them to PNG under public/.
//
// Usage: node scripts/make_bind_pictures.mjs [outputDir]
//   (default: assets_src/lib/resources/images/bind)

import { mkdir, writeFile } from "node:fs/promises";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { ACCENT, digitBars, FAIL, INK, LED, LINE, MUTED, OK, PAPER } from "./bind_art.mjs";

/**
 * Rounds to at most two decimals without trailing zeros, so 3.18198 becomes "3.18" and float noise
 * such as 2.4000000000000004 becomes "2.4".
 */
const n = (value) => String(Math.round(value * 100) / 100);

/**
 * Title and body lines are inserted as they are, so they must already be valid XML. The empty last
 * item ends the file with a line break.
 */
function svg(title, w, h, body) {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
    `  <title>${title}</title>`,
    ...body.map((line) => `  ${line}`),
    "</svg>",
    "",
  ].join("\n");
}

/**
 * Gives the complete paint of an outline, including `fill="none"`; a shape using it must not set
 * its own fill or stroke, as a repeated attribute makes the SVG invalid.
 */
const strokeOf = (colour, width) =>
  `fill="none" stroke="${colour}" stroke-width="${n(width)}" stroke-linecap="round" stroke-linejoin="round"`;

/** Concentric Wi-Fi arcs opening upwards from the dot at (cx, cy). */
function wifiArcs(cx, cy, radii, colour, width) {
  // Each arc is a quarter circle over the top, between the points 45 degrees left and right of
  // straight up. For r = 4.5 at (12, 17.5), dx is 3.18, so it runs from (8.82, 14.32) to (15.18,
  // 14.32).
  const arcs = radii.map((r) => {
    const dx = r * Math.SQRT1_2;
    return `M${n(cx - dx)} ${n(cy - dx)}A${n(r)} ${n(r)} 0 0 1 ${n(cx + dx)} ${n(cy - dx)}`;
  });
  return [
    `<path d="${arcs.join("")}" ${strokeOf(colour, width)}/>`,
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(width * 0.9)}" fill="${colour}"/>`,
  ];
}

function digit(x, y, w, h, value, colour) {
  return digitBars(x, y, w, h, value).map(
    ([left, top, width, height, r]) =>
      `<rect x="${n(left)}" y="${n(top)}" width="${n(width)}" height="${n(height)}" rx="${n(r)}" fill="${colour}"/>`,
  );
}

/** The R21M alarm clock in a 100 x 100 box: body, display showing 07:30, snooze bar, light. */
function clockArt(grey) {
  const body = grey ? "#E3E7EA" : "#FFFFFF";
  const panel = grey ? "#9AA1A7" : INK;
  const lit = grey ? "#C9CED2" : "#5FE1F2";
  // Later shapes cover earlier ones: the body spans y 25 to 79, hiding the lower edge of the
  // snooze bar (19 to 27) and the tops of the feet (76 to 84). `grey` changes colours only, so
  // both versions line up.
  return [
    `<rect x="38" y="19" width="24" height="8" rx="3" fill="${grey ? "#C9CED2" : "#C4CDD4"}"/>`,
    `<rect x="20" y="76" width="10" height="8" rx="2" fill="${grey ? "#C9CED2" : "#9AA5AE"}"/>`,
    `<rect x="70" y="76" width="10" height="8" rx="2" fill="${grey ? "#C9CED2" : "#9AA5AE"}"/>`,
    `<rect x="8" y="25" width="84" height="54" rx="15" fill="${body}" stroke="${grey ? "#C9CED2" : LINE}" stroke-width="1.5"/>`,
    `<rect x="18" y="34" width="64" height="28" rx="6" fill="${panel}"/>`,
    ...digit(23, 40, 9, 16, 0, lit),
    ...digit(35, 40, 9, 16, 7, lit),
    `<circle cx="50" cy="45" r="1.4" fill="${lit}"/>`,
    `<circle cx="50" cy="51" r="1.4" fill="${lit}"/>`,
    ...digit(54, 40, 9, 16, 3, lit),
    ...digit(66, 40, 9, 16, 0, lit),
    `<rect x="24" y="67" width="30" height="3" rx="1.5" fill="${grey ? "#D3D8DC" : LINE}"/>`,
    `<circle cx="76" cy="68.5" r="2.6" fill="${grey ? "#C9CED2" : LED}"/>`,
  ];
}

/** The PR450 air purifier in a 100 x 100 box: a tower with a grille, top panel and light. */
function purifierArt(grey) {
  const body = grey ? "#E3E7EA" : "#FFFFFF";
  const grille = grey ? "#D3D8DC" : LINE;
  const slots = [];
  // Eight slots, 6 units apart, start at y 40 to 82; the last ends at 84.4, inside the body, which
  // ends at 91.
  for (let row = 0; row < 8; row++) {
    slots.push(
      `<rect x="36" y="${n(40 + row * 6)}" width="28" height="2.4" rx="1.2" fill="${grille}"/>`,
    );
  }
  return [
    `<rect x="31" y="88" width="38" height="5" rx="2.5" fill="${grey ? "#C9CED2" : "#9AA5AE"}"/>`,
    `<rect x="28" y="7" width="44" height="84" rx="14" fill="${body}" stroke="${grey ? "#C9CED2" : LINE}" stroke-width="1.5"/>`,
    `<rect x="33" y="12" width="34" height="20" rx="9" fill="${grey ? "#D3D8DC" : PAPER}"/>`,
    `<circle cx="50" cy="20" r="4.2" ${strokeOf(grey ? "#9AA1A7" : INK, 1.4)}/>`,
    `<path d="M50 15.6V19.4" ${strokeOf(grey ? "#9AA1A7" : INK, 1.4)}/>`,
    `<circle cx="61" cy="20" r="1.8" fill="${grey ? "#C9CED2" : LED}"/>`,
    ...slots,
  ];
}

/**
 * The keys become the output folders, and `name` goes into picture titles. `art` takes the grey
 * flag and returns SVG lines in a 100 x 100 box, which `placed` relies on for scaling.
 */
const DEVICES = {
  clock_r21m: { name: "alarm clock R21M", art: clockArt },
  air_purifier_pr450: { name: "air purifier PR450", art: purifierArt },
};

/** The device drawn with its 100 x 100 box scaled to `size` at (x, y). */
function placed(device, x, y, size, grey = false) {
  // A box point p lands at offset + p * size / 100, and stroke widths scale too. With size 120 at
  // (60, 32), the box centre (50, 50) lands on (120, 92), the centre of the disc behind the
  // connection pictures.
  return [
    `<g transform="translate(${n(x)} ${n(y)}) scale(${n(size / 100)})">`,
    ...device.art(grey).map((line) => `  ${line}`),
    "</g>",
  ];
}

/** A round badge with a tick or a cross on it. */
function badge(cx, cy, r, kind) {
  // The mark is sized from `k`, a fraction of the radius, so it stays inside the disc at any size.
  // The white disc, 3 units wider, separates the badge from the art below it. Any kind other than
  // "tick" gives the cross in the failure colour.
  const k = r * 0.45;
  const mark =
    kind === "tick"
      ? `M${n(cx - k)} ${n(cy + k * 0.05)}L${n(cx - k * 0.25)} ${n(cy + k * 0.75)}L${n(cx + k)} ${n(cy - k * 0.6)}`
      : `M${n(cx - k * 0.75)} ${n(cy - k * 0.75)}L${n(cx + k * 0.75)} ${n(cy + k * 0.75)}M${n(cx + k * 0.75)} ${n(cy - k * 0.75)}L${n(cx - k * 0.75)} ${n(cy + k * 0.75)}`;
  return [
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r + 3)}" fill="#FFFFFF"/>`,
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${kind === "tick" ? OK : FAIL}"/>`,
    `<path d="${mark}" ${strokeOf("#FFFFFF", r * 0.22)}/>`,
  ];
}

/**
 * Keys are the file names without extension. These functions take no device, so every model folder
 * gets identical copies.
 */
const icons = {
  permission_checked: () =>
    svg("Permission granted", 24, 24, [
      `<circle cx="12" cy="12" r="10" fill="${OK}"/>`,
      `<path d="M7.4 12.4 10.6 15.5 16.8 9" ${strokeOf("#FFFFFF", 2)}/>`,
    ]),
  permission_unchecked: () =>
    svg("Permission not granted", 24, 24, [
      `<circle cx="12" cy="12" r="9.2" fill="#FFFFFF" stroke="#C6CBD1" stroke-width="1.6"/>`,
      `<path d="M10.4 8.2 14.2 12 10.4 15.8" ${strokeOf("#C6CBD1", 1.6)}/>`,
    ]),
  // One unbroken line: upper left to lower right, down to the foot, up the spine, then to the
  // upper right and lower left. Numbers following the `M` pair are implicit line segments.
  permission_bluetooth: () =>
    svg("Bluetooth", 24, 24, [`<path d="M7 8 17 16 12 20V4L17 8 7 16" ${strokeOf(INK, 1.8)}/>`]),
  permission_location: () =>
    svg("Location", 24, 24, [
      `<path d="M12 21.2S5.2 14.6 5.2 9.6A6.8 6.8 0 0 1 18.8 9.6C18.8 14.6 12 21.2 12 21.2Z" ${strokeOf(INK, 1.8)}/>`,
      `<circle cx="12" cy="9.6" r="2.4" ${strokeOf(INK, 1.8)}/>`,
    ]),
  wifi_switch: () =>
    svg("Choose a Wi-Fi network", 24, 24, wifiArcs(12, 17.5, [4.5, 8.5, 12.5], INK, 1.8)),
  password_hidden: () =>
    svg("Password hidden", 24, 24, [
      `<path d="M3 12S6.6 6 12 6 21 12 21 12 17.4 18 12 18 3 12 3 12Z" ${strokeOf(MUTED, 1.7)}/>`,
      `<circle cx="12" cy="12" r="2.8" ${strokeOf(MUTED, 1.7)}/>`,
      `<path d="M4.5 19.5 19.5 4.5" ${strokeOf(MUTED, 1.7)}/>`,
    ]),
  password_shown: () =>
    svg("Password shown", 24, 24, [
      `<path d="M3 12S6.6 6 12 6 21 12 21 12 17.4 18 12 18 3 12 3 12Z" ${strokeOf(INK, 1.7)}/>`,
      `<circle cx="12" cy="12" r="2.8" fill="${INK}"/>`,
    ]),
  // The translucent discs add up, so the tint deepens inwards from 0.06 at the rim to about 0.20
  // where all three overlap. Ring radii are reduced by half the stroke width, which keeps their
  // outer edges at r.
  searching_bg: () =>
    svg("Search area", 242, 242, [
      `<circle cx="121" cy="121" r="120" fill="${ACCENT}" fill-opacity="0.06"/>`,
      `<circle cx="121" cy="121" r="92" fill="${ACCENT}" fill-opacity="0.07"/>`,
      `<circle cx="121" cy="121" r="64" fill="${ACCENT}" fill-opacity="0.09"/>`,
      ...[120, 92, 64, 36].map(
        (r) =>
          `<circle cx="121" cy="121" r="${r - 0.5}" fill="none" stroke="${ACCENT}" stroke-opacity="0.25" stroke-width="1"/>`,
      ),
    ]),
  searching_radar: () => {
    // A sweep that fades behind its leading edge, drawn as thin slices of falling opacity.
    const c = 90;
    const r = 88;
    // Straight up, because y grows downwards in SVG; larger angles turn clockwise.
    const lead = -Math.PI / 2;
    const slices = [];
    const count = 18;
    const span = (Math.PI * 2) / 5;
    for (let k = 0; k < count; k++) {
      // Slices are laid anticlockwise from the leading edge. The span is 72 degrees, so each of
      // the 18 covers 4.
      const a1 = lead - (k * span) / count;
      // The extra 0.004 radians, about 0.35 units at the rim, makes neighbours overlap slightly so
      // that no hairline shows between them.
      const a0 = a1 - span / count - 0.004;
      const p0 = [c + r * Math.cos(a0), c + r * Math.sin(a0)];
      const p1 = [c + r * Math.cos(a1), c + r * Math.sin(a1)];
      // Opacity falls along a curve: 0.5 at k = 0, 0.16 at k = 9, and 0 after rounding for the
      // last slice. The arc runs clockwise from a0 to a1, so swapping the points would need the
      // other sweep flag.
      slices.push(
        `<path d="M${c} ${c}L${n(p0[0])} ${n(p0[1])}A${r} ${r} 0 0 1 ${n(p1[0])} ${n(p1[1])}Z" fill="${ACCENT}" fill-opacity="${n(0.5 * (1 - k / count) ** 1.6)}"/>`,
      );
    }
    // The leading line and the hub come after the slices, so they cover the seam at the edge and
    // the point where the slices meet.
    return svg("Searching", 180, 180, [
      ...slices,
      `<path d="M${c} ${c}V${c - r}" ${strokeOf(ACCENT, 2)}/>`,
      `<circle cx="${c}" cy="${c}" r="7" fill="${ACCENT}"/>`,
      `<circle cx="${c}" cy="${c}" r="3" fill="#FFFFFF"/>`,
      `<circle cx="128" cy="46" r="4" fill="${ACCENT}" fill-opacity="0.7"/>`,
      `<circle cx="52" cy="122" r="3" fill="${ACCENT}" fill-opacity="0.45"/>`,
    ]);
  },
};

/**
 * These functions are called with an entry of `DEVICES`. Keys are file names in the same folder as
 * the icons, so a key used in both tables would overwrite the icon.
 */
const pictures = {
  device: (device) =>
    svg(`The ${device.name}`, 56, 56, [
      `<rect width="56" height="56" rx="12" fill="#FFFFFF"/>`,
      ...placed(device, 4, 4, 48),
    ]),
  // The lens is filled white, so it hides the device behind it, and the handle starts on its rim.
  // The cross is drawn last, on the lens.
  search_failed: (device) =>
    svg(`No ${device.name} found`, 240, 180, [
      `<circle cx="108" cy="92" r="78" fill="${PAPER}"/>`,
      ...placed(device, 48, 32, 120, true),
      `<circle cx="170" cy="120" r="26" fill="#FFFFFF" stroke="${MUTED}" stroke-width="6"/>`,
      `<path d="M189 139 206 156" ${strokeOf(MUTED, 9)}/>`,
      `<path d="M162 112 178 128M178 112 162 128" ${strokeOf(FAIL, 4)}/>`,
    ]),
  hotspot_wifi_list: (device) => {
    const rows = [];
    // Bar widths standing for network names; the number of entries sets the number of rows.
    const names = [112, 146, 96, 128];
    names.forEach((barWidth, index) => {
      // Rows start at y 30, 70, 110 and 150. The second is the device's hotspot: its highlight is
      // pushed first so that it lies under the row's other shapes.
      const y = 30 + index * 40;
      const hotspot = index === 1;
      if (hotspot) {
        rows.push(
          `<rect x="38" y="${y - 4}" width="299" height="38" rx="8" fill="${ACCENT}" fill-opacity="0.12"/>`,
        );
      }
      rows.push(
        ...wifiArcs(64, y + 22, [4, 8, 12], hotspot ? ACCENT : MUTED, 2),
        `<rect x="92" y="${y + 9}" width="${barWidth}" height="9" rx="4.5" fill="${hotspot ? ACCENT : LINE}"/>`,
      );
      if (hotspot) {
        // The device follows the end of the name bar: for width 146 it starts at x 248 and ends at
        // 276, leaving room for the tick at 306. A much wider bar would run into the tick.
        rows.push(
          ...placed(device, 92 + barWidth + 10, y - 1, 28),
          `<path d="M306 ${y + 15} 312 ${y + 21} 322 ${y + 9}" ${strokeOf(ACCENT, 3)}/>`,
        );
      } else {
        // A padlock: the shackle's half circle has radius 3.5, matching the 7 units between its
        // legs.
        rows.push(
          `<rect x="308" y="${y + 11}" width="12" height="9" rx="2" fill="${MUTED}"/>`,
          `<path d="M310.5 ${y + 11}V${y + 8.5}A3.5 3.5 0 0 1 317.5 ${y + 8.5}V${y + 11}" ${strokeOf(MUTED, 1.8)}/>`,
        );
      }
    });
    // The card reaches y 214 in a picture 200 high, so its lower corners are cut off and the list
    // seems to continue.
    return svg(`Wi-Fi list with the ${device.name} hotspot`, 375, 200, [
      `<rect width="375" height="200" fill="${PAPER}"/>`,
      `<rect x="24" y="14" width="327" height="200" rx="14" fill="#FFFFFF"/>`,
      ...rows,
    ]);
  },
  connect_success: (device) =>
    svg(`The ${device.name} is connected`, 240, 180, [
      `<circle cx="120" cy="92" r="78" fill="${OK}" fill-opacity="0.1"/>`,
      ...[
        [36, 40, 4, ACCENT],
        [206, 50, 3, OK],
        [44, 140, 3, OK],
        [200, 142, 4, ACCENT],
      ].map(([x, y, r, colour]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${colour}"/>`),
      ...placed(device, 60, 32, 120),
      ...badge(166, 48, 18, "tick"),
    ]),
  connect_failed: (device) =>
    svg(`The ${device.name} did not connect`, 240, 180, [
      `<circle cx="120" cy="92" r="78" fill="${FAIL}" fill-opacity="0.08"/>`,
      ...placed(device, 60, 32, 120, true),
      ...badge(166, 48, 18, "cross"),
    ]),
  // The white line, 18 wide, lies under the red one, 8 wide, and cuts a 5-unit gap through the
  // waves on both sides. The device passed in is not used.
  without_network: () =>
    svg("No Wi-Fi connection", 240, 180, [
      `<circle cx="120" cy="90" r="78" fill="${PAPER}"/>`,
      ...wifiArcs(120, 128, [22, 44, 66], MUTED, 10),
      `<path d="M66 40 174 148" stroke="#FFFFFF" stroke-width="18" stroke-linecap="round"/>`,
      `<path d="M66 40 174 148" ${strokeOf(FAIL, 8)}/>`,
    ]),
};

/** Every picture: [path under the output folder, SVG text]. */
function bindPictures() {
  // With two models, nine icons and six pictures this gives 30 entries. A new model needs only a
  // `DEVICES` entry to get the full set.
  const files = [];
  for (const [folder, device] of Object.entries(DEVICES)) {
    for (const [name, draw] of Object.entries(icons)) files.push([`${folder}/${name}.svg`, draw()]);
    for (const [name, draw] of Object.entries(pictures)) {
      files.push([`${folder}/${name}.svg`, draw(device)]);
    }
  }
  return files;
}

async function main([outputArg]) {
  // The default folder is found from the script's own location, so it does not depend on the
  // working directory; a folder given as argument is resolved against the working directory.
  const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
  const outputDir = resolve(outputArg ?? join(root, "assets_src/lib/resources/images/bind"));
  for (const [name, text] of bindPictures()) {
    const target = join(outputDir, name);
    // Names contain the model folder, which may not exist yet. With `recursive`, an existing
    // folder is no error, so repeated runs simply overwrite the files.
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, text);
    console.log(name);
  }
}

// Awaited at the top level, so a failed write rejects the module and Node exits with an error
// instead of reporting success.
await main(process.argv.slice(2));
