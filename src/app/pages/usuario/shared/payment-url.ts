/** An intranet payment page's address: keys as given, each value encoded once. */
export function paymentUrl(
  base: string,
  path: string,
  query: readonly (readonly [string, unknown])[],
): string {
  const pairs = query.map(([key, value]) => `${key}=${encodeURIComponent(valueText(value))}`);
  return `${base}${path}?${pairs.join('&')}`;
}

function valueText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
