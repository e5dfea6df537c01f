import { RawConversionUtil } from "../../utils/raw_conversion_util";

/** One alarm row of the main page, as shown. */
export class AlarmBean {
  name = "";
  enable = false;
  /** The alarm time as shown. */
  timeStr = "";
  /** "AM", "PM" or empty in 24-hour form. */
  amPmStr = "";
  /** The repeat-day mask; the row turns it into text as it draws, in the locale of the moment. */
  repeatDays = 0;
  /** The repeat text, read in the locale of the moment. */
  get weekStr(): string {
    return RawConversionUtil.conversionWeeks(this.repeatDays);
  }
  hasRadio = false;
  hasMusic = false;
  hasLight = false;
  isRinging = false;
}
