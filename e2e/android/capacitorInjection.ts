/**
 * What Capacitor's Android bridge injects before the page's first script
 * (Bridge.getJSInjector): the global object, the server URL, native-bridge.js
 * of @capacitor/android, and the plugin JS with `Capacitor.PluginHeaders`, in
 * the form JSExport.getPluginJS writes them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { PluginHeader } from '../../scripts/android/pluginHeaders';

const NATIVE_BRIDGE = join(
  import.meta.dirname,
  '../../node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js',
);

/** JSExport.generateMethodJS for one method. */
function methodJs(plugin: string, method: PluginHeader['methods'][number]): string {
  const call =
    method.rtype === 'promise'
      ? `w.Capacitor.nativePromise('${plugin}', '${method.name}', _options)`
      : method.rtype === 'callback'
        ? `w.Capacitor.nativeCallback('${plugin}', '${method.name}', _options, _callback)`
        : `w.Capacitor.nativeCallback('${plugin}', '${method.name}', _options)`;
  const args = method.rtype === 'callback' ? '_options, _callback' : '_options';
  return `t['${method.name}'] = function(${args}) {\nreturn ${call}\n}`;
}

function pluginJs(headers: readonly PluginHeader[]): string {
  const lines = ['// Begin: Capacitor Plugin JS'];
  for (const header of headers) {
    lines.push(
      `(function(w) {\nvar a = (w.Capacitor = w.Capacitor || {});\nvar p = (a.Plugins = a.Plugins || {});\n` +
        `var t = (p['${header.name}'] = {});\n` +
        `t.addListener = function(eventName, callback) {\n  return w.Capacitor.addListener('${header.name}', eventName, callback);\n}`,
    );
    for (const method of header.methods) {
      if (method.name !== 'addListener' && method.name !== 'removeListener') lines.push(methodJs(header.name, method));
    }
    lines.push('})(window);\n');
  }
  return `${lines.join('\n')}\nwindow.Capacitor.PluginHeaders = ${JSON.stringify(headers)};`;
}

/** The script of JSInjector.getScriptString for these headers and this server URL (release build: no debug). */
export function capacitorInjection(headers: readonly PluginHeader[], serverUrl: string): string {
  return [
    'window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };',
    `window.WEBVIEW_SERVER_URL = '${serverUrl}';`,
    readFileSync(NATIVE_BRIDGE, 'utf8'),
    pluginJs(headers),
  ].join('\n\n');
}
