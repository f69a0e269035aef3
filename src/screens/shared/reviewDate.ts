/** A review's PUT_DATE ("20260310153000") as "2026-03-10"; "" when it does not begin with a real yyyyMMdd date. */
export function reviewDate(putDate: string): string {
  const match = /^(\d{4})(\d{2})(\d{2})/.exec(putDate);
  if (!match) return "";
  const [, y, m, d] = match.map(Number) as [number, number, number, number];
  const date = new Date(y, m - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return "";
  return `${match[1]}-${match[2]}-${match[3]}`;
}
