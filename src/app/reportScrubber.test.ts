import { describe, expect, it } from 'vitest';
import { FILTERED, reportScrubber } from './reportScrubber';

const APP_KEY = '6f1c2a9e-4b7d-4e3a-9c58-2d7e0b1f8a43';
const TOKEN = 'h0x2m9c4pq-7_ab3kd8s1fz6we5';
const PING = `https://api.selvora-apps.example/v3/ping/?_v=3&a=${APP_KEY}&l=en_US&f=1&_cb=1767139200000`;
const EVENT = `https://api.selvora-apps.example/v3/event/?_v=3&a=${APP_KEY}&n=admob&e=i&t=1767139200000&_s=${TOKEN}`;

const scrub = reportScrubber({ backendHost: 'api.selvora-apps.example', appKey: APP_KEY });

describe('reportScrubber', () => {
  it.each([
    ['a ping URL', `Ping url -> ${PING}`, `Ping url -> https://api.selvora-apps.example/v3/ping/?${FILTERED}`],
    ['an event URL', `GET ${EVENT} failed`, `GET https://api.selvora-apps.example/v3/event/?${FILTERED} failed`],
    [
      'a host in capitals and a port',
      `https://API.selvora-apps.example:8443/v3/ping/?a=1`,
      `https://API.selvora-apps.example:8443/v3/ping/?${FILTERED}`,
    ],
    ['a quoted query', `query "_v=3&_s=${TOKEN}"`, `query "_v=3&_s=${FILTERED}"`],
    ['the app key alone, in capitals', `key ${APP_KEY.toUpperCase()} refused`, `key ${FILTERED} refused`],
    [
      'another host’s query',
      'https://o0.ingest.example/api/1/?sentry_key=abc',
      'https://o0.ingest.example/api/1/?sentry_key=abc',
    ],
    ['a text without secrets', 'TypeError: x is undefined', 'TypeError: x is undefined'],
  ])('scrubs %s', (_case, text, expected) => {
    expect(scrub({ message: text })).toEqual({ message: expected });
  });

  it('scrubs every text of a nested report, keys too, and leaves other values alone', () => {
    const cyclic: Record<string, unknown> = { url: EVENT };
    cyclic['self'] = cyclic;
    const report = {
      exception: { values: [{ value: `failed: ${PING}`, stacktrace: { frames: [{ vars: { url: EVENT } }] } }] },
      extra: { [APP_KEY]: true, count: 3, nothing: null },
      breadcrumbs: [{ data: { to: '/about' } }, cyclic],
    };
    const text = JSON.stringify(scrub(report), (key: string, value: unknown) => (key === 'self' ? undefined : value));
    expect(text).not.toContain(APP_KEY);
    expect(text).not.toContain(TOKEN);
    expect(text).not.toContain('_cb=');
    expect(report.extra).toEqual({ [FILTERED]: true, count: 3, nothing: null });
    expect(report.breadcrumbs[0]).toEqual({ data: { to: '/about' } });
  });
});
