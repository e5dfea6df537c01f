/**
 * The only axe findings the browser tests accept: colour contrast of texts whose colours the
 * panels' own designs fix. Each entry names the pages it applies to and the elements, as
 * narrowly as a selector allows, and says why. An entry whose selector finds nothing on one
 * of its pages fails the run, so that the list does not outlive what it excuses.
 */
export interface AxeExcuse {
  /**
   * Narrowed to one literal, so an entry for another rule does not compile. scanModule offers an
   * element just the entries whose rule equals the violation's id. A finding of any other rule
   * therefore meets an empty candidate list, gets index -1, and is returned without an excuse.
   */
  rule: "color-contrast";
  /** Gallery page ids. */
  pages: readonly string[];
  /**
   * Tested with element.matches on the very element axe names, so it has to end at the element
   * that holds the text, hence the many "> span" endings; a selector for the surrounding box
   * excuses nothing. A toast that has already left the page is rebuilt from its own markup alone,
   * with no ancestors, so an entry that must cover such a case can't rely on a parent, as ".toast"
   * does not.
   */
  selector: string;
  /**
   * For people only; scanModule never reads it. Colours are written 0xAARRGGBB and ratios are text
   * against background, where normal-sized text needs 4.5:1. A translucent colour has to be
   * blended first: 0x642C3335 has alpha 0x64, 100 of 255 or about 39 %, so over white its red 44
   * becomes about 172, and the resulting light grey reaches only 2.2:1.
   */
  reason: string;
}

const clockPages = [
  "clock-main",
  "clock-main-sleep",
  "clock-main-colour-radio",
  "clock-main-ringing",
];
const purifierPages = ["air-purifier", "air-purifier-off"];

export const axeExceptions: readonly AxeExcuse[] = [
  {
    rule: "color-contrast",
    pages: ["contact"],
    selector: ".contact-value, .contact-email-address",
    reason:
      "contact addresses in the channel's accent colour (0xFF00B6CC, 2.4:1 on white; the " +
      "kindergarten accent 0xFFB8D733 is lighter still), as the contact page fixes them",
  },
  {
    rule: "color-contrast",
    pages: ["contact"],
    selector: ".contact-email > span",
    reason: "the e-mail text in the help pages' hint style, 0xFFAEB3B8 at 12 (2.1:1 on white)",
  },
  {
    rule: "color-contrast",
    pages: ["contact"],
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
    pages: purifierPages,
    selector: ".air-filter-caption",
    reason: "filter captions in 0xFFAEB3B8 at 12 (2.1:1 on white)",
  },
  {
    rule: "color-contrast",
    // Off, the switch is refused (aria-disabled), and axe leaves disabled controls out.
    pages: ["air-purifier"],
    selector: ".text-switch-text > span",
    reason:
      "the child lock switch's white on/off texts on its track: the accent green 0xFF9CBA1A " +
      "(2.3:1) or black at 12 % (1.3:1)",
  },
  {
    rule: "color-contrast",
    pages: ["air-purifier-off"],
    selector: ".air-card .air-card-title > span, .air-filter-days",
    reason:
      "a switched-off device draws its cards at opacity 0.6, which takes titles and figures " +
      "below 4.5:1",
  },
];
