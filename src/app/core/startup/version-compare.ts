/** Whether dotted version a is lower than b; pieces compare as numbers, a missing or non-numeric one as 0. */
export function isVersionLower(a: string, b: string): boolean {
  const pieces = (version: string) =>
    String(version ?? '')
      .split('.')
      .map((piece) => (/^\d+$/.test(piece.trim()) ? Number(piece) : 0));
  const left = pieces(a);
  const right = pieces(b);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x !== y) return x < y;
  }
  return false;
}
