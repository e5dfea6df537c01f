import "./widgets.css";
import type { JSX } from "preact";

export interface ImageChoiceProps extends Omit<JSX.HTMLAttributes<HTMLImageElement>, "src"> {
  /** The image shown. */
  src: string;
  /** Every image the place may show; `src` is shown also when it is not among them. */
  sources: readonly string[];
}

/**
 * A place that shows one of a few decorative images. All of them load with the first draw and
 * stay laid out, on top of each other, hidden but one: a new choice only shows another, where a
 * new `src` would make the browser look the image up and decode it again while the frame waits,
 * and an image taken out of the layout would lay the place out again.
 */
export function ImageChoice({ src, sources, class: className, ...attributes }: ImageChoiceProps) {
  const all = sources.includes(src) ? sources : [...sources, src];
  const classes = className ? `image-choice ${className}` : "image-choice";
  return (
    <span class="image-choice-stack">
      {all.map((source) => (
        <img
          {...attributes}
          key={source}
          class={classes}
          src={source}
          alt=""
          hidden={source !== src}
        />
      ))}
    </span>
  );
}
