/** The argument map of a test ad that found no fill (error code 3, as the real ad service reports it). */
export const NO_FILL_ARGS: Readonly<Record<string, unknown>> = Object.freeze({
  code: 3,
  message: 'No fill.',
});

/** The argument map of a test ad whose request found no connection (error code 2, the network error). */
export const NETWORK_ERROR_ARGS: Readonly<Record<string, unknown>> = Object.freeze({
  code: 2,
  message: 'Network Error.',
});

/** A device without connectivity answers every ad request with a network error. */
export type IsOffline = () => boolean;
export const ALWAYS_ONLINE: IsOffline = () => false;
