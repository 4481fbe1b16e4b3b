/**
 * The text of an ad event's argument map, written like a map literal:
 * `{}` or `{key: value, key2: value2}`, keys in insertion order, texts unquoted.
 */
export function argumentMapText(args: Readonly<Record<string, unknown>> | null): string {
  if (args === null) return '{}';
  return mapText(args, new Set());
}

function mapText(map: Readonly<Record<string, unknown>>, seen: Set<object>): string {
  seen.add(map);
  const entries = Object.entries(map).map(([key, value]) => `${key}: ${valueText(value, seen)}`);
  seen.delete(map);
  return `{${entries.join(', ')}}`;
}

function valueText(value: unknown, seen: Set<object>): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (typeof value !== 'object') return typeof value;
  if (seen.has(value)) return '...';
  if (Array.isArray(value)) {
    seen.add(value);
    const items = value.map((item: unknown) => valueText(item, seen));
    seen.delete(value);
    return `[${items.join(', ')}]`;
  }
  if (value instanceof Error) return value.message;
  return mapText(value as Readonly<Record<string, unknown>>, seen);
}
