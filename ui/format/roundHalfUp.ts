/** Rounds half up: the largest whole number not above x + 0.5 (so 2.5 → 3 and −2.5 → −2). */
export const roundHalfUp = (x: number): number => Math.floor(x + 0.5)
