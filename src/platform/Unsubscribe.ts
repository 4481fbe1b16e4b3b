/** Returned by every subscription of a port; calling it twice is harmless. */
export type Unsubscribe = () => void;
