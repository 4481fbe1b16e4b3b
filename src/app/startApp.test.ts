import { afterEach, describe, expect, it } from 'vitest';
import { BannerAdManager } from '../ads/BannerAdManager';
import { InterstitialManager } from '../ads/InterstitialManager';
import { NativeAdManager } from '../ads/NativeAdManager';
import { BackendClient } from '../backend/BackendClient';
import { createAppConfig } from '../config/appConfig';
import type { AppConfig } from '../config/types';
import { debugPrint, resetDebugPrint, setDebugPrint } from '../platform/diagnostics';
import { createFakePlatform } from '../platform/testing';
import { ActivityNavigator } from '../navigation/ActivityNavigator';
import { AnalyticsConsent } from './AnalyticsConsent';
import { REPORTER_LOAD_LATEST_MS, startApp } from './startApp';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function start(androidSdkLevel: number | null) {
  const { platform, fakes } = createFakePlatform();
  fakes.device.info = { platform: 'android', androidSdkLevel };
  const started: AppConfig[] = [];
  const app = startApp({
    window,
    platform,
    createConfig: createAppConfig,
    startShell: (config) => started.push(config),
  });
  return { app, fakes, started };
}

afterEach(() => {
  BackendClient.resetInstance();
  ActivityNavigator.resetInstance();
  AnalyticsConsent.resetInstance();
  NativeAdManager.resetInstance();
  BannerAdManager.resetInstance();
  resetDebugPrint();
});

describe('start-up', () => {
  it('initialises the reporter, brings up the services in order, then starts the shell and sends the user id', async () => {
    const { app, fakes, started } = start(34);
    await settle();
    expect(fakes.errorReporter.options?.release).toBe('com.comicwelt.id.android+1.1.0+1066@2.0.3');
    expect(fakes.errorReporter.user).toEqual({ id: app.errorReporting.projectId });
    expect(BackendClient.instance.isEnabled).toBe(true);
    const listeners = ActivityNavigator.instance.listeners;
    expect(listeners.map((listener) => listener.constructor)).toEqual([
      InterstitialManager,
      BannerAdManager,
      AnalyticsConsent,
    ]);
    expect(NativeAdManager.instance.units).toHaveLength(1);
    expect(fakes.interstitialAds.ads).toHaveLength(1);
    expect(fakes.console.lines[0]).toMatch(/^Ping url -> https:\/\/api\.selvora-apps\.example\/v3\/ping\/\?_v=3&a=/);
    expect(started).toEqual([app]);
    expect(fakes.flurry.calls).toEqual([{ method: 'userId', args: { userId: '123' } }]);
  });

  it.each([19, null])(
    'below the gate (SDK %s) creates nothing and requests no ad, but starts the screens',
    async (level) => {
      const { fakes, started } = start(level);
      await settle();
      expect(() => BackendClient.instance).toThrow('No initialized');
      expect(ActivityNavigator.instance.listeners.map((listener) => listener.constructor)).toEqual([AnalyticsConsent]);
      expect(NativeAdManager.instance.units).toHaveLength(0);
      expect(BannerAdManager.instance.units).toHaveLength(0);
      expect(fakes.interstitialAds.ads).toHaveLength(0);
      expect(fakes.http.requests).toHaveLength(0);
      expect(started).toHaveLength(1);
    },
  );

  it('silences the diagnostic hook before the configuration is built', () => {
    const printed: string[] = [];
    setDebugPrint((line) => printed.push(line));
    const { platform } = createFakePlatform();
    const createConfig = () => {
      debugPrint('toolkit noise while building');
      return createAppConfig();
    };
    startApp({ window, platform, createConfig, startShell: () => {} });
    debugPrint('toolkit noise later');
    expect(printed).toEqual([]);
  });

  it('prints a failed reporter initialisation and still brings up the services and the screens', async () => {
    const { platform, fakes } = createFakePlatform();
    fakes.errorReporter.initFailure = new Error('reporter unavailable');
    const started: AppConfig[] = [];
    startApp({ window, platform, createConfig: createAppConfig, startShell: (config) => started.push(config) });
    await settle();
    expect(fakes.console.lines).toContain('Error: reporter unavailable');
    expect(BackendClient.instance.isEnabled).toBe(true);
    expect(started).toHaveLength(1);
  });

  it.each([
    ['after the first frame', (drawn: () => void) => drawn(), 0],
    ['at the latest 5 s after start-up when no screen draws', () => {}, REPORTER_LOAD_LATEST_MS],
  ])('asks for the reporter code %s', async (_case, afterShell, waitMs) => {
    const { platform, fakes } = createFakePlatform();
    let drawn = () => {};
    startApp({
      window,
      platform,
      createConfig: createAppConfig,
      startShell: (_app, onFirstFrame) => (drawn = onFirstFrame),
    });
    await settle();
    expect(fakes.errorReporter.operations).not.toContain('loadClient');
    afterShell(drawn);
    fakes.timers.advance(waitMs);
    expect(fakes.errorReporter.operations.filter((name) => name === 'loadClient').length).toBeGreaterThan(0);
    expect(fakes.errorReporter.operations.indexOf('init')).toBe(0);
  });

  it('reports a failed bring-up and still starts the screens', async () => {
    const { platform, fakes } = createFakePlatform();
    fakes.device.failure = new Error('device service gone');
    const started: AppConfig[] = [];
    startApp({ window, platform, createConfig: createAppConfig, startShell: (config) => started.push(config) });
    await settle();
    expect(fakes.errorReporter.captured.map((capture) => capture.error)).toEqual([new Error('device service gone')]);
    expect(started).toHaveLength(1);
  });
});
