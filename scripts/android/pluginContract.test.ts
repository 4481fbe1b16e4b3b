// @vitest-environment node
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appPluginDefinitions, contractProblems, readPluginDefinitions } from './pluginContract';
import { appPlugins, readNativePlugin } from './pluginHeaders';

const ROOT = join(import.meta.dirname, '../..');

const definition = (text: string) => readPluginDefinitions(join(ROOT, 'Definition.ts'), text);
const java = (text: string) => readNativePlugin(join(ROOT, 'Plugin.java'), text, [{ name: 'addListener' }]);

const TS_WALLPAPER = `
  export interface WallpaperPlugin { setFromAsset(options: { asset: string }): Promise<{ result: string }>; }
  export const Wallpaper = registerPlugin<WallpaperPlugin>('Wallpaper');`;
const javaWallpaper = (plugin: string, method: string) => `
  @CapacitorPlugin(name = "${plugin}", permissions = { @Permission(alias = "a", strings = { "x" }) })
  public class WallpaperPlugin extends Plugin {
      @PluginMethod
      public void ${method}(PluginCall call) {}
  }`;

describe('the plugin contract between TypeScript and Java', () => {
  it('holds for every plugin of the app', () => {
    expect(contractProblems(ROOT, appPluginDefinitions(ROOT), appPlugins(ROOT))).toEqual([]);
    expect(appPlugins(ROOT).map((plugin) => plugin.name).sort()).toEqual(['AssetShare', 'Flurry', 'HostLookup', 'NativeAds', 'Wallpaper', 'WebPage']);
  });

  it.each([
    ['a method of another name', 'Wallpaper', 'setFromAssets', ['setFromAsset', 'setFromAssets']],
    ['a plugin of another name', 'Wallpapers', 'setFromAsset', ['"Wallpaper" has no Java plugin', 'Wallpapers']],
  ])('fails on %s, naming both sides', (_case, plugin, method, names) => {
    const native = java(javaWallpaper(plugin, method));
    expect(native).not.toBeNull();
    const problems = contractProblems(ROOT, definition(TS_WALLPAPER), native === null ? [] : [native]);
    expect(problems).not.toEqual([]);
    for (const name of names) expect(problems.join('\n')).toContain(name);
  });

  it('reads a Kotlin plugin, a plugin named after its class and the return type of a method', () => {
    const kotlin = readNativePlugin(
      'Files.kt',
      `@CapacitorPlugin(name = "Filesystem", permissions = [ Permission(strings = [], alias = "publicStorage") ])
       class FilesystemPlugin : Plugin() {
         @PluginMethod(returnType = PluginMethod.RETURN_CALLBACK)
         fun readFileInChunks(call: PluginCall) {}
       }`,
      [],
    );
    expect(kotlin?.methods).toEqual([{ name: 'readFileInChunks', rtype: 'callback' }]);
    expect(java('@CapacitorPlugin\npublic class AdMob extends Plugin {}')?.name).toBe('AdMob');
  });
});
