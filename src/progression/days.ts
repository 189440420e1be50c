// Daily rules (login streak, leave record) count UTC calendar days written as ISO dates.

export const hourMs = 3_600_000;
export const dayMs = 24 * hourMs;

/** The UTC calendar date of a time in ms, "YYYY-MM-DD". */
export function utcDate(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}
