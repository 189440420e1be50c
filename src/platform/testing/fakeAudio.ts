// A stand-in for the Web Audio context, for tests in Node: it records every node, connection, start,
// stop and parameter change, and refuses what the platform refuses (a negative time, a value that is
// not a number, an exponential ramp to zero, a source started twice).

export type ParamEvent =
  | { kind: "set" | "linear" | "exp"; value: number; time: number }
  | { kind: "target"; value: number; time: number; timeConstant: number }
  | { kind: "cancel" | "hold"; time: number };

/**
 * Throws on the first NaN or infinity in the list, so a failed check leaves the caller's state as
 * it was, provided the check runs before anything is stored. The name only serves the message.
 */
function finite(name: string, ...values: number[]) {
  for (const v of values) if (!Number.isFinite(v)) throw new TypeError(`${name}: ${v} is not a finite number`);
}
/**
 * Runs the finite check first because NaN < 0 is false, so NaN would otherwise pass as a valid
 * time. A bad number therefore gives a TypeError and a negative one a RangeError; zero is
 * accepted.
 */
function notNegative(name: string, ...values: number[]) {
  finite(name, ...values);
  for (const v of values) if (v < 0) throw new RangeError(`${name}: ${v} is negative`);
}

/**
 * Keeps two separate things: the value last assigned, and the log of scheduled changes. Scheduling
 * appends to the log in call order, not in time order, and leaves `value` as it was, so a test
 * that expects a ramp has to look at `events`.
 */
export class FakeParam {
  events: ParamEvent[] = [];
  constructor(private current: number) {}
  get value() {
    return this.current;
  }
  set value(v: number) {
    // A direct assignment is checked but adds no event, so it can't be seen in `events`.
    finite("value", v);
    this.current = v;
  }
  setValueAtTime(value: number, time: number) {
    // The time may not be negative, while the target value only has to be finite: a parameter such
    // as a threshold in decibels goes below zero. Both checks run before the push, so a refused
    // call leaves no event behind.
    notNegative("setValueAtTime", time);
    finite("setValueAtTime", value);
    this.events.push({ kind: "set", value, time });
    return this;
  }
  linearRampToValueAtTime(value: number, time: number) {
    notNegative("linearRampToValueAtTime", time);
    finite("linearRampToValueAtTime", value);
    this.events.push({ kind: "linear", value, time });
    return this;
  }
  exponentialRampToValueAtTime(value: number, time: number) {
    notNegative("exponentialRampToValueAtTime", time);
    finite("exponentialRampToValueAtTime", value);
    // An exponential curve can't reach zero, so callers have to ramp to a small value such as
    // 0.001 instead. Only exact zero is refused here; a negative value is recorded.
    if (value === 0) throw new RangeError("exponentialRampToValueAtTime: 0");
    this.events.push({ kind: "exp", value, time });
    return this;
  }
  setTargetAtTime(value: number, time: number, timeConstant: number) {
    // The time constant follows the same rule as the time: zero passes, a negative number throws.
    notNegative("setTargetAtTime", time, timeConstant);
    finite("setTargetAtTime", value);
    this.events.push({ kind: "target", value, time, timeConstant });
    return this;
  }
  cancelScheduledValues(time: number) {
    notNegative("cancelScheduledValues", time);
    // Cancelling is logged like any other change. The events before it stay in the list, so a test
    // can still see what had been scheduled.
    this.events.push({ kind: "cancel", time });
    return this;
  }
  cancelAndHoldAtTime(time: number) {
    notNegative("cancelAndHoldAtTime", time);
    this.events.push({ kind: "hold", time });
    return this;
  }
}

export class FakeNode {
  connections: FakeNode[] = [];
  constructor(readonly kind: string) {}
  connect(destination: FakeNode) {
    this.connections.push(destination);
    // Returning the destination allows chains: in a.connect(b).connect(c) the second call runs on
    // b. Connecting the same pair twice records it twice.
    return destination;
  }
  disconnect() {
    // Drops every output at once. It assigns a new array, so a reference taken earlier still holds
    // the old connections.
    this.connections = [];
  }
}

export class FakeGain extends FakeNode {
  gain = new FakeParam(1);
  constructor() {
    super("gain");
  }
}

export class FakeFilter extends FakeNode {
  type = "lowpass";
  /**
   * The starting values here and in the compressor below are the Web Audio defaults, so a
   * parameter the code under test never sets reads as it would in a browser.
   */
  frequency = new FakeParam(350);
  Q = new FakeParam(1);
  constructor() {
    super("filter");
  }
}

export class FakeCompressor extends FakeNode {
  threshold = new FakeParam(-24);
  knee = new FakeParam(30);
  ratio = new FakeParam(12);
  attack = new FakeParam(0.003);
  release = new FakeParam(0.25);
  constructor() {
    super("compressor");
  }
}

