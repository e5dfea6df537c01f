import { h, w } from "./scale";

/**
 * A value built from scaled sizes (a style), made again only when the window size changed, so
 * that a view drawn again hands the same object on and nothing is compared. Reading it
 * subscribes the view to window changes, as `w` does.
 */
export function scaled<T>(make: () => T): () => T {
  let widthFactor = Number.NaN;
  let heightFactor = Number.NaN;
  let made: T;
  return () => {
    const width = w(1);
    const height = h(1);
    if (width !== widthFactor || height !== heightFactor) {
      made = make();
      widthFactor = width;
      heightFactor = height;
    }
    return made;
  };
}
