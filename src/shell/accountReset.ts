// The per-account reset: when the signed-in account ends or changes, every module drops what it cached for the
// previous account (its caches, sockets and pending answers), so that nothing of one player reaches another.
// Modules join once at their init; the sign-in and sign-out paths and the start-up session end run it.

const resets: (() => void)[] = [];

/** Adds a module's reset; it runs on every account change, in the order of joining. */
export function joinAccountReset(reset: () => void): void {
  resets.push(reset);
}

/** Runs every reset. One that fails does not keep the others from running. */
export function resetAccountState(): void {
  for (const reset of resets) {
    try {
      reset();
    } catch (error) {
      console.error(error);
    }
  }
}
