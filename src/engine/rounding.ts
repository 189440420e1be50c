/** The nearest whole number, halves towards positive infinity (2.5 → 3, −2.5 → −2), never −0. */
export function roundHalfUp(x: number): number {
  return Math.round(x) || 0;
}
