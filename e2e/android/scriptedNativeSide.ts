/**
 * The Java side of the bridge, scripted: `window.androidBridge` as Capacitor's
 * WebView registers it, which records every call and answers it the way the
 * plugin's Java code does (events included). What the device keeps (the
 * preferences, the wallpaper outcomes) and the record of calls outlive a reload
 * of the page, as they outlive the activity being recreated. Both functions run
 * in the page, before its first script; they must not use anything from
 * outside their body.
 */

export interface NativeCall {
  readonly pluginId: string;
  readonly methodName: string;
  readonly options: Record<string, unknown>;
}

export interface NativeScript {
  readonly sdk: number;
  /** What Wallpaper.setFromAsset answers. */
  readonly wallpaperResult: string;
  /** What the load of a native ad ends with. */
  readonly nativeAdOutcome: 'loadCompleted' | 'loadError';
  /** The text the backend answers a ping with. */
  readonly pingAnswer: string;
  /** The HTTP status the in-app web page's main document answers with (400 and above: a load error). */
  readonly webPageStatus: number;
  /** How long an interstitial stays on the screen before it is closed. */
  readonly interstitialMs: number;
  /**
   * The first wallpaper call recreates the activity once the wallpaper service has done the work, before
   * its answer reaches the page, as Android 12 and later may after a wallpaper change.
   */
  readonly recreateOnFirstWallpaperCall: boolean;
  /**
   * Calls ("Plugin.method") whose Java work throws: the plugin logs it and rejects the call with its failure
   * text and the code "FAILED", as CallGuard.java does.
   */
  readonly throwing: readonly string[];
  /**
   * What the consent platform says: consent not required, required (the form then waits for `chooseConsent`),
   * obtained at an earlier start, or an update that fails.
   */
  readonly consent: 'not-required' | 'required' | 'obtained' | 'error';
  /** How long the consent information update takes to answer, as a request over the network would. */
  readonly consentUpdateMs: number;
}

/** What a test's script leaves unsaid: a device of API 34 where everything works. */
export const DEFAULT_SCRIPT: NativeScript = {
  sdk: 34,
  wallpaperResult: 'Wallpaper set',
  nativeAdOutcome: 'loadCompleted',
  pingAnswer: '{}',
  webPageStatus: 200,
  interstitialMs: 150,
  recreateOnFirstWallpaperCall: false,
  throwing: [],
  consent: 'not-required',
  consentUpdateMs: 0,
};

export interface NativeSide {
  readonly calls: NativeCall[];
  /** Calls of methods this script does not answer. */
  readonly unscripted: string[];
  /**
   * Plugins the bundle registered without a native side ("Name"), and calls of plugin methods that have none
   * ("Name.method"): Capacitor rejects those as not implemented on android.
   */
  readonly unimplemented: string[];
  emit(pluginId: string, eventName: string, data: unknown): void;
  /** The user makes one of the form's three kinds of choice in the consent form that is showing: its call is answered. */
  chooseConsent(choice: ConsentChoice): void;
}

export type ConsentChoice = 'consent' | 'do-not-consent' | 'manage-options';

declare global {
  interface Window {
    nativeSide?: NativeSide;
  }
}

