import { describe, expect, it } from 'vitest';
import { backendHost, buildBackendUrl } from './buildBackendUrl';

describe('backendHost', () => {
  it.each([
    ['https://api.example.test', 'api.example.test'],
    ['https://api.example.test:8443/base/path?x=1#frag', 'api.example.test'],
    ['http://API.Example.test/', 'api.example.test'],
    ['https://user:secret@api.example.test', 'api.example.test'],
  ])('keeps only the host of %s', (baseUrl, host) => {
    expect(backendHost(baseUrl)).toBe(host);
  });

  it.each(['', 'not a url', 'api.example.test', 'https://', 'mailto:someone'])('rejects %j', (baseUrl) => {
    expect(() => backendHost(baseUrl)).toThrow(/base URL/);
  });
});

describe('buildBackendUrl', () => {
  it('joins form-encoded parameters in the given order', () => {
    expect(
      buildBackendUrl('h.test', '/v3/ping/', [
        ['_v', '3'],
        ['z', 'a b'],
        ['a', 'x&y'],
      ]),
    ).toBe('https://h.test/v3/ping/?_v=3&z=a+b&a=x%26y');
  });
});
