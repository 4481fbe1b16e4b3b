import { describe, expect, it } from 'vitest';
import { SingleSubscriberStream } from './SingleSubscriberStream';

describe('SingleSubscriberStream', () => {
  it('keeps only the latest value until a subscriber attaches, then delivers directly', () => {
    const stream = new SingleSubscriberStream<number>();
    stream.add(1);
    stream.add(2);
    const seen: number[] = [];
    stream.subscribe((value) => seen.push(value));
    expect(seen).toEqual([2]);
    stream.add(3);
    expect(seen).toEqual([2, 3]);
  });

  it('refuses a second subscriber while the first is attached', () => {
    const stream = new SingleSubscriberStream<number>();
    stream.subscribe(() => undefined);
    expect(() => stream.subscribe(() => undefined)).toThrow('This stream already has a subscriber');
  });

  it('keeps a value again after the subscriber leaves and hands it to the next one, once', () => {
    const stream = new SingleSubscriberStream<number>();
    const first: number[] = [];
    const unsubscribe = stream.subscribe((value) => first.push(value));
    unsubscribe();
    unsubscribe();
    expect(stream.hasSubscriber).toBe(false);
    stream.add(7);
    const second: number[] = [];
    stream.subscribe((value) => second.push(value));
    expect(first).toEqual([]);
    expect(second).toEqual([7]);
  });

  it('hands a kept value to one subscriber only', () => {
    const stream = new SingleSubscriberStream<number>();
    stream.add(4);
    const first: number[] = [];
    stream.subscribe((value) => first.push(value))();
    const second: number[] = [];
    stream.subscribe((value) => second.push(value));
    expect([first, second]).toEqual([[4], []]);
  });
});
