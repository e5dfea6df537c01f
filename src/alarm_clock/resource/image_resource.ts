/*
 * Gives the clock panel's images as ready-made URLs under fixed names. An image without states is
 * a plain string, while one with two states is a function that takes a flag and returns one of two
 * strings, so callers must know which kind a name is. All paths go through one helper that adds
 * the package name. The image test lists every key and looks for every file, so a new entry needs
 * a row there and a file in the package.
 */
import { assetUrl } from "../../platform/assets";

/** An image of the clock package's asset bundle. */
function _getAssetImage(path: string): string {
  // Paths are given from the package's own root, with the extension; the test expects
  // assets/images/up.png to come out as packages/alarm_clock_package/assets/images/up.png.
  return assetUrl(path, "alarm_clock_package");
}

/** An image pair chosen by a flag: the first path for true, the second for false. */
function either(whenTrue: string, whenFalse: string): (flag: boolean) => string {
  // Both URLs are built here and not in the returned function, so a later call merely chooses
  // between two finished strings.
  const chosen = _getAssetImage(whenTrue);
  const other = _getAssetImage(whenFalse);
  // The function keeps both strings in its closure and does not use this, so it can be passed
  // around on its own. For example, clock1Image(true) gives the clock1_on image and
  // clock1Image(false) the clock1_off one.
  return (flag) => (flag ? chosen : other);
}

/** The clock panel's named images; every URL is made once, when the module loads. */
export const ImageResource = {
  sleep: either("assets/images/sleep_selected.png", "assets/images/sleep.png"),
  sleeping: either("assets/images/sleeping_selected.png", "assets/images/sleeping.png"),
  clock1Image: either("assets/images/clock1_on.png", "assets/images/clock1_off.png"),
  clock2Image: either("assets/images/clock2_on.png", "assets/images/clock2_off.png"),
  clock3Image: either("assets/images/clock3_on.png", "assets/images/clock3_off.png"),
  clock4Image: either("assets/images/clock4_on.png", "assets/images/clock4_off.png"),
  lightIcon: _getAssetImage("assets/images/light_icon.png"),
  musicIcon: _getAssetImage("assets/images/music_icon.png"),
  radioIcon: _getAssetImage("assets/images/radio_icon.png"),
  setting2: _getAssetImage("assets/images/setting_2.png"),
  unfold: _getAssetImage("assets/images/down.png"),
  packUp: _getAssetImage("assets/images/up.png"),
  settingImage: _getAssetImage("assets/images/setting.png"),
  menuImage: _getAssetImage("assets/images/menu.png"),
  backImage: _getAssetImage("assets/images/back.png"),
  displayBrightness: _getAssetImage("assets/images/display_brightness.png"),
  offLightOff: _getAssetImage("assets/images/lights_off.png"),
  nightOff: _getAssetImage("assets/images/night_off.png"),
  dayOff: _getAssetImage("assets/images/day_off.png"),
  warmLight: _getAssetImage("assets/images/warm_light.png"),
  ambientLighting: _getAssetImage("assets/images/ambient_lighting.png"),
  lightsYoung: _getAssetImage("assets/images/lights_atmospherelamp_young.png"),
  lightsYellow: _getAssetImage("assets/images/lights_atmospherelamp_yellow.png"),
  lightsRed: _getAssetImage("assets/images/lights_atmospherelamp_red.png"),
  lightsPurplee: _getAssetImage("assets/images/lights_atmospherelamp_purple.png"),
  lightsOrange: _getAssetImage("assets/images/lights_atmospherelamp_orange.png"),
  lightsGreen: _getAssetImage("assets/images/lights_atmospherelamp_green.png"),
  lightsBlue: _getAssetImage("assets/images/lights_atmospherelamp_blue.png"),
  lightsLoop: _getAssetImage("assets/images/lights_atmospherelamp_loop.png"),
  wireless: _getAssetImage("assets/images/wireless.png"),
  last: _getAssetImage("assets/images/last.png"),
  next: _getAssetImage("assets/images/next.png"),
  bgOpen: _getAssetImage("assets/images/icu_protocol_bg_open.png"),
  checkedIcon: _getAssetImage("assets/images/checked_icon.png"),
  uncheckedIcon: _getAssetImage("assets/images/unchecked_icon.png"),
  rightArrow: _getAssetImage("assets/images/setting_right_arrow.png"),
} as const;
