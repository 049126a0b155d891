/** The current year and the nine before it, newest first: the year choices of the car forms. */
export function lastTenYears(now = new Date()): number[] {
  const year = now.getFullYear();
  return Array.from({ length: 10 }, (_, i) => year - i);
}
