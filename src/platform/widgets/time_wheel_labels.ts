/*
 * Builds the column names and the AM/PM texts of the time wheel from the browser's `Intl` data.
 * Field names come from `DisplayNames`, while the period texts and their place come from the parts
 * of sample times. An error, or a missing period text, yields the whole English set, so languages
 * are not mixed there.
 */
import type { TimeWheelLabels } from "./time_wheel";

const english: TimeWheelLabels = {
  hour: "Hour",
  minute: "Minute",
  period: "AM/PM",
  am: "AM",
  pm: "PM",
  periodFirst: false,
};

const capitalised = (text: string) => text.charAt(0).toLocaleUpperCase() + text.slice(1);

/** The time wheel's texts in a language (a BCP 47 tag), from the browser's own locale data. */
export function timeWheelLabels(languageTag: string): TimeWheelLabels {
  try {
    const fields = new Intl.DisplayNames([languageTag], { type: "dateTimeField" });
    const format = new Intl.DateTimeFormat([languageTag], {
      hour: "numeric",
      minute: "2-digit",
      hour12: true,
    });
    const periodOf = (hour: number) =>
      format.formatToParts(new Date(2000, 0, 1, hour)).find((part) => part.type === "dayPeriod")
        ?.value ?? "";
    // Parts come in display order: a language that writes the period before the hour has
    // "dayPeriod" at the lower index.
    const order = format.formatToParts(new Date(2000, 0, 1, 9)).map((part) => part.type);
    const am = periodOf(9);
    const pm = periodOf(15);
    if (!am || !pm) return english;
    return {
      hour: capitalised(fields.of("hour") ?? english.hour),
      minute: capitalised(fields.of("minute") ?? english.minute),
      period: capitalised(fields.of("dayPeriod") ?? english.period),
      am,
      pm,
      periodFirst: order.indexOf("dayPeriod") < order.indexOf("hour"),
    };
  } catch {
    return english;
  }
}
