/** An error reply from the other side of a method channel. */
export class PlatformException extends Error {
  override readonly name = "PlatformException";
  /** The message exactly as it was sent; `message` holds "" in its place when this is null. */
  readonly platformMessage: string | null;

  constructor(
    readonly code: string,
    message: string | null,
    readonly details: unknown,
    readonly stacktrace: string | null = null,
  ) {
    super(message ?? "");
    this.platformMessage = message;
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.platformMessage})`;
  }
}
