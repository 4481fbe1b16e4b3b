import type { RandomSource, RandomSourceFactory } from '../Random';

export const mathRandomSource: RandomSourceFactory = (): RandomSource => ({
  nextInt(maxExclusive: number): number {
    if (!Number.isInteger(maxExclusive) || maxExclusive <= 0) {
      throw new RangeError(`maxExclusive must be a positive integer: ${maxExclusive}`);
    }
    return Math.floor(Math.random() * maxExclusive);
  },
});