export class FakeSource extends FakeNode {
  /**
   * Null means not started. Zero is a valid start time, so checks must compare with null and not
   * test for truthiness.
   */
  startAt: number | null = null;
  offset = 0;
  duration: number | undefined;
  stopAt: number | null = null;
  /** True once stopped by a call without a time, i.e. cut at once. */
  cut = false;
  private endedListeners: Array<() => void> = [];
  constructor(kind: string, private ctx: FakeAudioContext) {
    super(kind);
  }
  start(when = 0, offset = 0, duration?: number) {
    // An omitted duration is left out of the check, since undefined is not a finite number and
    // would throw. The check also comes before any field is set, so a start refused for a bad time
    // can be tried again.
    notNegative("start", when, offset, ...(duration === undefined ? [] : [duration]));
    if (this.startAt !== null) throw new Error("InvalidStateError: started twice");
    this.startAt = when;
    this.offset = offset;
    this.duration = duration;
  }
  /**
   * May be called more than once, and the last call sets `stopAt`. With the clock at 2, stop(5)
   * and then stop() leaves `stopAt` at 2 and `cut` true. A later stop with a time moves `stopAt`
   * but does not reset `cut`.
   */
  stop(when?: number) {
    if (this.startAt === null) throw new Error("InvalidStateError: stopped before start");
    if (when === undefined) {
      this.cut = true;
      this.stopAt = this.ctx.currentTime;
    } else {
      notNegative("stop", when);
      this.stopAt = when;
    }
  }
  addEventListener(type: string, listener: () => void) {
    // Listeners for other event types are dropped without an error.
    if (type === "ended") this.endedListeners.push(listener);
  }
  /** Plays the source to its end, as the audio thread would. */
  end() {
    // Only runs the listeners: `stopAt` and the clock stay as they are. The listeners remain
    // registered, so a second call runs them again.
    for (const listener of this.endedListeners) listener();
  }
}

export class FakeOscillator extends FakeSource {
  type = "sine";
  frequency = new FakeParam(440);
  constructor(ctx: FakeAudioContext) {
    super("oscillator", ctx);
  }
}

export class FakeBufferSource extends FakeSource {
  buffer: unknown = null;
  constructor(ctx: FakeAudioContext) {
    super("bufferSource", ctx);
  }
}

/** One sound source as a test reads it: what plays, when, how loud, and where it goes. */
export type Voice = {
  kind: "tone" | "burst";
  /**
   * Set for tones only; a burst has no waveform.
   */
  wave?: string;
  /** Oscillator frequency, or the band-pass centre of a burst. */
  hz: number;
  /**
   * Undefined when no filter sits between the source and its gain.
   */
  q?: number;
  /**
   * NaN for a source that was never started.
   */
  start: number;
  /** When it stops: its stop time, else its start plus the duration it was started with. */
  stop: number | null;
  /**
   * The value of the first linear ramp on the voice's gain, or NaN if it has none. With the events
   * set 0, linear 0.4, exp 0.001 the peak is 0.4.
   */
  peak: number;
  /** The node the voice's own gain feeds. */
  into: FakeNode;
  source: FakeSource;
  /**
   * The gain's own event list and not a copy, so changes scheduled later show up here too.
   */
  envelope: ParamEvent[];
};

export class FakeAudioContext {
  /**
   * The clock moves only when a test assigns it. Stopping a source without a time reads it.
   */
  currentTime = 0;
  state: AudioContextState = "running";
  sampleRate = 8000;
  destination = new FakeNode("destination");
  /**
   * Holds created nodes in creation order, which is what lets `voices` take an index as a starting
   * point. The destination is not in the list.
   */
  nodes: FakeNode[] = [];
  resumes = 0;
  suspends = 0;

  /**
   * Every create method goes through here. The type parameter keeps the concrete class, so callers
   * get a FakeGain and not a bare FakeNode.
   */
  private add<T extends FakeNode>(node: T): T {
    this.nodes.push(node);
    return node;
  }
  createGain() {
    return this.add(new FakeGain());
  }
  createBiquadFilter() {
    return this.add(new FakeFilter());
  }
  createDynamicsCompressor() {
    return this.add(new FakeCompressor());
  }
  createOscillator() {
    return this.add(new FakeOscillator(this));
  }
  createBufferSource() {
    return this.add(new FakeBufferSource(this));
  }
  createBuffer(channels: number, length: number, sampleRate: number) {
    // Each channel gets its own zero-filled array, and getChannelData hands out that same array on
    // every call, so samples written through it persist.
    const data = Array.from({ length: channels }, () => new Float32Array(length));
    return { numberOfChannels: channels, length, sampleRate, getChannelData: (c: number) => data[c] };
  }
  resume() {
    this.resumes++;
    // A closed context stays closed. The call is counted and its promise resolves all the same.
    if (this.state !== "closed") this.state = "running";
    return Promise.resolve();
  }
  suspend() {
    this.suspends++;
    if (this.state !== "closed") this.state = "suspended";
    return Promise.resolve();
  }

  sources(): FakeSource[] {
    return this.nodes.filter((n): n is FakeSource => n instanceof FakeSource);
  }

  /** Every source made since `from` (an index into `nodes`), read as voices. */
  voices(from = 0): Voice[] {
    return this.nodes.slice(from).filter((n): n is FakeSource => n instanceof FakeSource).map((source) => {
      // Follows the first connection of each node along the path source, optional filter, gain,
      // output. Connections after the first are ignored.
      let next = source.connections[0];
      let band: FakeFilter | undefined;
      if (next instanceof FakeFilter) {
        band = next;
        next = next.connections[0];
      }
      // The cast is a precondition: the node after the source, or after its filter, must be a
      // gain, and a source that is not connected yet makes the next line throw. A buffer source
      // also needs the filter, because its `hz` is read from there.
      const gain = next as FakeGain;
      const peak = gain.gain.events.find((e) => e.kind === "linear");
      return {
        kind: source instanceof FakeOscillator ? "tone" : "burst",
        wave: source instanceof FakeOscillator ? source.type : undefined,
        hz: source instanceof FakeOscillator ? source.frequency.value : band!.frequency.value,
        q: band?.Q.value,
        start: source.startAt ?? NaN,
        stop: source.stopAt ?? (source.duration === undefined ? null : (source.startAt ?? 0) + source.duration),
        peak: peak && "value" in peak ? peak.value : NaN,
        into: gain.connections[0],
        source,
        envelope: gain.gain.events,
      };
    });
  }
}
