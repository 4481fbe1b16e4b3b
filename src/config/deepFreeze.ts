/**
 * Freezes every object and array reachable through data properties, except
 * the objects in `keepMutable` (which are not entered either). An object
 * frozen already is taken as frozen through, so a record that several owners
 * share is walked once. Accessors are not called: a value that a getter makes
 * on first use (and freezes then) costs nothing here. Functions are left as
 * they are; cycles are fine.
 */
export function deepFreeze<T>(value: T, keepMutable: ReadonlySet<object> = new Set()): T {
  const pending: unknown[] = [value];
  const follow = (item: unknown) => {
    if (typeof item === 'object' && item !== null && !Object.isFrozen(item)) pending.push(item);
  };
  while (pending.length > 0) {
    const next = pending.pop();
    if (typeof next !== 'object' || next === null || Object.isFrozen(next) || keepMutable.has(next)) continue;
    Object.freeze(next);
    if (Array.isArray(next)) {
      (next as unknown[]).forEach(follow);
      continue;
    }
    for (const key of Reflect.ownKeys(next)) {
      const descriptor = Object.getOwnPropertyDescriptor(next, key);
      if (descriptor !== undefined && 'value' in descriptor) follow(descriptor.value);
    }
  }
  return value;
}
