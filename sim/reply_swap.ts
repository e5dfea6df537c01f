/** One reply to a module call, as it goes out: the call's id and what answers it. */
export interface OutgoingReply<Body> {
  id: number;
  body: Body;
}

/**
 * The "swappedReplies" fault at a bridge: the replies of two module calls in flight at once
 * are exchanged. A reply ready while another call is open (received, not answered, not known to
 * stay unanswered) is held; the next reply to be ready goes out with it, each under the other's
 * id. A reply with no other call open goes out as it is. A call whose answer never settles
 * keeps a held reply for good; one the host declares unanswered (`NEVER`) lets it go unchanged.
 */
export class ReplySwap<Body> {
  readonly #open = new Set<number>();
  #held: OutgoingReply<Body> | null = null;

  received(id: number): void {
    this.#open.add(id);
  }

  /** The replies that go out now that `id` is answered; `swap` is whether the fault is on. */
  answered(id: number, body: Body, swap: boolean): OutgoingReply<Body>[] {
    this.#open.delete(id);
    const held = this.#held;
    this.#held = null;
    if (!swap) return held ? [held, { id, body }] : [{ id, body }];
    // Each of the pair goes out under the other's id, the first call's id first.
    if (held) {
      return [
        { id: held.id, body },
        { id, body: held.body },
      ];
    }
    if (this.#open.size > 0) {
      this.#held = { id, body };
      return [];
    }
    return [{ id, body }];
  }

  /** The replies that go out now that `id` turns out never to be answered. */
  unanswered(id: number): OutgoingReply<Body>[] {
    this.#open.delete(id);
    const held = this.#held;
    if (!held || this.#open.size > 0) return [];
    this.#held = null;
    return [held];
  }
}
