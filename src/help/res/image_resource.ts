import { signal } from "@preact/signals";
import { EducationImageResource, type ImageResourceBase } from "./image_sets";

// A signal, so that views reading the current set re-render when it is replaced.
const current = signal<ImageResourceBase>(new EducationImageResource());

/** The module-wide current image set. */
export const ImageResource = {
  get imageResource(): ImageResourceBase {
    return current.value;
  },
  set imageResource(set: ImageResourceBase) {
    current.value = set;
  },
};