export function installScriptedNativeSide(script: NativeScript): void {
  type Answer = (options: Record<string, unknown>, reply: (data: unknown) => void) => unknown;
  interface Message {
    callbackId: string;
    pluginId: string;
    methodName: string;
    options?: Record<string, unknown>;
  }
  const bridgeWindow = window as unknown as {
    androidBridge: { postMessage(json: string): void; onmessage?: (event: { data: string }) => void };
  };
  const listeners = new Map<string, string[]>();
  const keptKey = (name: string) => `nativeSide.${name}`;
  const kept = <T>(name: string, fallback: T): T =>
    (JSON.parse(sessionStorage.getItem(keptKey(name)) ?? 'null') as T | null) ?? fallback;
  const keep = (name: string, value: unknown) => sessionStorage.setItem(keptKey(name), JSON.stringify(value));
  const keptMap = (name: string) => {
    const map = new Map<string, string>(kept<[string, string][]>(name, []));
    return {
      get: (key: string) => map.get(key),
      set: (key: string, value: string) => keep(name, [...map.set(key, value)]),
      delete: (key: string) => map.delete(key) && keep(name, [...map]),
    };
  };
  const outcomes = keptMap('outcomes');
  const preferences = keptMap('preferences');
  /** Answered by none: the page goes before the answer would reach it. */
  const NO_ANSWER = Symbol('no answer');
  /** A rejection of the call, as the plugin's `call.reject(message, code)` sends it. */
  class Rejection extends Error {
    constructor(
      message: string,
      readonly code: string,
    ) {
      super(message);
    }
  }
  const invalid = (message: string) => new Rejection(message, 'INVALID_OPTIONS');
  const wallpaperCallId = (options: Record<string, unknown>): string => {
    const callId = options['callId'];
    if (typeof callId !== 'string' || callId === '' || callId.length > 100)
      throw invalid('The call needs a callId of 1 to 100 characters');
    return callId;
  };
  const send = (result: Record<string, unknown>) => bridgeWindow.androidBridge.onmessage?.({ data: JSON.stringify(result) });
  const later = (work: () => void, delayMs = 20) => window.setTimeout(work, delayMs);
  const side: NativeSide = {
    calls: kept<NativeCall[]>('calls', []),
    unscripted: kept<string[]>('unscripted', []),
    unimplemented: kept<string[]>('unimplemented', []),
    emit(pluginId, eventName, data) {
      for (const callbackId of listeners.get(`${pluginId}:${eventName}`) ?? []) {
        send({ callbackId, pluginId, methodName: 'addListener', success: true, data, save: true });
      }
    },
    chooseConsent(choice) {
      keep('consentChosen', choice);
      const reply = consentForm;
      consentForm = null;
      reply?.();
    },
  };
  let consentForm: (() => void) | null = null;
  // As UMP's ConsentInformation keeps it on the device: a choice made holds for later starts. Any of the three kinds
  // of choice gives OBTAINED and lets ads be requested; the ads SDK reads what was chosen from the device itself.
  const consentInfo = () => {
    const obtained =
      script.consent === 'obtained' || (script.consent === 'required' && kept<string | null>('consentChosen', null) !== null);
    if (script.consent === 'not-required')
      return { status: 'NOT_REQUIRED', isConsentFormAvailable: false, canRequestAds: true, privacyOptionsRequirementStatus: 'NOT_REQUIRED' };
    return obtained
      ? { status: 'OBTAINED', isConsentFormAvailable: true, canRequestAds: true, privacyOptionsRequirementStatus: 'REQUIRED' }
      : { status: 'REQUIRED', isConsentFormAvailable: true, canRequestAds: false, privacyOptionsRequirementStatus: 'REQUIRED' };
  };
  const CONSENT_ERROR = Symbol('consent error');
  const answers: Record<string, Answer> = {
    'Device.getInfo': () => ({
      platform: 'android',
      operatingSystem: 'android',
      osVersion: '14',
      androidSDKVersion: script.sdk,
      manufacturer: 'Google',
      model: 'Pixel 7',
      isVirtual: false,
      webViewVersion: '140.0.7339.0',
      memUsed: 0,
    }),
    'Preferences.get': (options) => ({ value: preferences.get(String(options['key'])) ?? null }),
    'Preferences.set': (options) => {
      preferences.set(String(options['key']), String(options['value']));
      return {};
    },
    'Preferences.remove': (options) => {
      preferences.delete(String(options['key']));
      return {};
    },
    'Network.getStatus': () => ({ connected: true, connectionType: 'wifi' }),
    'App.getState': () => ({ isActive: true }),
    'App.minimizeApp': () => ({}),
    'App.exitApp': () => ({}),
    'CapacitorHttp.get': (options) => ({ status: 200, headers: {}, url: options['url'], data: script.pingAnswer }),
    'AdMob.initialize': () => ({}),
    'AdMob.requestConsentInfo': (_options, reply) => {
      if (script.consent === 'error') return CONSENT_ERROR;
      if (script.consentUpdateMs === 0) return consentInfo();
      later(() => reply(consentInfo()), script.consentUpdateMs);
      return NO_ANSWER;
    },
    'AdMob.showConsentForm': (_options, reply) => {
      if (consentInfo().status !== 'REQUIRED') return consentInfo();
      consentForm = () => reply(consentInfo());
      return NO_ANSWER;
    },
    'AdMob.showPrivacyOptionsForm': () => ({}),
    'AdMob.prepareInterstitial': (options) => {
      later(() => side.emit('AdMob', 'interstitialAdLoaded', { adUnitId: options['adId'] }));
      return { adUnitId: options['adId'] };
    },
    'AdMob.showInterstitial': () => {
      later(() => side.emit('AdMob', 'interstitialAdShowed', {}));
      later(() => side.emit('AdMob', 'interstitialAdDismissed', {}), script.interstitialMs);
      return {};
    },
    'AdMob.showBanner': () => {
      later(() => side.emit('AdMob', 'bannerAdLoaded', {}));
      return {};
    },
    'AdMob.hideBanner': () => ({}),
    'AdMob.resumeBanner': () => ({}),
    'AdMob.removeBanner': () => ({}),
    'NativeAds.createController': () => ({}),
    'NativeAds.mountView': (options) => {
      const id = options['id'];
      later(() => side.emit('NativeAds', 'loadState', { id, state: 'loading' }), 0);
      later(() => side.emit('NativeAds', 'loadState', { id, state: script.nativeAdOutcome }), 100);
      return {};
    },
    'NativeAds.placeViews': () => ({}),
    'NativeAds.unmountView': () => ({}),
    'NativeAds.dispose': () => ({}),
    'HostLookup.lookup': (options) => {
      if (typeof options['hostName'] !== 'string' || options['hostName'] === '')
        throw new Rejection('Unable to resolve host "": No address associated with hostname', 'UNKNOWN_HOST');
      return { addresses: [[10, 0, 2, 2]] };
    },
    'Flurry.userId': () => ({}),
    'Wallpaper.setFromAsset': (options) => {
      const callId = wallpaperCallId(options);
      const { asset, location, left, top, right, bottom } = options;
      if ([asset, location, left, top, right, bottom].some((value) => value === undefined || value === null))
        throw invalid('setFromAsset needs asset, location, left, top, right and bottom');
      const assetPath = String(asset);
      const wellFormedAsset =
        assetPath !== '' && !assetPath.startsWith('/') && assetPath.split('/').every((part) => !['', '.', '..'].includes(part));
      if ((location !== 1 && location !== 2) || !wellFormedAsset) throw invalid('No wallpaper location or no app asset');
      // A call of an id the plugin holds is answered from its record, not carried out again.
      const recorded = outcomes.get(callId);
      if (recorded !== undefined) return { result: recorded };
      const [l, t, r, b] = [left, top, right, bottom].map(Number) as [number, number, number, number];
      const refused = r < l || b < t || l < 0 || t < 0;
      const result = refused ? 'There was an error.' : script.wallpaperResult;
      outcomes.set(callId, result);
      if (script.recreateOnFirstWallpaperCall && !kept('recreated', false)) {
        keep('recreated', true);
        window.location.reload();
        return NO_ANSWER;
      }
      return { result };
    },
    'Wallpaper.getOutcome': (options) => {
      const result = outcomes.get(wallpaperCallId(options));
      return result === undefined ? { known: false } : { known: true, result };
    },
    // The Java side answers once the share sheet has started.
    'AssetShare.share': () => ({}),
    'Browser.open': () => ({}),
    // The system has an app for mail and for phone calls.
    'AppLauncher.openUrl': () => ({ completed: true }),
    'WebPage.open': (options) => {
      if (script.webPageStatus >= 400) {
        const { id, url } = options;
        later(() => side.emit('WebPage', 'loadError', { id, url, code: script.webPageStatus, message: 'Not Found' }), 50);
      }
      return {};
    },
    'WebPage.placeViews': () => ({}),
    'WebPage.loadAsset': () => ({}),
    'WebPage.close': () => ({}),
  };
  const receive = (message: Message) => {
    const { callbackId, pluginId, methodName } = message;
    const options = message.options ?? {};
    side.calls.push({ pluginId, methodName, options });
    if (methodName === 'addListener') {
      const key = `${pluginId}:${String(options['eventName'])}`;
      listeners.set(key, [...(listeners.get(key) ?? []), callbackId]);
      return;
    }
    if (methodName === 'removeListener') {
      const key = `${pluginId}:${String(options['eventName'])}`;
      listeners.set(key, (listeners.get(key) ?? []).filter((id) => id !== options['callbackId']));
      return;
    }
    if (callbackId === '-1') return;
    const answer = answers[`${pluginId}.${methodName}`];
    later(() => {
      if (script.throwing.includes(`${pluginId}.${methodName}`)) {
        const message = pluginId === 'Wallpaper' ? 'There was an error.' : `The ${pluginId} call failed`;
        send({ callbackId, pluginId, methodName, success: false, error: { message, code: 'FAILED' } });
        return;
      }
      if (answer === undefined) {
        side.unscripted.push(`${pluginId}.${methodName}`);
        send({ callbackId, pluginId, methodName, success: false, error: { message: 'Not scripted', code: 'UNSCRIPTED' } });
        return;
      }
      let data: unknown;
      try {
        data = answer(options, (reply) => send({ callbackId, pluginId, methodName, success: true, data: reply }));
      } catch (failure) {
        if (!(failure instanceof Rejection)) throw failure;
        send({ callbackId, pluginId, methodName, success: false, error: { message: failure.message, code: failure.code } });
        return;
      }
      if (data === CONSENT_ERROR) {
        send({ callbackId, pluginId, methodName, success: false, error: { message: 'Error making request: network unreachable' } });
      } else if (data !== NO_ANSWER) send({ callbackId, pluginId, methodName, success: true, data });
    }, 1);
  };
  bridgeWindow.androidBridge = { postMessage: (json) => receive(JSON.parse(json) as Message) };
  // A reload in the middle of a flow keeps what the page before it called and failed to reach.
  window.addEventListener('pagehide', () => {
    keep('calls', side.calls);
    keep('unscripted', side.unscripted);
    keep('unimplemented', side.unimplemented);
  });
  window.nativeSide = side;
}

