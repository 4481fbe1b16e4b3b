/**
 * The page's end of Capacitor's Android bridge, as small as the contract tests need: a plugin call is a
 * message to `window.androidBridge`, its answer the message back with the same callback id; a listener is an
 * `addListener` call whose callback id every later event of that name comes back with. The native side that
 * answers is the bridge tests' scripted one (e2e/android/scriptedNativeSide.ts).
 */
import { DEFAULT_SCRIPT, installScriptedNativeSide, type NativeScript } from '../../../e2e/android/scriptedNativeSide';

interface Bridge {
  postMessage(json: string): void;
  onmessage?: (event: { data: string }) => void;
}

interface Answer {
  readonly callbackId: string;
  readonly success: boolean;
  readonly data?: unknown;
  readonly error?: { readonly code?: string; readonly message?: string };
}

export type BridgeCall = <T>(pluginId: string, methodName: string, options: object) => Promise<T>;

export type BridgeListen = <T>(
  pluginId: string,
  eventName: string,
  listener: (event: T) => void,
) => Promise<{ remove(): Promise<void> }>;

export interface BridgePage {
  readonly call: BridgeCall;
  readonly listen: BridgeListen;
}

/**
 * Callback ids go on counting across pages, as Capacitor's do within a page: an event the native side still
 * sends to a listener of an earlier page (a timer of its own, late on a busy machine) has an id no listener of
 * the new page has, instead of reaching the new page's listener that took the same number.
 */
let next = 0;

/** A new page over the scripted native side, with its listeners: what the device kept it finds again. */
export function openBridge(script: NativeScript = DEFAULT_SCRIPT): BridgePage {
  installScriptedNativeSide(script);
  const bridge = (window as unknown as { androidBridge: Bridge }).androidBridge;
  const pending = new Map<string, (answer: Answer) => void>();
  const listeners = new Map<string, (data: unknown) => void>();
  bridge.onmessage = ({ data }) => {
    const answer = JSON.parse(data) as Answer;
    listeners.get(answer.callbackId)?.(answer.data);
    pending.get(answer.callbackId)?.(answer);
    pending.delete(answer.callbackId);
  };
  const post = (callbackId: string, pluginId: string, methodName: string, options: object) =>
    bridge.postMessage(JSON.stringify({ callbackId, pluginId, methodName, options }));
  const call = <T>(pluginId: string, methodName: string, options: object) =>
    new Promise<T>((resolve, reject) => {
      const callbackId = String(++next);
      pending.set(callbackId, (answer) =>
        answer.success
          ? resolve(answer.data as T)
          : // As Capacitor rejects a plugin call: an error with the plugin's message and code.
            reject(Object.assign(new Error(answer.error?.message ?? 'rejected'), { code: answer.error?.code })),
      );
      post(callbackId, pluginId, methodName, options);
    });
  const listen = async <T>(pluginId: string, eventName: string, listener: (event: T) => void) => {
    const callbackId = String(++next);
    listeners.set(callbackId, (event) => listener(event as T));
    post(callbackId, pluginId, 'addListener', { eventName });
    return {
      remove: async () => {
        listeners.delete(callbackId);
        post('-1', pluginId, 'removeListener', { eventName, callbackId });
      },
    };
  };
  return { call, listen };
}

/** A new page over the scripted native side, for plugin calls only. */
export function openBridgePage(script: NativeScript = DEFAULT_SCRIPT): BridgeCall {
  return openBridge(script).call;
}
