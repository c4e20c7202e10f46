const CLASSES = [/[a-z]/, /[A-Z]/, /[0-9]/, /[!@#$%^&*()_+]/];

/** Strength 0 to 4: one point per character class present, one for a length of 8 or more. */
export function calculatePasswordScore(password: string): number {
  let score = CLASSES.filter((pattern) => pattern.test(password)).length;
  if (password.length >= 8) score += 1;
  return Math.min(score, 4);
}

export const UNLIT_BAR = 'grey';

/** Colour of bar `bar` (1 to 4) of the meter: lit bars run from red to green by position alone. */
export function getBarColor(bar: number, score: number): string {
  if (bar > score) return UNLIT_BAR;
  const red = Math.max(255 - 63.75 * bar, 0);
  const green = Math.min(63.75 * bar, 255);
  return `rgb(${red}, ${green}, 0)`;
}
