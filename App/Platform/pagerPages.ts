/** Only the page shown and its neighbours are built. */
export function isBuilt(index: number, current: number): boolean {
  return Math.abs(index - current) <= 1;
}
