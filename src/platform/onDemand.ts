// Parts of the page's code fetched on demand: the first screen loads without them, and each arrives the first
// time it is needed or when the page preloads them after the first screen, whichever comes first.

export interface OnDemand<M> {
  /** The module once it has arrived, with its arrival step run; null before. */
  readonly module: M | null;
  /** Fetches the module once; after a failed fetch the next call tries again. */
  load(): Promise<M>;
}

const parts: OnDemand<unknown>[] = [];

/** `arrive` runs once, before anything that waited for the module: it registers what the part adds. */
export function onDemand<M>(fetch: () => Promise<M>, arrive: (module: M) => void = () => {}): OnDemand<M> {
  let module: M | null = null;
  let pending: Promise<M> | null = null;
  const part: OnDemand<M> = {
    get module() {
      return module;
    },
    load() {
      pending ??= fetch()
        .then((fetched) => {
          if (module === null) {
            arrive(fetched);
            module = fetched;
          }
          return fetched;
        })
        .catch((error: unknown) => {
          pending = null;
          throw error;
        });
      return pending;
    },
  };
  parts.push(part);
  return part;
}

/** Uses the module at once when it is here, else when it arrives; a part that cannot be fetched is not used. */
export function withPart<M>(part: OnDemand<M>, use: (module: M) => void): void {
  if (part.module !== null) use(part.module);
  else part.load().then(use, () => {});
}

export const partsStillToCome = (): boolean => parts.some((part) => part.module === null);

/** Fetches every part not here yet; settles when each has arrived or failed. */
export async function loadAllParts(): Promise<void> {
  await Promise.allSettled(parts.map((part) => part.load()));
}
