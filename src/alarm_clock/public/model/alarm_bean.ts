/** One alarm row of the main page, as shown. */
export class AlarmBean {
  name = "";
  enable = false;
  /** The alarm time as shown. */
  timeStr = "";
  /** "AM", "PM" or empty in 24-hour form. */
  amPmStr = "";
  /** The repeat days as shown. */
  weekStr = "";
  hasRadio = false;
  hasMusic = false;
  hasLight = false;
  isRinging = false;
}
