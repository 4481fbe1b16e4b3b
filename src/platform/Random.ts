export interface RandomSource {
  /** A uniform integer in [0, maxExclusive). */
  nextInt(maxExclusive: number): number;
}

/** Creates a fresh, unseeded source for each draw. */
export type RandomSourceFactory = () => RandomSource;
