/** A query value as a whole number; absent or not a number is 0. */
export function queryId(value: string | null): number {
  if (value === null || value.trim() === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}
