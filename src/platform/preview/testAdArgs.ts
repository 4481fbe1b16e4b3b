/** The argument map of a test ad that found no fill (error code 3, as the real ad service reports it). */
export const NO_FILL_ARGS: Readonly<Record<string, unknown>> = Object.freeze({
  code: 3,
  message: 'No fill.',
});
