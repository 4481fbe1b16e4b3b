import { act } from 'react';
import { hydrateRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerAdManager } from '../ads/BannerAdManager';
import { NativeAdManager } from '../ads/NativeAdManager';
import { BackendClient } from '../backend/BackendClient';
import { createAppConfig } from '../config/appConfig';
import { buildAppConfig } from '../config/buildAppConfig';
import { fixtureDocument } from '../config/fixtures/buildFixtureConfig';
import type { AppConfig } from '../config/types';
import { ActivityNavigator } from '../navigation/ActivityNavigator';
import { createFakePlatform } from '../platform/testing';
import { initialRenderKey } from './initialRenderKey';
import { renderInitialScreen } from './prerender';
import { shellElement } from './shellElement';

// The server renderer and the page's renderer share this process, which React's development build remarks on.
const SHARED_RENDERERS = /multiple renderers concurrently/;

beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

afterEach(() => {
  BackendClient.resetInstance();
  ActivityNavigator.resetInstance();
  NativeAdManager.resetInstance();
  BannerAdManager.resetInstance();
});

function fixtureStartingAt(route: string, changes: { noAds?: boolean } = {}): AppConfig {
  const document = { ...fixtureDocument(), initialRoute: route };
  return buildAppConfig(changes.noAds ? { ...document, nativeAds: [], bannerAds: [] } : document);
}

describe('the prerendered initial screen', () => {
  it.each<[string, () => AppConfig, string]>([
    ['this app’s dashboard, its ads loading', createAppConfig, 'banners native-ads'],
    [
      'a dashboard of another document',
      () => fixtureStartingAt('/dashboard_1700000000_d0d0d0d0d0'),
      'banners native-ads',
    ],
    [
      'a gallery with a drawer and no ads',
      () => fixtureStartingAt('/photogallery_1700000001_a1a1a1a1a1', { noAds: true }),
      'plain',
    ],
    ['the About screen', () => fixtureStartingAt('/about'), 'banners native-ads'],
  ])(
    'of %s hydrates without a mismatch',
    async (_case, config, key) => {
      const app = config();
      const screen = await renderInitialScreen(app);
      expect(screen.key).toBe(key);
      // All markup, in place: nothing outlined for a script to move in later.
      expect(screen.html).not.toMatch(/<script|<template|<!--\$\?-->/);
      expect(initialRenderKey()).toBe(key);
      const container = document.createElement('div');
      container.innerHTML = screen.html;
      document.body.append(container);
      const prerendered = container.firstElementChild;
      const errors: unknown[] = [];
      const report = (error: unknown) => errors.push(error);
      // The development build also names attributes that differ, which production hydration would keep as they are.
      vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
        if (!SHARED_RENDERERS.test(String(args[0]))) errors.push(args);
      });
      const { platform } = createFakePlatform();
      const root = await act(async () =>
        hydrateRoot(container, shellElement(app, platform, { prerendered: true }), {
          onRecoverableError: report,
          onUncaughtError: report,
        }),
      );
      expect(errors).toEqual([]);
      expect(prerendered).not.toBeNull();
      expect(container.firstElementChild).toBe(prerendered);
      act(() => root.unmount());
      container.remove();
      // Rendering and hydrating a whole screen takes a few seconds on a machine with every core busy.
    },
    30_000,
  );
});
