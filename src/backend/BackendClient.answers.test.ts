import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendClient } from './BackendClient';
import { createBackendHarness, okJson, type Reply } from './testing/createBackendHarness';

const flush = () => vi.advanceTimersByTimeAsync(0);
const body =
  (text: string, status = 200): Reply =>
  () =>
    Promise.resolve({ status, body: text });

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  BackendClient.resetInstance();
  vi.useRealTimers();
});

interface Outcome {
  enabled: boolean;
  gaps: number[];
  splash: number[];
  error: RegExp | null;
}

const applied = (outcome: Partial<Outcome>): Outcome => ({
  enabled: true,
  gaps: [],
  splash: [],
  error: null,
  ...outcome,
});

describe('BackendClient ping answers', () => {
  it.each<[string, string, number, Outcome]>([
    ['an empty object', '{}', 200, applied({})],
    ['isEnabled false', '{"isEnabled":false}', 200, applied({ enabled: false })],
    ['null values', '{"isEnabled":null,"interstitialDelay":null}', 200, applied({})],
    ['unknown keys', '{"other":1,"isEnabled":true}', 200, applied({})],
    ['an interstitial gap', '{"interstitialDelay":60000}', 200, applied({ gaps: [60000] })],
    [
      'isEnabled as text beside a gap',
      '{"isEnabled":"false","interstitialDelay":5000}',
      200,
      applied({ error: /"isEnabled" is not a boolean: "false"/ }),
    ],
    ['a gap as text', '{"interstitialDelay":"5000"}', 200, applied({ error: /"interstitialDelay"/ })],
    [
      'a fractional gap',
      '{"interstitialDelay":1.5}',
      200,
      applied({ error: /"interstitialDelay" is not an integer: 1.5/ }),
    ],
    ['a negative gap', '{"interstitialDelay":-1}', 200, applied({ gaps: [-1] })],
    ['a huge gap', '{"interstitialDelay":1e300}', 200, applied({ gaps: [1e300] })],
    [
      'a bad gap after a good switch',
      '{"isEnabled":false,"interstitialDelay":"-5","splashDelayMin":1,"splashDelayMax":2}',
      200,
      applied({ enabled: false, error: /"interstitialDelay"/ }),
    ],
    ['splash bounds 3 and 3', '{"splashDelayMin":3,"splashDelayMax":3}', 200, applied({ splash: [3] })],
    ['splash bounds 2 and 9', '{"splashDelayMin":2,"splashDelayMax":9}', 200, applied({ splash: [9] })],
    ['negative splash bounds', '{"splashDelayMin":-7,"splashDelayMax":-3}', 200, applied({ splash: [-3] })],
    ['splash bounds across zero', '{"splashDelayMin":-2,"splashDelayMax":2}', 200, applied({ splash: [2] })],
    [
      'a negative gap with negative bounds',
      '{"interstitialDelay":-60000,"splashDelayMin":-1,"splashDelayMax":-1}',
      200,
      applied({ gaps: [-60000], splash: [-1] }),
    ],
    [
      'a negative max below a negative min',
      '{"splashDelayMin":-3,"splashDelayMax":-4}',
      200,
      applied({ error: /Empty splash delay range: splashDelayMax -4 < splashDelayMin -3/ }),
    ],
    ['a fractional bound', '{"splashDelayMin":0.5,"splashDelayMax":4}', 200, applied({ error: /"splashDelayMin"/ })],
    ['only the lower bound', '{"splashDelayMin":3}', 200, applied({})],
    ['only the upper bound', '{"splashDelayMax":3}', 200, applied({})],
    ['a null upper bound', '{"splashDelayMin":3,"splashDelayMax":null}', 200, applied({})],
    [
      'max below min',
      '{"splashDelayMin":5,"splashDelayMax":4}',
      200,
      applied({ error: /Empty splash delay range: splashDelayMax 4 < splashDelayMin 5/ }),
    ],
    ['a bound as text', '{"splashDelayMin":"1","splashDelayMax":4}', 200, applied({ error: /"splashDelayMin"/ })],
    ['a body that is not JSON', 'Service Unavailable', 503, applied({ error: /Ping answer is not JSON/ })],
    ['an empty body', '', 200, applied({ error: /Ping answer is not JSON/ })],
    ['null', 'null', 200, applied({ error: /not a JSON object: null/ })],
    ['an array', '[{"isEnabled":false}]', 200, applied({ error: /not a JSON object: \[/ })],
    ['a string', '"isEnabled"', 200, applied({ error: /not a JSON object: "isEnabled"/ })],
    ['a number', '42', 200, applied({ error: /not a JSON object: 42/ })],
    [
      'an error status with an object',
      '{"isEnabled":false,"interstitialDelay":1000}',
      500,
      applied({ enabled: false, gaps: [1000] }),
    ],
  ])('%s', async (_name, text, status, outcome) => {
    const { client, gaps, lines } = createBackendHarness({ reply: body(text, status) });
    const splash: number[] = [];
    client.splashDelays.subscribe((delay) => splash.push(delay));
    await flush();
    expect({ enabled: client.isEnabled, gaps, splash }).toEqual({
      enabled: outcome.enabled,
      gaps: outcome.gaps,
      splash: outcome.splash,
    });
    const printed = lines.slice(1);
    const decodable = !/not JSON/.test(String(outcome.error));
    if (decodable) expect(printed[0]).toBe(JSON.stringify(JSON.parse(text)));
    if (outcome.error === null) expect(printed).toHaveLength(1);
    else expect(printed.at(-1)).toMatch(outcome.error);
    expect(client.hasRePingTimer).toBe(true);
  });

  it('keeps isEnabled false until a later answer carries true', async () => {
    const { client, setReply } = createBackendHarness({ reply: okJson({ isEnabled: false }) });
    await flush();
    setReply(okJson({ interstitialDelay: 1 }));
    await client.ping();
    expect(client.isEnabled).toBe(false);
    setReply(okJson({ isEnabled: true }));
    await client.ping();
    expect(client.isEnabled).toBe(true);
  });

  it('draws each splash delay from a fresh source over the closed range; a late subscriber gets the latest', async () => {
    const draws = [0, 4];
    const { client, drawnRanges, setReply } = createBackendHarness({
      reply: okJson({ splashDelayMin: 2, splashDelayMax: 6 }),
      draw: () => draws.shift() ?? 0,
    });
    await flush();
    setReply(okJson({ splashDelayMin: 10, splashDelayMax: 14 }));
    await client.ping();
    expect(drawnRanges).toEqual([5, 5]);
    const seen: number[] = [];
    client.splashDelays.subscribe((delay) => seen.push(delay));
    expect(seen).toEqual([14]);
  });

  it('ignores the gap, whatever its value, while there is no interstitial manager', async () => {
    const { client, lines } = createBackendHarness({
      interstitialManager: null,
      reply: okJson({ interstitialDelay: 'soon', splashDelayMin: 1, splashDelayMax: 1 }),
    });
    const seen: number[] = [];
    client.splashDelays.subscribe((delay) => seen.push(delay));
    await flush();
    expect(seen).toEqual([1]);
    expect(lines).toHaveLength(2);
  });
});