/**
 * Records every plugin the bundle registers with no native side, and every call of a plugin method that has
 * none, which Capacitor rejects as "not implemented on android": the plugin proxies are watched as the
 * bundle registers them.
 */
export function watchUnimplementedCalls(): void {
  type Register = (name: string, implementations?: Record<string, unknown>) => Record<string | symbol, unknown>;
  interface Header {
    name: string;
    methods: { name: string }[];
  }
  const capacitor = (window as unknown as { Capacitor: { PluginHeaders?: Header[] } }).Capacitor;
  let register: Register | undefined;
  Object.defineProperty(capacitor, 'registerPlugin', {
    configurable: true,
    enumerable: true,
    get: () => register,
    set: (original: Register) => {
      register = (name, implementations = {}) => {
        const proxy = original(name, implementations);
        if ('android' in implementations) return proxy;
        if (capacitor.PluginHeaders?.some((header) => header.name === name) !== true) {
          window.nativeSide?.unimplemented.push(name);
        }
        return new Proxy(proxy, {
          get(target, prop) {
            const value = target[prop];
            if (typeof prop !== 'string' || prop === 'then' || typeof value !== 'function') return value;
            return (...args: unknown[]) => {
              const header = capacitor.PluginHeaders?.find((candidate) => candidate.name === name);
              const listener = prop === 'addListener' || prop === 'removeListener';
              const native = listener ? header !== undefined : header?.methods.some((method) => method.name === prop);
              if (native !== true) window.nativeSide?.unimplemented.push(`${name}.${prop}`);
              return (value as (...args: unknown[]) => unknown)(...args);
            };
          },
        });
      };
    },
  });
}
