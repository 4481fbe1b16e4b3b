/**
 * The end of every branch on a kind: a kind added to the union makes the call
 * a compile error at each branch that does not handle it yet.
 */
export function unreachable(value: never): never {
  const kind: unknown = typeof value === 'object' && value !== null ? (value as { kind?: unknown }).kind : value;
  throw new Error(`Unhandled kind: ${String(kind)}`);
}
