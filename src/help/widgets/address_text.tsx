import { Fragment } from "preact";

/**
 * An e-mail address as text with line-break chances after every "@" and ".", so a long address
 * wraps between its parts instead of inside a word.
 */
export function AddressText({ address }: { address: string }) {
  const parts = address.split(/(?<=[@.])/);
  return (
    <>
      {parts.map((part, index) => (
        <Fragment key={index}>
          {index > 0 ? <wbr /> : null}
          {part}
        </Fragment>
      ))}
    </>
  );
}
