// @vitest-environment node
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_JAVA, STUBS } from './javaCompileCheck';
import { ANDROID_VARIABLES, REFERENCE_API, compileChecker, minSdkOf, runCheckerBatch, type SourceCheckResult } from './javaSourceCheck';

const ROOT = join(import.meta.dirname, '../..');
const APP = 'com/comicwelt/id/android';
const MIN_SDK = minSdkOf(readFileSync(join(ROOT, ANDROID_VARIABLES), 'utf8'));

/** One text of one file replaced: in the app's sources (app/...) or in the stubs (stubs/...). */
interface Mutation {
  readonly file: string;
  readonly from: string;
  readonly to: string;
}

/** A method added to a class of the app that needs none of the Android SDK. */
const addedToAppAssets = (method: string): Mutation => ({
  file: `app/${APP}/AppAssets.java`,
  from: 'private AppAssets() {}',
  to: `private AppAssets() {}\n\n    ${method}`,
});

/** A call of AppAssets.read (a method for workers only that a mutation adds) put after a text of an app source. */
const callingRead = (file: string, from: string): Mutation => ({ file: `app/${APP}/${file}.java`, from, to: `${from}\n        com.comicwelt.id.android.AppAssets.read();` });

/** PackageInfoFlags.of came with API 33, above any minSdk the app has. */
const NEWER = 'android.content.pm.PackageManager.PackageInfoFlags.of(0)';
const SDK = 'android.os.Build.VERSION.SDK_INT';
const AD_LOADER = 'com.google.android.gms.ads.AdLoader.Builder';

