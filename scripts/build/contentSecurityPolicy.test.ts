import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';

const hash = (value: string) => `'sha256-${createHash('sha256').update(value).digest('base64')}'`;
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((entry) => entry.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('contentSecurityPolicy', () => {
  it('lists the given origins beside the page’s own for connections and frames', () => {
    const policy = contentSecurityPolicy({
      connect: ['https://api.test', 'https://o1.ingest.test'],
      frames: ['https://web.test'],
      html: '',
    });
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'https://api.test', 'https://o1.ingest.test']);
    expect(directive(policy, 'frame-src')).toEqual(["'self'", 'https://web.test']);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(policy).not.toMatch(/unsafe-inline|unsafe-eval/);
  });

  it.each([
    ['no style attribute', '<div></div>', ["'none'"]],
    [
      'each distinct style once, by the value the browser reads',
      '<a style="color:red"></a><b style="color:red"></b>',
      ["'unsafe-hashes'", hash('color:red')],
    ],
    [
      'entities decoded',
      '<i style="font-family:&quot;Lato&quot;, sans-serif"></i>',
      ["'unsafe-hashes'", hash('font-family:"Lato", sans-serif')],
    ],
  ])('allows the markup’s style attributes by hash: %s', (_case, html, sources) => {
    expect(directive(contentSecurityPolicy({ connect: [], frames: [], html }), 'style-src-attr')).toEqual(sources);
  });

  it.each([
    'https://api.test;frame-src',
    'https://api.test, https://evil.test',
    "'unsafe-inline'",
    'https://api.test https://evil.test',
    '"https://api.test"',
    'https://*.test',
    'https:',
    'http://api.test',
    'https://api.test/path',
  ])('refuses the source %j, which is no https origin of a host name', (source) => {
    expect(() => contentSecurityPolicy({ connect: [source], frames: [], html: '' })).toThrow(/security policy/);
    expect(() => contentSecurityPolicy({ connect: [], frames: [source], html: '' })).toThrow(/security policy/);
  });
});
