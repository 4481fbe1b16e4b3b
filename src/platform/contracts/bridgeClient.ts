/**
 * The page's end of Capacitor's Android bridge, as small as the contract tests need: a plugin call is a
 * message to `window.androidBridge`, its answer the message back with the same callback id. The native
 * side that answers is the bridge tests' scripted one (e2e/android/scriptedNativeSide.ts).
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

/** A new page over the scripted native side: what the device kept (in session storage) it finds again. */
export function openBridgePage(script: NativeScript = DEFAULT_SCRIPT): BridgeCall {
  installScriptedNativeSide(script);
  const bridge = (window as unknown as { androidBridge: Bridge }).androidBridge;
  const pending = new Map<string, (answer: Answer) => void>();
  let next = 0;
  bridge.onmessage = ({ data }) => {
    const answer = JSON.parse(data) as Answer;
    pending.get(answer.callbackId)?.(answer);
    pending.delete(answer.callbackId);
  };
  return <T>(pluginId: string, methodName: string, options: object) =>
    new Promise<T>((resolve, reject) => {
      const callbackId = String(++next);
      pending.set(callbackId, (answer) =>
        answer.success ? resolve(answer.data as T) : reject(new Error(answer.error?.code ?? 'rejected')),
      );
      bridge.postMessage(JSON.stringify({ callbackId, pluginId, methodName, options }));
    });
}
