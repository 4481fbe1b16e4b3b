interface BridgedWindow {
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
}

/**
 * Whether the page runs inside the app's native shell: its WebView injects the bridge before any
 * script of the page runs (the same test as Capacitor's own, made without loading Capacitor).
 */
export function isNativeShell(window: Window): boolean {
  const bridged = window as Window & BridgedWindow;
  return bridged.androidBridge !== undefined || bridged.webkit?.messageHandlers?.bridge !== undefined;
}
