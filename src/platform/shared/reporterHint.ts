/** The capture's own hint travels inside the SDK's hint, so that before-send sees exactly what the caller gave. */
export const HINT_KEY = 'reporterHint';
