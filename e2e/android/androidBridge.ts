/**
 * The built bundle as it runs in the app's Android WebView: Capacitor's own
 * native-bridge.js and plugin JS, with the headers of every plugin read from
 * its Java (or Kotlin) source, over a scripted native side.
 */
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { pluginHeaders } from '../../scripts/android/pluginHeaders';
import { test as appTest } from '../fixtures';
import { capacitorInjection } from './capacitorInjection';
import type { NativeViewPlacement } from '../../src/platform/capacitor/NativeViewTracker';
import {
  DEFAULT_SCRIPT,
  installScriptedNativeSide,
  watchUnimplementedCalls,
  type ConsentChoice,
  type NativeCall,
  type NativeScript,
} from './scriptedNativeSide';

const ROOT = join(import.meta.dirname, '../..');
const HEADERS = pluginHeaders(ROOT);

export interface OpenOptions {
  /** Plugins left out of the Java side, as if their class were gone. */
  readonly without?: readonly string[];
  readonly script?: Partial<NativeScript>;
}

export interface AndroidBridge {
  open(options?: OpenOptions): Promise<void>;
  /** Every call the page made, oldest first. */
  calls(): Promise<NativeCall[]>;
  /** The options of the calls of one method, oldest first. */
  callsOf(plugin: string, method: string): Promise<Record<string, unknown>[]>;
  /** Calls that found no native side, and calls the script does not answer. */
  failures(): Promise<{ unimplemented: string[]; unscripted: string[] }>;
  emit(plugin: string, event: string, data: unknown): Promise<void>;
  /** Every placement of one native view that a plugin's placeViews calls carried, oldest first. */
  placements(plugin: string, id: string): Promise<NativeViewPlacement[]>;
  /** The part of the view that shows by its latest placement (null: hidden; undefined: never placed). */
  lastVisible(plugin: string, id: string): Promise<NativeViewPlacement['visible'] | undefined>;
  /** A back press of the system, as the App plugin reports it. */
  pressBack(): Promise<void>;
  /** The user makes a choice in the consent form that shows. */
  chooseConsent(choice: ConsentChoice): Promise<void>;
}

async function nativeSideOf(page: Page) {
  return page.evaluate(() => {
    const side = window.nativeSide;
    if (side === undefined) throw new Error('The page has no scripted native side');
    return { calls: side.calls, unimplemented: side.unimplemented, unscripted: side.unscripted };
  });
}

export const test = appTest.extend<{ android: AndroidBridge }>({
  android: async ({ page, app, baseURL }, use) => {
    const android: AndroidBridge = {
      open: async ({ without = [], script = {} } = {}) => {
        const headers = HEADERS.filter((header) => !without.includes(header.name));
        await page.addInitScript(installScriptedNativeSide, { ...DEFAULT_SCRIPT, ...script });
        await page.addInitScript({ content: capacitorInjection(headers, new URL(baseURL ?? '').origin) });
        await page.addInitScript(watchUnimplementedCalls);
        await app.open();
      },
      calls: async () => (await nativeSideOf(page)).calls,
      callsOf: async (plugin, method) =>
        (await nativeSideOf(page)).calls
          .filter((call) => call.pluginId === plugin && call.methodName === method)
          .map((call) => call.options),
      failures: async () => {
        const { unimplemented, unscripted } = await nativeSideOf(page);
        return { unimplemented, unscripted };
      },
      emit: async (plugin, event, data) => {
        await page.evaluate(([p, e, d]) => window.nativeSide?.emit(p as string, e as string, d), [plugin, event, data]);
      },
      placements: async (plugin, id) =>
        (await android.callsOf(plugin, 'placeViews'))
          .flatMap((call) => call['views'] as NativeViewPlacement[])
          .filter((placement) => placement.id === id),
      lastVisible: async (plugin, id) => (await android.placements(plugin, id)).at(-1)?.visible,
      pressBack: async () => android.emit('App', 'backButton', { canGoBack: true }),
      chooseConsent: async (choice) => {
        await page.evaluate((made) => window.nativeSide?.chooseConsent(made), choice);
      },
    };
    await use(android);
  },
});

export { expect } from '../fixtures';
