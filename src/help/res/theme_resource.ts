import { signal } from "@preact/signals";
import { type ColorResourceBase, EducationColorResource } from "./color_sets";

// A signal, so that views reading the current set re-render when it is replaced.
const current = signal<ColorResourceBase>(new EducationColorResource());

/** The module-wide current colour set. */
export const ThemeResource = {
  get colorResource(): ColorResourceBase {
    return current.value;
  },
  set colorResource(set: ColorResourceBase) {
    current.value = set;
  },
};
