import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { base64Url, eventSignedText, eventToken, hmacSha1 } from './eventToken';

const bytes = (length: number, value: number) => new Uint8Array(length).fill(value);
const text = (value: string) => new TextEncoder().encode(value);
const hex = (value: Uint8Array) => Buffer.from(value).toString('hex');

describe('hmacSha1', () => {
  // RFC 2202, section 3.
  it.each([
    [bytes(20, 0x0b), text('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [text('Jefe'), text('what do ya want for nothing?'), 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
    [bytes(20, 0xaa), bytes(50, 0xdd), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
    [Uint8Array.from({ length: 25 }, (_, i) => i + 1), bytes(50, 0xcd), '4c9007f4026250c6bc8414f9bf50c86c2d7235da'],
    [bytes(20, 0x0c), text('Test With Truncation'), '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
    [
      bytes(80, 0xaa),
      text('Test Using Larger Than Block-Size Key - Hash Key First'),
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
    [
      bytes(80, 0xaa),
      text('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'),
      'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
    ],
  ])('passes test vector %#', async (key, message, digest) => {
    expect(hex(await hmacSha1(key, message))).toBe(digest);
  });
});

describe('base64Url', () => {
  it('uses "-" and "_" and keeps the padding', () => {
    expect(base64Url(Uint8Array.of(0xfb, 0xff, 0xbf))).toBe('-_-_');
    expect(base64Url(Uint8Array.of(0xff))).toBe('_w==');
  });
});

describe('eventToken', () => {
  const independent = (key: string, message: string) =>
    createHmac('sha1', Buffer.from(key, 'utf8')).update(message, 'utf8').digest('base64url').toLowerCase();

  it.each([
    ['3fa9c01b', '0f8fad5b-d9cb-469f-a165-70867728950e', 1_700_000_000_000],
    ['00000000', '00000000-0000-0000-0000-000000000000', 0],
    ['ffffffff', 'ffffffff-ffff-ffff-ffff-ffffffffffff', 9_999_999_999_999],
    ['a1b2c3d4', '6ba7b810-9dad-11d1-80b4-00c04fd430c8', 1_234_567_890_123],
  ])('keyed with the text %s, equals an independent HMAC-SHA-1, lower-cased and unpadded', async (key, appKey, t) => {
    const signed = eventSignedText(appKey, t);
    expect(signed).toBe(`${appKey}:${t}:admob:i`);
    const token = await eventToken(key, signed);
    expect(token).toBe(independent(key, signed));
    expect(token).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it('signs with the key text, not its hexadecimal value', async () => {
    const hexKeyed = createHmac('sha1', Buffer.from('3fa9c01b', 'hex')).update('m').digest('base64url').toLowerCase();
    expect(await eventToken('3fa9c01b', 'm')).not.toBe(hexKeyed);
  });
});