const FAILING: [string, Mutation[], string, RegExp][] = [
    [
      'an onMain body moved onto the plugin thread',
      [{ file: `app/${APP}/nativeads/NativeAdsPlugin.java`, from: 'getBridge().executeOnMainThread(() -> {\n            try {\n                if (slots == null) {', to: 'getBridge().execute(() -> {\n            try {\n                if (slots == null) {' }],
      'main-thread',
      /NativeViewLayer\.java:\d+: \[main-thread\] new FrameLayout\(\.\.\.\) runs on the main thread only.*NativeAdsPlugin\.onMain/,
    ],
    [
      'a WebView made in a plugin method',
      [{ file: `app/${APP}/webpage/WebPagePlugin.java`, from: 'call.reject("close needs an id", INVALID_OPTIONS);', to: 'new android.webkit.WebView(getContext());' }],
      'main-thread',
      /WebPagePlugin\.java:\d+: \[main-thread\] new WebView\(\.\.\.\).*WebPagePlugin\.close/,
    ],
    [
      'AdLoader.loadAd handed to a worker',
      [
        {
          file: `app/${APP}/nativeads/NativeAdLoad.java`,
          from: 'loader.loadAd(new AdRequest.Builder().build());',
          to: 'java.util.concurrent.Executors.newSingleThreadExecutor().execute(() -> loader.loadAd(new AdRequest.Builder().build()));',
        },
      ],
      'main-thread',
      /NativeAdLoad\.java:\d+: \[main-thread\] AdLoader\.loadAd\(\.\.\.\).*handed to a worker/,
    ],
    [
      'a NativeAdView made in a plugin method',
      [{ file: `app/${APP}/flurry/FlurryPlugin.java`, from: 'user.setUserId(userId);', to: 'new com.google.android.gms.ads.nativead.NativeAdView(getContext()).destroy();\n        user.setUserId(userId);' }],
      'main-thread',
      /FlurryPlugin\.java:\d+: \[main-thread\] new NativeAdView\(\.\.\.\) runs on the main thread only.*@PluginMethod FlurryPlugin\.userId/,
    ],
    [
      'a view call in a lambda the Java library runs on a worker',
      [addedToAppAssets('static void hide(java.util.List<android.view.View> views) { new Thread(() -> views.forEach((view) -> view.setVisibility(8))).start(); }')],
      'main-thread',
      /AppAssets\.java:\d+: \[main-thread\] View\.setVisibility/,
    ],
    ...(
      [
        ['kept in a variable', 'static void hide(android.view.View view) { Runnable task = () -> view.setVisibility(8); new Thread(task).start(); }'],
        [
          'in an anonymous class a Timer runs',
          'static void hide(android.view.View view) { new java.util.Timer().schedule(new java.util.TimerTask() { @Override public void run() { view.setVisibility(8); } }, 100); }',
        ],
        [
          'handed on by a parameter',
          'static void later(Runnable task) { java.util.concurrent.Executors.newSingleThreadExecutor().execute(task); }\n    static void hide(android.view.View view) { later(() -> view.setVisibility(8)); }',
        ],
        [
          'handed on through two methods',
          'static void run(Runnable task) { new Thread(() -> task.run()).start(); }\n    static void later(Runnable task) { run(task); }\n    static void hide(android.view.View view) { later(() -> view.setVisibility(8)); }',
        ],
      ] as const
    ).map(([how, method]): [string, Mutation[], string, RegExp] => [
      `view work ${how} and run on a worker`,
      [addedToAppAssets(method)],
      'main-thread',
      /AppAssets\.java:\d+: \[main-thread\] View\.setVisibility\(\.\.\.\) runs on the main thread only/,
    ]),
    [
      'view work given to a helper that runs it at once, on a worker',
      [addedToAppAssets('static void guarded(Runnable work) { work.run(); }\n    static void hide(android.view.View view) { new Thread(() -> guarded(() -> view.setVisibility(8))).start(); }')],
      'main-thread',
      /AppAssets\.java:\d+: \[main-thread\] View\.setVisibility\(\.\.\.\) runs on the main thread only/,
    ],
    [
      'view work wrapped by a helper whose result goes to a worker',
      [
        addedToAppAssets(
          'static Runnable guarded(Runnable work) { return () -> work.run(); }\n    static void hide(android.view.View view) { java.util.concurrent.Executors.newSingleThreadExecutor().execute(guarded(() -> view.setVisibility(8))); }',
        ),
      ],
      'main-thread',
      /AppAssets\.java:\d+: \[main-thread\] View\.setVisibility\(\.\.\.\) runs on the main thread only.*hands what guarded returns to a worker/,
    ],
    [
      'the native ad loader built in the main-thread hop of the plugin',
      [
        {
          file: `app/${APP}/nativeads/NativeAdsPlugin.java`,
          from: 'NativeAdLoad request = NativeAdLoad.build(getActivity(), unitId);\n        onMain(call, (all) -> all.mount(id, request, style, frame));',
          to: 'onMain(call, (all) -> all.mount(id, NativeAdLoad.build(getActivity(), unitId), style, frame));',
        },
      ],
      'worker-thread',
      /NativeAdLoad\.java:\d+: \[worker-thread\] new AdLoader\.Builder\(\.\.\.\) runs off the main thread only, and this runs on the main thread: .*NativeAdsPlugin\.onMain.*NativeAdLoad\.build/,
    ],
    [
      'an AdLoader built in code handed to the main thread',
      [addedToAppAssets(`static void load(android.app.Activity activity) { activity.runOnUiThread(() -> new ${AD_LOADER}(activity, "unit").build()); }`)],
      'worker-thread',
      /AppAssets\.java:\d+: \[worker-thread\] new AdLoader\.Builder\(\.\.\.\) runs off the main thread only, and this runs on the main thread: a lambda in AppAssets\.load \(handed to the main thread\)/,
    ],
    ...(
      [
        ['as the activity starts', callingRead('MainActivity', 'super.onCreate(savedInstanceState);'), /MainActivity\.onCreate \(Android calls an activity's methods on the main thread\)/],
        ['as a plugin loads', callingRead('flurry/FlurryPlugin', 'public void load() {'), /FlurryPlugin\.load \(Capacitor calls it from the activity's lifecycle/],
        [
          'in code handed to the main thread',
          addedToAppAssets('static void open(android.app.Activity activity) { activity.runOnUiThread(() -> read()); }'),
          /a lambda in AppAssets\.open \(handed to the main thread\)/,
        ],
        [
          'from a helper of code marked for the main thread',
          addedToAppAssets('@androidx.annotation.MainThread static void open() { later(); }\n    static void later() { read(); }'),
          /AppAssets\.open \(marked for the main thread\) -> AppAssets\.later/,
        ],
      ] as const
    ).map(([where, caller, chain]): [string, Mutation[], string, RegExp] => [
      `a @WorkerThread method called ${where}`,
      [addedToAppAssets('@androidx.annotation.WorkerThread public static void read() {}'), caller],
      'worker-thread',
      new RegExp(`\\[worker-thread\\] AppAssets\\.read\\(\\.\\.\\.\\) runs off the main thread only, and this runs on the main thread: .*${chain.source}`),
    ]),
    [
      'a plugin MainActivity does not register',
      [{ file: `app/${APP}/MainActivity.java`, from: 'registerPlugin(FlurryPlugin.class);', to: '' }],
      'plugin-registered',
      /FlurryPlugin\.java:\d+: \[plugin-registered\] @CapacitorPlugin FlurryPlugin is not registered by MainActivity/,
    ],
    [
      'a plugin registered after the bridge is built',
      [
        { file: `app/${APP}/MainActivity.java`, from: 'registerPlugin(WebPagePlugin.class);', to: '' },
        { file: `app/${APP}/MainActivity.java`, from: 'super.onCreate(savedInstanceState);', to: 'super.onCreate(savedInstanceState);\n        registerPlugin(WebPagePlugin.class);' },
      ],
      'plugin-registered',
      /WebPagePlugin\.java:\d+: \[plugin-registered\] .* registered after super\.onCreate/,
    ],
    ...(
      [
        ['the guard left out', 'if (bridge == null || bridge.getWebView() == null) return;\n', ''],
        ['the guard after the first use', 'if (bridge == null || bridge.getWebView() == null) return;\n        WebView webView = bridge.getWebView();', 'WebView webView = bridge.getWebView();\n        if (bridge == null) return;'],
        ['a guard that goes on', 'if (bridge == null || bridge.getWebView() == null) return;', 'if (bridge == null) android.util.Log.w("MainActivity", "no bridge");'],
      ] as const
    ).map(([how, from, to]): [string, Mutation[], string, RegExp] => [
      `the bridge used after super.onCreate, ${how}`,
      [{ file: `app/${APP}/MainActivity.java`, from, to }],
      'bridge-null',
      /MainActivity\.java:\d+: \[bridge-null\] MainActivity\.onCreate uses the bridge \(bridge\.getWebView\) without returning first when it is null/,
    ]),
    [
      'a plugin method with work outside its guard',
      [{ file: `app/${APP}/flurry/FlurryPlugin.java`, from: 'public void userId(PluginCall call) {\n        CallGuard.run(', to: 'public void userId(PluginCall call) {\n        call.getString("userId").trim();\n        CallGuard.run(' }],
      'uncaught',
      /FlurryPlugin\.java:\d+: \[uncaught\] @PluginMethod userId lets what it throws reach Capacitor, which leaves the call unanswered/,
    ],
    [
      "a worker's answer under a catch narrower than Throwable",
      [{ file: `app/${APP}/hostlookup/HostResolver.java`, from: 'catch (Throwable refused)', to: 'catch (RuntimeException refused)' }],
      'uncaught',
      /HostResolver\.java:\d+: \[uncaught\] the code handed to Executor\.execute lets what it throws escape its thread/,
    ],
    [
      "a worker's answer given outside its try",
      [
        {
          file: `app/${APP}/wallpaper/WallpaperSetter.java`,
          from: '            try {\n                result.answer(attempt(ui, asset, location, crop));\n            } catch (Throwable unanswered) {\n',
          to: '            result.answer(attempt(ui, asset, location, crop));\n            try {\n            } catch (Throwable unanswered) {\n',
        },
      ],
      'uncaught',
      /WallpaperSetter\.java:\d+: \[uncaught\] the code handed to Executor\.execute/,
    ],
    [
      "a call's main-thread work under a catch narrower than Throwable",
      [{ file: `app/${APP}/nativeads/NativeAdsPlugin.java`, from: '} catch (Throwable thrown) {\n                CallGuard.fail(call, TAG, FAILURE, thrown);', to: '} catch (RuntimeException thrown) {\n                CallGuard.fail(call, TAG, FAILURE, thrown);' }],
      'uncaught',
      /NativeAdsPlugin\.java:\d+: \[uncaught\] the code handed to Bridge\.executeOnMainThread/,
    ],
    ...(
      [
        ['a reference to the call', 'static void later(java.util.concurrent.Executor worker, com.getcapacitor.PluginCall call) { worker.execute(call::resolve); }', 'Executor\\.execute'],
        ['a reference to an app method', 'static com.getcapacitor.PluginCall kept;\n    static void later(java.util.concurrent.Executor worker) { worker.execute(AppAssets::answer); }\n    static void answer() { kept.resolve(); }', 'Executor\\.execute'],
        ['an anonymous class', 'static void later(com.getcapacitor.PluginCall call) { new Thread(new Runnable() { @Override public void run() { call.resolve(); } }).start(); }', 'new Thread'],
      ] as const
    ).map(([how, method, handing]): [string, Mutation[], string, RegExp] => [
      `an answer a worker gives unguarded, by ${how}`,
      [addedToAppAssets(method)],
      'uncaught',
      new RegExp(`AppAssets\\.java:\\d+: \\[uncaught\\] the code handed to ${handing} lets what it throws escape its thread`),
    ]),
    [
      'a plugin method that is not public',
      [{ file: `app/${APP}/flurry/FlurryPlugin.java`, from: 'public void userId(PluginCall call)', to: 'void userId(PluginCall call)' }],
      'plugin-method-signature',
      /FlurryPlugin\.java:\d+: \[plugin-method-signature\] @PluginMethod userId must be public void userId\(PluginCall call\)/,
    ],
    [
      'a plugin method with a second parameter',
      [{ file: `app/${APP}/hostlookup/HostLookupPlugin.java`, from: 'public void lookup(PluginCall call)', to: 'public void lookup(PluginCall call, String hostName2)' }],
      'plugin-method-signature',
      /HostLookupPlugin\.java:\d+: \[plugin-method-signature\] @PluginMethod lookup must be public void/,
    ],
    [
      'a member newer than minSdk without a guard',
      [addedToAppAssets(`static Object flags() { return ${NEWER}; }`)],
      'new-api',
      /AppAssets\.java:\d+: \[new-api\] PackageInfoFlags\.of\(\.\.\.\) was added in API 33, above minSdk \d+/,
    ],
    [
      'an app method marked @RequiresApi called without a guard',
      [addedToAppAssets(`@androidx.annotation.RequiresApi(33) static Object flags() { return ${NEWER}; }\n    static Object use() { return flags(); }`)],
      'new-api',
      /AppAssets\.java:\d+: \[new-api\] AppAssets\.flags\(\.\.\.\) is marked @RequiresApi\(33\), above minSdk \d+/,
    ],
    ['a guard the wrong way round', [addedToAppAssets(`static Object flags() { return ${SDK} < 33 ? ${NEWER} : null; }`)], 'new-api', /\[new-api\] PackageInfoFlags\.of/],
    ['a guard of a lower level', [addedToAppAssets(`static void flags() { if (${SDK} >= 26) ${NEWER}; }`)], 'new-api', /\[new-api\] PackageInfoFlags\.of/],
    [
      'a stub method the real class does not have',
      [{ file: 'stubs/android/app/WallpaperManager.java', from: '    public boolean isWallpaperSupported() {', to: '    public boolean isLockScreenSupported() {\n        throw new RuntimeException("Stub!");\n    }\n\n    public boolean isWallpaperSupported() {' }],
      'stub-matches-reference',
      /WallpaperManager\.java:\d+: \[stub-matches-reference\] android\.app\.WallpaperManager method isLockScreenSupported\(\) is not a member of the real/,
    ],
    [
      'a stub constructor the real class does not have',
      [{ file: 'stubs/android/app/WallpaperManager.java', from: 'private WallpaperManager() {}', to: 'public WallpaperManager() {}' }],
      'stub-matches-reference',
      /WallpaperManager\.java:\d+: \[stub-matches-reference\] android\.app\.WallpaperManager ctor \(\) is not a member of the real/,
    ],
    [
      'SDK_INT as a compile-time constant',
      [
        {
          file: 'stubs/android/os/Build.java',
          from: 'public static final int SDK_INT;\n\n        static {\n            SDK_INT = 0;\n        }',
          to: 'public static final int SDK_INT = 0;',
        },
      ],
      'stub-matches-reference',
      /Build\.java:\d+: \[stub-matches-reference\] android\.os\.Build\.VERSION field SDK_INT .*a compile-time constant here, read at run time on a device/,
    ],
    [
      'a stub superclass the real class does not have',
      [{ file: 'stubs/android/webkit/WebView.java', from: 'public class WebView extends ViewGroup {', to: 'public class WebView extends android.widget.FrameLayout {' }],
      'stub-matches-reference',
      /WebView\.java:\d+: \[stub-matches-reference\] stub android\.webkit\.WebView extends or implements android\.widget\.FrameLayout, which the real class does not/,
    ],
    [
      'a stub constant of another value',
      [{ file: 'stubs/android/app/WallpaperManager.java', from: 'FLAG_LOCK = 2', to: 'FLAG_LOCK = 4' }],
      'stub-matches-reference',
      /field FLAG_LOCK is \[static, final, const=4\] here, \[static, final, const=2\] in the real class/,
    ],
    [
      'a stub interface with a member missing',
      [{ file: 'stubs/android/content/SharedPreferences.java', from: '    boolean contains(String key);\n', to: '' }],
      'stub-matches-reference',
      /SharedPreferences\.java:\d+: \[stub-matches-reference\] android\.content\.SharedPreferences lacks the abstract member method contains\(java\.lang\.String\)/,
    ],
    [
      'a stub method without the checked exception of the real one',
      [{ file: 'stubs/android/app/WallpaperManager.java', from: 'public void setStream(InputStream bitmapData) throws IOException {', to: 'public void setStream(InputStream bitmapData) {' }],
      'stub-matches-reference',
      /method setStream\(java\.io\.InputStream\) is \[public\] here, \[throws=java\.io\.IOException\] in the real class/,
    ],
    [
      'a Capacitor stub member that Capacitor lacks',
      [{ file: 'stubs/com/getcapacitor/Bridge.java', from: '    public WebView getWebView() {', to: '    public WebView getMainWebView() {\n        throw new RuntimeException("Stub!");\n    }\n\n    public WebView getWebView() {' }],
      'stub-matches-reference',
      /Bridge\.java:\d+: \[stub-matches-reference\] com\.getcapacitor\.Bridge method getMainWebView\(\) WebView is not a member of Capacitor's/,
    ],
    [
      'an app class implementing an interface whose stub is partial',
      [addedToAppAssets('static final android.util.AttributeSet NONE = new android.util.AttributeSet() { public int getAttributeCount() { return 0; } };')],
      'stub-matches-reference',
      /AppAssets\.java:\d+: \[stub-matches-reference\] an anonymous class implements android\.util\.AttributeSet, whose stub and reference list only some/,
    ],
];

const ACCEPTED: [string, Mutation[]][] = [
  ...([
    ['an if on SDK_INT', `static void flags() { if (${SDK} >= 33) { ${NEWER}; } }`],
    ['the else of a guard the other way round', `static void flags() { if (${SDK} < android.os.Build.VERSION_CODES.TIRAMISU) { return; } else { ${NEWER}; } }`],
    ['an early return', `static Object flags() { if (${SDK} < 33) return null; return ${NEWER}; }`],
    ['a conditional', `static Object flags() { return ${SDK} > 32 ? ${NEWER} : null; }`],
    ['the right of an &&', `static boolean flags() { return ${SDK} >= 33 && ${NEWER} != null; }`],
    ['the right of an ||', `static boolean flags() { return ${SDK} < 33 || ${NEWER} != null; }`],
    ['a negated guard', `static void flags() { if (!(${SDK} < 33)) ${NEWER}; }`],
    ['a method marked @RequiresApi', `@androidx.annotation.RequiresApi(api = android.os.Build.VERSION_CODES.TIRAMISU) static Object flags() { return ${NEWER}; }`],
] as const).map(([name, method]): [string, Mutation[]] => [`a newer member under ${name}`, [addedToAppAssets(method)]]),
  ...(
    [
      ['under CallGuard.run', 'static void later(java.util.concurrent.Executor worker, com.getcapacitor.PluginCall call) { worker.execute(() -> com.comicwelt.id.android.CallGuard.run(call, "T", "failed", call::resolve)); }'],
      ['after a constant, in a try that catches Throwable', 'static void later(java.util.concurrent.Executor worker, com.getcapacitor.PluginCall call) { worker.execute(() -> { String failure = "failed"; try { call.resolve(); } catch (Throwable thrown) { call.reject(failure); } }); }'],
      ['in an app method a reference names', 'static com.getcapacitor.PluginCall kept;\n    static void later(java.util.concurrent.Executor worker) { worker.execute(AppAssets::answer); }\n    static void answer() { try { kept.resolve(); } catch (Throwable thrown) { kept.reject("failed"); } }'],
    ] as const
  ).map(([how, method]): [string, Mutation[]] => [`an answer a worker gives ${how}`, [addedToAppAssets(method)]]),
  [
    'the bridge used after a block that logs and returns when getBridge() is null',
    [
      {
        file: `app/${APP}/MainActivity.java`,
        from: 'if (bridge == null || bridge.getWebView() == null) return;',
        to: 'if (null == getBridge()) {\n            android.util.Log.w("MainActivity", "no bridge");\n            return;\n        }',
      },
    ],
  ],
  [
    'a guarded call of an app method marked @RequiresApi',
    [addedToAppAssets(`@androidx.annotation.RequiresApi(api = 33) static Object flags() { return ${NEWER}; }\n    static Object use() { return ${SDK} >= 33 ? flags() : null; }`)],
  ],
  [
    'view work given on the main thread to a helper that a worker uses too',
    [
      addedToAppAssets(
        'static void guarded(Runnable work) { work.run(); }\n    static void count(java.util.concurrent.atomic.AtomicInteger done) { new Thread(() -> guarded(done::incrementAndGet)).start(); }\n    static void hide(android.app.Activity activity, android.view.View view) { activity.runOnUiThread(() -> guarded(() -> view.setVisibility(8))); }',
      ),
    ],
  ],
  [
    'view work wrapped for the main thread by a helper whose results a worker runs too',
    [
      addedToAppAssets(
        'static Runnable guarded(Runnable work) { return () -> work.run(); }\n    static void count(java.util.concurrent.atomic.AtomicInteger done) { java.util.concurrent.Executors.newSingleThreadExecutor().execute(guarded(done::incrementAndGet)); }\n    static void hide(android.app.Activity activity, android.view.View view) { activity.runOnUiThread(guarded(() -> view.setVisibility(8))); }',
      ),
    ],
  ],
  [
    'an AdLoader built on a worker and loaded on the main thread',
    [
      addedToAppAssets(
        `static void load(android.app.Activity activity) { new Thread(() -> { com.google.android.gms.ads.AdLoader loader = new ${AD_LOADER}(activity, "unit").build(); activity.runOnUiThread(() -> loader.loadAd(new com.google.android.gms.ads.AdRequest.Builder().build())); }).start(); }`,
      ),
    ],
  ],
  [
    'view work handed back to the main thread from a worker',
    [
      addedToAppAssets(
        'static void hide(android.app.Activity activity, android.view.View view) { new Thread(() -> activity.runOnUiThread(() -> view.setVisibility(8))).start(); }',
      ),
    ],
  ],
];

let scratch = '';
const results = new Map<string, SourceCheckResult>();

/** Every mutated copy is checked in one run of the checker, before the tests read their results. */
beforeAll(async () => {
  scratch = mkdtempSync(join(tmpdir(), 'android-source-mutants-'));
  const checker = join(scratch, 'checker');
  expect(compileChecker(ROOT, checker)).toBe('');
  const cases: [string, Mutation[]][] = [['unchanged', []], ...FAILING.map(([name, mutations]): [string, Mutation[]] => [name, mutations]), ...ACCEPTED];
  const runs = cases.map(([name, mutations], index) => {
    const copy = join(scratch, `copy-${index}`);
    cpSync(join(ROOT, APP_JAVA), join(copy, 'app'), { recursive: true });
    cpSync(join(ROOT, STUBS), join(copy, 'stubs'), { recursive: true });
    for (const { file, from, to } of mutations) {
      const path = join(copy, file);
      const text = readFileSync(path, 'utf8');
      expect(text, `${name}: ${file}`).toContain(from);
      writeFileSync(path, text.replace(from, to));
    }
    return { appJava: join(copy, 'app'), stubs: join(copy, 'stubs'), reference: join(ROOT, REFERENCE_API), minSdk: MIN_SDK };
  });
  const checked = await runCheckerBatch(ROOT, checker, runs);
  cases.forEach(([name], index) => results.set(name, checked[index] ?? { ok: false, problems: [], output: 'no result' }));
  // Each copy is parsed and typed by javac: under a minute on an idle machine, several when every core is busy.
}, 600_000);

// Dozens of copies: on a loaded machine their removal takes longer than a hook's default time.
afterAll(() => rmSync(scratch, { recursive: true, force: true }), 120_000);

describe('the source check of the Java sources', () => {
  it('passes the sources and stubs as they are', () => {
    expect(results.get('unchanged')).toEqual({ ok: true, problems: [], output: '' });
  });

  it.each(FAILING)('fails on %s, naming the file and the rule', (name, _mutations, rule, line) => {
    const result = results.get(name);
    expect(result?.output).toBe('');
    expect(result?.ok).toBe(false);
    const problems = result?.problems ?? [];
    expect(problems.every((problem) => problem.includes(`[${rule}]`)), problems.join('\n')).toBe(true);
    expect(problems.join('\n')).toMatch(line);
  });

  it.each(ACCEPTED)('accepts %s', (name) => {
    expect(results.get(name)).toEqual({ ok: true, problems: [], output: '' });
  });
});
