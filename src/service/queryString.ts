/**
 * Form encoding of a nested object: every leaf becomes one pair named by its key path, nested keys in
 * square brackets (written %5B and %5D), e.g. identity%5Btoken%5D=t.
 */
export function encodeQuery(value: Record<string, unknown>): string {
  const pairs: string[] = [];
  const walk = (name: string, v: unknown) => {
    if (v !== null && typeof v === 'object') {
      const entries = Array.isArray(v) ? v.map((x, i) => [String(i), x] as const) : Object.entries(v);
      for (const [key, child] of entries) walk(`${name}%5B${encodeURIComponent(key)}%5D`, child);
      return;
    }
    pairs.push(`${name}=${v === null || v === undefined ? '' : encodeURIComponent(String(v))}`);
  };
  for (const [key, v] of Object.entries(value)) walk(encodeURIComponent(key), v);
  return pairs.join('&');
}

export function appendQuery(address: string, query: string): string {
  if (query === '') return address;
  return address + (address.includes('?') ? '&' : '?') + query;
}
