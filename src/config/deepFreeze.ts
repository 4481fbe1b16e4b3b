/**
 * Freezes every object and array reachable through properties, except the
 * objects in `keepMutable` (which are not entered either). Functions are left
 * as they are; cycles are fine.
 */
export function deepFreeze<T>(value: T, keepMutable: ReadonlySet<object> = new Set()): T {
  const seen = new Set<object>();
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const next = pending.pop();
    if (typeof next !== 'object' || next === null || seen.has(next) || keepMutable.has(next)) continue;
    seen.add(next);
    Object.freeze(next);
    for (const key of Reflect.ownKeys(next)) pending.push((next as Record<PropertyKey, unknown>)[key]);
  }
  return value;
}
