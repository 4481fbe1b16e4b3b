import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetDebugPrint, setDebugPrint } from '../platform/diagnostics';
import { FakeClock, FakeSavedState } from '../platform/testing';
import { SAVED_STATE_MAX_AGE_MS, SavedRecords } from './SavedRecords';

const NOW = 1_700_000_000_000;
const asNumber = (value: unknown) => (typeof value === 'number' ? value : null);
let printed: string[] = [];

function setUp() {
  const port = new FakeSavedState();
  const clock = new FakeClock(NOW);
  return { port, clock, records: new SavedRecords(port, clock, { version: 'app+1.1.0+1066@2.0.3' }) };
}

const stamped = (fields: Record<string, unknown>) =>
  JSON.stringify({ version: 'app+1.1.0+1066@2.0.3', savedAt: NOW, value: 7, ...fields });

beforeEach(() => {
  printed = [];
  setDebugPrint((line) => printed.push(line));
});
afterEach(resetDebugPrint);

describe('SavedRecords', () => {
  it('reads back what it wrote, stamped with the version and the time', async () => {
    const { port, records } = setUp();
    await records.write('k', 7);
    expect(port.parsed('k')).toEqual({ version: 'app+1.1.0+1066@2.0.3', savedAt: NOW, value: 7 });
    await expect(records.read('k', asNumber)).resolves.toBe(7);
  });

  it.each([
    ['just within the age limit', stamped({ savedAt: NOW - SAVED_STATE_MAX_AGE_MS }), 7],
    ['a little in the future', stamped({ savedAt: NOW + 30_000 }), 7],
    ['older than a few minutes', stamped({ savedAt: NOW - SAVED_STATE_MAX_AGE_MS - 1 }), null],
    ['far in the future', stamped({ savedAt: NOW + 3_600_000 }), null],
    ['of another app version', stamped({ version: 'app+1.0.9+1065@2.0.3' }), null],
    ['without a time', stamped({ savedAt: 'yesterday' }), null],
    ['not JSON', '{"version":', null],
    ['not a record', '[1,2]', null],
    ['a value the reader refuses', stamped({ value: 'seven' }), null],
  ])('a record %s reads as %j; a dropped one is deleted', async (_name, text, expected) => {
    const { port, records } = setUp();
    port.texts.set('k', text);
    await expect(records.read('k', asNumber)).resolves.toBe(expected);
    expect(port.texts.has('k')).toBe(expected !== null);
    expect(printed).toEqual([]);
  });

  it('drops a record whose reader throws', async () => {
    const { port, records } = setUp();
    port.texts.set('k', stamped({}));
    const reader = () => {
      throw new TypeError('bad shape');
    };
    await expect(records.read('k', reader)).resolves.toBeNull();
  });

  it('never fails: a refusing storage reads as nothing and loses the writes', async () => {
    const { port, records } = setUp();
    port.failure = new Error('storage refused');
    await expect(records.read('k', asNumber)).resolves.toBeNull();
    await expect(records.write('k', 1)).resolves.toBeUndefined();
    await expect(records.remove('k')).resolves.toBeUndefined();
    expect(printed).toEqual(['Error: storage refused', 'Error: storage refused', 'Error: storage refused']);
  });
});
