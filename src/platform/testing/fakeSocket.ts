// A socket that Node tests drive in place of the platform's: it opens, hears and drops when told, and keeps
// the frames the client sent.
import type { AppSocket } from "../socket.ts";

/** A socket the test drives: it opens, hears and drops when told, and keeps what the client sent. */
export class FakeSocket implements AppSocket {
  readyState = 0;
  sent: Record<string, unknown>[] = [];
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: (() => void) | null = null;

  constructor(readonly url: string) {}

  send(data: string): void {
    this.sent.push(JSON.parse(data));
  }

  close(): void {
    if (this.readyState === 3) return;
    this.readyState = 3;
    this.onclose?.();
  }

  open(): this {
    this.readyState = 1;
    this.onopen?.();
    return this;
  }

  /** A server frame: a record is sent as JSON, a text as it stands. */
  hear(message: unknown): this {
    this.onmessage?.({ data: typeof message === "string" ? message : JSON.stringify(message) });
    return this;
  }

  /** The connection breaks from the far side. */
  drop(): void {
    this.close();
  }

  types(): unknown[] {
    return this.sent.map((m) => m.t);
  }
}
