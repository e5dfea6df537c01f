/**
 * The only axe findings the browser tests accept: colour contrast of texts whose colours the
 * panels' own designs fix. Each entry names the pages it applies to and the elements, as
 * narrowly as a selector allows, and says why. An entry whose selector finds nothing on one
 * of its pages fails the run, so that the list does not outlive what it excuses.
 */
export interface AxeExcuse {
  /**
   * The type is this one literal, so an entry for another axe rule does not compile. Accepting a
   * second kind of finding means widening the type first, which keeps it a deliberate step.
   */
  rule: "color-contrast";
  /** Gallery page ids. */
  pages: readonly string[];
  /**
   * A CSS selector, often ending in "> span" because the text sits in a span inside the styled
   * element. A comma joins alternatives into one set, so a list can find something while one of
   * its parts finds nothing; put elements into separate entries when each must be shown to exist.
   */
  selector: string;
  /**
   * Gives the colour, usually the text size, and the contrast reached. Colours are written with
   * alpha first: 0xFF is opaque, while the 0x64 of the faded time row is 100/255, about 39 %. For
   * 0xFF00B6CC the relative luminance is about 0.378, so on white the ratio is 1.05 / (0.378 +
   * 0.05), about 2.45. Ratios such as 3.6:1 or 4.0:1 still need an entry, because text of these
   * sizes has to reach 4.5:1.
   */
  reason: string;
}

/**
 * Three entries share this list: the addresses, the e-mail text and the bottom button's labels. A
 * page added here is excused for all three and must show something for each of their selectors, or
 * the run fails.
 */
const contactPages = ["contact", "contact-copied"];
/**
 * Used for the names of enabled alarms alone, so each page here has to show at least one alarm
 * row. The sleep look has its own accent, which is why that entry quotes two ratios. Findings that
 * occur in a single state, such as the radio search button or the switched-off alarms, name their
 * page directly and stay unexcused on the others.
 */
const clockPages = [
  "clock-main",
  "clock-main-sleep",
  "clock-main-colour-radio",
  "clock-main-ringing",
  "clock-main-all-alarms-scrolled",
  "clock-main-offline-toast",
];
/** The purifier switched on, and switched off (whose cards stand at opacity 0.6). */
const purifierOnPages = ["air-purifier", "air-purifier-no-network-toast"];
/**
 * Kept apart from the switched-on pages so that card titles and filter figures are excused only
 * while dimmed; at full opacity they still have to pass. The dimming mixes in the background:
 * black at 0.6 over white comes out at 0.4 × 255 = 102, a mid grey, and text that starts lighter
 * loses its contrast sooner.
 */
const purifierOffPages = ["air-purifier-off", "air-purifier-off-locked"];
/**
 * For elements whose colours fall short whether the device is on or off: fan levels, tips and
 * slider labels, filter captions and the child lock's texts. Both toast and locked states are
 * included, so each of these elements must be present in them as well.
 */
const purifierPages = [...purifierOnPages, ...purifierOffPages];
/**
 * Read only through bindStepPages, which drops bind-no-network and leaves eleven pages for the
 * step bar's label. A page added here must therefore show the step bar or be filtered out there
 * too. Of the pages with an alert open, only bind-wifi-5g-alert is in this list; a step label
 * found on the others is not excused.
 */
const bindPages = [
  "bind-permission",
  "bind-no-network",
  "bind-reset-ble",
  "bind-reset-ap",
  "bind-search",
  "bind-no-device",
  "bind-wifi",
  "bind-wifi-5g-alert",
  "bind-hotspot",
  "bind-connecting",
  "bind-connected",
  "bind-connect-failed",
];
/** Clock setting pages whose choice sheet is open, and those of them that list check marks. */
const clockListSheetPages = ["alarm-editing-repeat-sheet", "alarm-editing-sound-sheet"];
/**
 * All four sheets have the confirm button, so its entry takes this list. The chosen entries in the
 * accent colour exist only in the two list sheets, and their entry takes the shorter
 * clockListSheetPages; with the time or duration sheet in it, the selector would find nothing
 * there and fail the run.
 */
const clockSheetPages = [
  "alarm-editing-time-sheet",
  "alarm-editing-duration-sheet",
  ...clockListSheetPages,
];
/** Binding pages with an alert open. */
const bindAlertPages = [
  "bind-wifi-5g-alert",
  "bind-wifi-password-alert",
  "bind-wifi-name-alert",
  "bind-wifi-location-dialog",
  "bind-permission-ios-alert",
  "bind-connecting-quit-dialog",
];
/** Binding pages whose step bar shows (the no-network view stands in for the whole step). */
const bindStepPages = bindPages.filter((page) => page !== "bind-no-network");

/**
 * A page may fall under several entries: bind-wifi-5g-alert comes under five, for its step label,
 * explanation, field labels, help link and alert actions. A selector may also appear twice with
 * different pages, as .bind-connect-tip does, because the failure screen uses another grey (3.6:1)
 * than the connecting and success screens (4.0:1). When a colour changes, update the ratio in its
 * reason, and remove the entry once the text passes, since a selector that still matches keeps an
 * outdated excuse from being noticed.
 */
