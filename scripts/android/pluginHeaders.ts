/**
 * The plugin headers that Capacitor's Android bridge injects into the WebView
 * (`Capacitor.PluginHeaders`), read from the Java and Kotlin sources: one
 * header per `@CapacitorPlugin` class, with every `@PluginMethod` of the class
 * and of Capacitor's `Plugin` base class, as `JSExport.createPluginHeader`
 * writes them.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { APP_JAVA, CAPACITOR_JAVA } from './javaCompileCheck';

export interface PluginMethodHeader {
  readonly name: string;
  /** Absent for `PluginMethod.RETURN_NONE`. */
  readonly rtype?: 'promise' | 'callback';
}

export interface PluginHeader {
  readonly name: string;
  readonly methods: readonly PluginMethodHeader[];
}

/** A plugin class as read from its source. */
export interface NativePlugin extends PluginHeader {
  readonly file: string;
  /** Its own methods, without those of the base class. */
  readonly ownMethods: readonly PluginMethodHeader[];
}

const PLUGIN_BASE = join(CAPACITOR_JAVA, 'com/getcapacitor/Plugin.java');
const CORE_PLUGINS = join(CAPACITOR_JAVA, 'com/getcapacitor/plugin');

const PLUGIN_ANNOTATION = /@CapacitorPlugin\b/;
const CLASS_NAME = /\bclass\s+(\w+)/;
const NAME_ARGUMENT = /\bname\s*=\s*"([^"]*)"/;
/** `@PluginMethod`, its arguments, other annotations, then the declaration's name (Java or Kotlin). */
const PLUGIN_METHOD =
  /@PluginMethod\b(\s*\([^)]*\))?((?:\s*@\w+(?:\([^)]*\))?)*)\s*(?:public\s+|open\s+|override\s+)*(?:void\s+|fun\s+)(\w+)\s*\(/g;

function returnType(argumentsText: string | undefined): 'promise' | 'callback' | 'none' {
  if (argumentsText === undefined || !/returnType/.test(argumentsText)) return 'promise';
  if (/RETURN_CALLBACK/.test(argumentsText)) return 'callback';
  if (/RETURN_NONE/.test(argumentsText)) return 'none';
  return 'promise';
}

export function pluginMethods(source: string): PluginMethodHeader[] {
  const methods: PluginMethodHeader[] = [];
  for (const match of source.matchAll(PLUGIN_METHOD)) {
    const name = match[3] ?? '';
    const rtype = returnType(match[1]);
    methods.push(rtype === 'none' ? { name } : { name, rtype });
  }
  return methods;
}

/** The text between the parentheses that open at `start` (none: empty), strings and nesting respected. */
function parenthesized(source: string, start: number): string {
  let index = start;
  while (/\s/.test(source[index] ?? '')) index++;
  if (source[index] !== '(') return '';
  let depth = 0;
  let inString = false;
  for (let end = index; end < source.length; end++) {
    const char = source[end];
    if (inString) {
      if (char === '\\') end++;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === '(') depth++;
    else if (char === ')' && --depth === 0) return source.slice(index + 1, end);
  }
  return source.slice(index + 1);
}

/** The plugin a source file declares, or null when it declares none. */
export function readNativePlugin(file: string, source: string, baseMethods: readonly PluginMethodHeader[]): NativePlugin | null {
  const annotation = PLUGIN_ANNOTATION.exec(source);
  if (annotation === null) return null;
  const after = annotation.index + annotation[0].length;
  const className = CLASS_NAME.exec(source.slice(after))?.[1] ?? '';
  const name = NAME_ARGUMENT.exec(parenthesized(source, after))?.[1] || className;
  const ownMethods = pluginMethods(source);
  const own = new Set(ownMethods.map((method) => method.name));
  return { file, name, ownMethods, methods: [...ownMethods, ...baseMethods.filter((method) => !own.has(method.name))] };
}

function sourceFiles(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((path) => path.endsWith('.java') || path.endsWith('.kt'))
    .map((path) => join(folder, path))
    .sort();
}

function pluginsIn(root: string, folders: readonly string[]): NativePlugin[] {
  const base = pluginMethods(readFileSync(join(root, PLUGIN_BASE), 'utf8'));
  return folders
    .flatMap((folder) => sourceFiles(join(root, folder)))
    .flatMap((file) => readNativePlugin(file, readFileSync(file, 'utf8'), base) ?? []);
}

/** The app's own plugins, in android/app/src/main/java/. */
export function appPlugins(root: string): NativePlugin[] {
  return pluginsIn(root, [APP_JAVA]);
}

/** Capacitor's built-in plugins and those of the npm packages that have an Android side, as `cap sync` finds them. */
export function installedPlugins(root: string): NativePlugin[] {
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
    devDependencies?: Record<string, string>;
  };
  const folders = [CORE_PLUGINS];
  for (const name of Object.keys({ ...manifest.dependencies, ...manifest.devDependencies })) {
    const packageFile = join(root, 'node_modules', name, 'package.json');
    if (!existsSync(packageFile)) continue;
    const { capacitor } = JSON.parse(readFileSync(packageFile, 'utf8')) as { capacitor?: { android?: { src?: string } } };
    const src = capacitor?.android?.src;
    if (src !== undefined) folders.push(join('node_modules', name, src, 'src/main'));
  }
  return pluginsIn(root, folders);
}

/** Every header the bridge of this app injects. */
export function pluginHeaders(root: string): PluginHeader[] {
  return [...installedPlugins(root), ...appPlugins(root)].map(({ name, methods }) => ({ name, methods }));
}
