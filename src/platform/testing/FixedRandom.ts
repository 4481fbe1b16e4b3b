import type { RandomSource, RandomSourceFactory } from '../Random';

/**
 * Scripted random draws: each value answers one nextInt call, in order; afterwards `fallback`.
 * A value outside [0, maxExclusive) is a test mistake and throws.
 */
export class FixedRandom {
  private readonly queued: number[];
  /** The maxExclusive of every draw, in order. */
  readonly draws: number[] = [];
  sourcesCreated = 0;
  readonly factory: RandomSourceFactory = () => this.createSource();

  constructor(
    values: readonly number[] = [],
    public fallback: number | ((maxExclusive: number) => number) = 0,
  ) {
    this.queued = [...values];
  }

  push(...values: number[]): void {
    this.queued.push(...values);
  }

  private createSource(): RandomSource {
    this.sourcesCreated += 1;
    return { nextInt: (maxExclusive) => this.draw(maxExclusive) };
  }

  private draw(maxExclusive: number): number {
    this.draws.push(maxExclusive);
    const value =
      this.queued.shift() ?? (typeof this.fallback === 'number' ? this.fallback : this.fallback(maxExclusive));
    if (!Number.isInteger(value) || value < 0 || value >= maxExclusive) {
      throw new RangeError(`Scripted random value ${value} is outside [0, ${maxExclusive})`);
    }
    return value;
  }
}
