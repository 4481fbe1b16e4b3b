import { describe, expect, it } from 'vitest';
import { isHttpsUrl } from './isHttpsUrl';

describe('isHttpsUrl', () => {
  it.each([
    ['https://selvora-apps.example/', true],
    ['https://selvora-apps.example/privacy-policy?lang=en#top', true],
    ['HTTPS://Selvora-Apps.example', true],
    ['https://selvora-apps.example:8443/', true],
    ['http://selvora-apps.example/', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///data/data/app/shared_prefs/secret.xml', false],
    ['javascript:alert(1)', false],
    ['blob:https://selvora-apps.example/4f1c', false],
    ['ftp://selvora-apps.example/', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['//selvora-apps.example/', false],
    ['/privacy-policy', false],
    ['https://', false],
    ['not a url', false],
    ['', false],
  ])('%j: %s', (url, accepted) => {
    expect(isHttpsUrl(url)).toBe(accepted);
  });
});
