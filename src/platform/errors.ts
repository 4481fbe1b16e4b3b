/** A failed connection, refused request or failed host lookup. */
export class NetworkIOError extends Error {
  override readonly name = 'NetworkIOError';
}

/** A request that did not answer in time. */
export class TimeoutError extends Error {
  override readonly name = 'TimeoutError';
}

/** An adapter asked for something its platform cannot do. */
export class UnsupportedOperationError extends Error {
  override readonly name = 'UnsupportedOperationError';
}