export const axeExceptions: readonly AxeExcuse[] = [
  {
    rule: "color-contrast",
    pages: contactPages,
    selector: ".contact-value, .contact-email-address > span",
    reason:
      "contact addresses in the channel's accent colour (0xFF00B6CC, 2.4:1 on white; the " +
      "kindergarten accent 0xFFB8D733 is lighter still), as the contact page fixes them",
  },
  {
    rule: "color-contrast",
    pages: contactPages,
    selector: ".contact-email > span, .contact-email-close",
    reason: "the e-mail text in the help pages' hint style, 0xFFAEB3B8 at 12 (2.1:1 on white)",
  },
  {
    rule: "color-contrast",
    pages: contactPages,
    selector: ".bottom-click-button > span",
    reason:
      "call and feedback labels in 0xFF82878D on the 0xFFF1F4F5 box (3.3:1), the bottom " +
      "button's and the contact page's own colours",
  },
  {
    rule: "color-contrast",
    pages: clockPages,
    selector: ".alarm-row-name",
    reason:
      "an enabled alarm's name in the accent colour: 0xFF00B6CC awake (2.4:1), 0xFF838BCB " +
      "in the sleep look (3.2:1)",
  },
  {
    rule: "color-contrast",
    pages: ["clock-main-all-alarms-scrolled"],
    selector:
      '.alarm-row:has([role="switch"][aria-checked="false"]) ' +
      ":is(.alarm-row-name, .alarm-row-time > span)",
    reason: "a switched-off alarm's name, time and AM/PM in grey 0xFFAEB3B8 (2.1:1 on white)",
  },
  {
    rule: "color-contrast",
    pages: ["clock-main-colour-radio"],
    selector: ".radio-search > span",
    reason: "the station search button's white label on the accent colour (2.4:1)",
  },
  {
    rule: "color-contrast",
    pages: purifierPages,
    selector: ".air-fan-level > span",
    reason: "fan level labels in 0xFFAEB3B8 at 11 (2.1:1 on white)",
  },
  {
    rule: "color-contrast",
    pages: purifierPages,
    selector: ".air-card-tip > span, .air-stop-labels > span, .air-range-labels > span",
    reason: "tips and slider labels in the panel's sub-text style, 0xFF82878D at 12 (3.6:1)",
  },
  {
    rule: "color-contrast",
    // A scan that scrolls a long page outlasts the toast's 3 s; it may meet the fade.
    pages: ["clock-main-offline-toast", "air-purifier-no-network-toast"],
    selector: ".toast",
    reason:
      "the toast's own fade in and out (opacity from 0.2 to 1 over 200 ms); shown in full, " +
      "white on 0xD82D2D2D passes",
  },
  {
    rule: "color-contrast",
    pages: purifierPages,
    selector: ".air-filter-caption",
    reason: "filter captions in 0xFFAEB3B8 at 12 (2.1:1 on white)",
  },
  {
    rule: "color-contrast",
    // Off, the switch is refused (aria-disabled), which axe usually leaves out, but not always.
    pages: purifierPages,
    selector: ".text-switch-text > span",
    reason:
      "the child lock switch's white on/off texts on its track: the accent green 0xFF9CBA1A " +
      "(2.3:1) or black at 12 % (1.3:1)",
  },
  {
    rule: "color-contrast",
    pages: purifierOffPages,
    selector: ".air-card .air-card-title > span, .air-filter-days > .fit-text-line",
    reason:
      "a switched-off device draws its cards at opacity 0.6, which takes titles and figures " +
      "below 4.5:1",
  },
  {
    rule: "color-contrast",
    pages: bindStepPages,
    selector: ".bind-step-label > span",
    reason: "the step bar's label in 0xFFC6C6C6 at 12 (1.7:1 on white)",
  },
  {
    rule: "color-contrast",
    pages: ["bind-no-network"],
    selector: ".bind-without-net > p > span",
    reason: "the no-network view's tip in 0xFFC6C6C6 at 14 (1.7:1 on white)",
  },
  {
    rule: "color-contrast",
    pages: ["bind-permission", "bind-no-network", "bind-no-device", "bind-connect-failed"],
    selector: ".bind-pill-button:not([aria-disabled]) > span",
    reason:
      "an enabled pill button's white label on the channel's theme colour: 0xFF00B6CC " +
      "(2.4:1) or 0xFF9CBA1A (2.3:1)",
  },
  {
    rule: "color-contrast",
    pages: ["bind-search"],
    selector: ".bind-search-connect > span",
    reason: "the connect buttons' white labels on the channel's theme colour (2.4:1 at most)",
  },
  {
    rule: "color-contrast",
    pages: ["bind-permission"],
    selector: '.tab[aria-selected="false"] .tab-label > span',
    reason: "the unselected binding mode's tab label in 0xFFAEB3B8 at 14 (2.1:1 on white)",
  },
  {
    rule: "color-contrast",
    pages: ["bind-permission"],
    selector: ".bind-permission-detail > span",
    reason: "a permission's detail in 0xFFAEB3B8 at 12 on the row's 0xFFF1F4F5 (1.9:1)",
  },
  {
    rule: "color-contrast",
    pages: ["bind-reset-ble", "bind-reset-ap"],
    selector: ".bind-reset-check-label > span",
    reason: "the reset guide's check box label in 0xFF82878D at 12 (3.6:1 on white)",
  },
  {
    rule: "color-contrast",
    pages: ["bind-reset-ble", "bind-reset-ap"],
    selector: ".bind-reset-tip > span",
    reason: "the reset guide's tip in 0xFF82878D at 14 (3.6:1 on white)",
  },
  {
    rule: "color-contrast",
    pages: ["bind-no-device"],
    selector: ".bind-failed-scroll > p > span",
    reason: "the no-device tip in 0xFF82878D at 14 (3.6:1 on white)",
  },
  {
    rule: "color-contrast",
    pages: ["bind-no-device"],
    selector: ".bind-failed-retry > span",
    reason: "the try-again text button in 0xFFACAFAF at 16 (2.2:1 on white)",
  },
  {
    rule: "color-contrast",
    pages: ["bind-wifi", "bind-wifi-5g-alert", "bind-hotspot"],
    selector: ".bind-wifi-tip > span",
    reason: "the Wi-Fi and hotspot steps' explanations in 0xFF7C7F81 at 14 (4.0:1 on white)",
  },
  {
    rule: "color-contrast",
    pages: ["bind-wifi", "bind-wifi-5g-alert"],
    selector: ".bind-text-field-label > span",
    reason: "the network-name and password field labels in 0xFFACAFAF at 14 (2.2:1 on white)",
  },
  {
    rule: "color-contrast",
    pages: ["bind-wifi-5g-alert"],
    selector: ".bind-wifi-help > span",
    reason: "the 5 GHz alert's underlined help link in the channel's theme colour (2.4:1 at most)",
  },
  {
    rule: "color-contrast",
    pages: bindAlertPages,
    selector: ".bind-alert-action > span",
    reason:
      "the binding alerts' actions: cancel-style 0xFF82878D (3.6:1) and confirm-style in the " +
      "channel's theme colour (2.4:1 at most), at 15",
  },
  {
    rule: "color-contrast",
    pages: ["bind-hotspot"],
    selector: ".bind-hotspot-network > span",
    reason: "the hotspot step's current-network line in 0xFFC6C6C6 at 12 (1.7:1 on white)",
  },
  {
    rule: "color-contrast",
    pages: ["bind-connecting", "bind-connected"],
    selector: ".bind-connect-tip > span",
    reason: "the connecting and success screens' tip in 0xFF7C7F81 at 14 (4.0:1 on white)",
  },
  {
    rule: "color-contrast",
    pages: ["bind-connect-failed"],
    selector: ".bind-connect-tip > span",
    reason: "the failure screen's tip in 0xFF82878D at 14 (3.6:1 on white)",
  },
  {
    rule: "color-contrast",
    pages: ["alarm-editing"],
    selector: ".click-get-item-tip",
    reason: "a setting row's tip in 0xFFAEB3B8 at 12 (2.1:1 on white), the clock rows' own style",
  },
  {
    rule: "color-contrast",
    pages: clockSheetPages,
    selector: ".dialog-general-button > span",
    reason: "the choice sheets' confirm button: white at 16 on the fill 0xFF00B6CC (2.4:1)",
  },
  {
    rule: "color-contrast",
    pages: clockListSheetPages,
    selector: '.choose-item[aria-selected="true"] > .choose-item-title',
    reason: "a list sheet's chosen entries in the accent colour 0xFF00B6CC at 15 (2.4:1)",
  },
  {
    rule: "color-contrast",
    pages: ["alarm-editing-label-dialog"],
    selector: ".alarm-label-field",
    reason: "the label field's text in the text field style 0xFFACAFAF at 14 (2.2:1 on white)",
  },
  {
    rule: "color-contrast",
    pages: ["alarm-editing-label-dialog", "clock-voice-name-dialog"],
    selector: "div:last-child > :is(.alarm-dialog-action, .dialog-text-button) > span",
    reason: "the text field dialogs' Confirm in the accent colour 0xFF00B6CC at 15 (2.4:1)",
  },
  {
    rule: "color-contrast",
    pages: ["alarm-editing-save-dialog"],
    selector: ".alarm-dialog-button",
    reason:
      "the save question's Cancel in 0xFF82878D (3.6:1) and Save in the accent colour " +
      "0xFF00B6CC (2.4:1), at 15",
  },
  {
    rule: "color-contrast",
    pages: ["clock-snooze"],
    selector: ".snooze-tip",
    reason: "the snooze mode's tip line in 0xFFAEB3B8 at 12 (2.1:1 on white)",
  },
  {
    rule: "color-contrast",
    pages: ["clock-time-setting"],
    selector: ".setting-row-title, .setting-time-text",
    reason:
      "the time row drawn faded (0x642C3335, 2.2:1 on white) while the clock sets its time " +
      "automatically",
  },
];
