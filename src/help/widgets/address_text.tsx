import { Fragment, type JSX } from "preact";

/**
 * An e-mail address as a text run with line-break chances after every "@" and ".", so a long
 * address wraps between its parts instead of inside a word. The run takes its own direction.
 */
export function AddressText({
  address,
  ...attributes
}: { address: string } & Omit<JSX.HTMLAttributes<HTMLSpanElement>, "children" | "dir">) {
  const parts = address.split(/(?<=[@.])/);
  return (
    <span {...attributes} dir="auto">
      {parts.map((part, index) => (
        <Fragment key={index}>
          {index > 0 ? <wbr /> : null}
          {part}
        </Fragment>
      ))}
    </span>
  );
}
