/**
 * What every implementation of the in-app web view answers, as one table: the
 * preview's frame, the test fake and the Android plugin (through its adapter)
 * all run it. Each case starts on a fresh device whose pages all load, or all
 * fail, as the case says.
 */
import type { InAppWebViewSettings, MountedWebView, WebViewController, WebViewPort } from '../WebView';
import { until } from './until';

export type PageAnswer = 'loads' | 'fails';

export interface WebViewDevice {
  readonly port: WebViewPort;
  /** Lets what the device does of its own accord happen (answers, events, timers). */
  settle(): Promise<void>;
}

export type WebViewStep =
  /** Mounts the next view (views are counted from 0 in the order they are mounted). */
  | { readonly mount: string }
  | { readonly dispose: number }
  /** The view's last load error is answered by loading the app's error page in its place. */
  | { readonly loadErrorPage: number }
  /** The caller changes the settings object it mounted the view with. */
  | { readonly changeSettingsOf: number }
  | { readonly errorsOf: number; readonly are: number }
  | { readonly settingsOf: number; readonly areAsMounted: true };

export interface WebViewCase {
  readonly name: string;
  readonly pages: PageAnswer;
  readonly steps: readonly WebViewStep[];
}

const PAGE = 'https://pages.example/privacy';
const OTHER_PAGE = 'https://pages.example/terms';
export const ERROR_PAGE = 'assets/error_page.html';

export const SETTINGS: InAppWebViewSettings = {
  useShouldOverrideUrlLoading: true,
  mediaPlaybackRequiresUserGesture: false,
  useWideViewPort: true,
  useHybridComposition: true,
};

export const WEB_VIEW_CONTRACT: readonly WebViewCase[] = [
  {
    name: 'reports no error for a page that loads',
    pages: 'loads',
    steps: [{ mount: PAGE }, { errorsOf: 0, are: 0 }],
  },
  {
    name: 'reports a page that fails once, with its address, a code and a message',
    pages: 'fails',
    steps: [{ mount: PAGE }, { errorsOf: 0, are: 1 }],
  },
  {
    name: 'reports nothing more once the error page is loaded in place of the failed one',
    pages: 'fails',
    steps: [{ mount: PAGE }, { errorsOf: 0, are: 1 }, { loadErrorPage: 0 }, { errorsOf: 0, are: 1 }],
  },
  {
    name: 'reports nothing for a view disposed before its page answered',
    pages: 'fails',
    steps: [{ mount: PAGE }, { dispose: 0 }, { errorsOf: 0, are: 0 }],
  },
  {
    name: "reports each view's failure to that view alone, and none to a view disposed",
    pages: 'fails',
    steps: [
      { mount: PAGE },
      { mount: OTHER_PAGE },
      { mount: PAGE },
      { dispose: 1 },
      { errorsOf: 0, are: 1 },
      { errorsOf: 1, are: 0 },
      { errorsOf: 2, are: 1 },
    ],
  },
  {
    name: 'keeps the settings it was mounted with, whatever the caller does later with its object',
    pages: 'loads',
    steps: [
      { mount: PAGE },
      { settingsOf: 0, areAsMounted: true },
      { changeSettingsOf: 0 },
      { settingsOf: 0, areAsMounted: true },
    ],
  },
];

interface LoadError {
  readonly controller: WebViewController;
  readonly url: string;
  readonly code: number;
  readonly message: string;
}

interface View {
  readonly url: string;
  readonly settings: InAppWebViewSettings;
  readonly mounted: MountedWebView;
  readonly errors: LoadError[];
}

function errorFaults(view: View, want: number): string[] {
  if (view.errors.length !== want) return [`${view.errors.length} load errors, not ${want}`];
  return view.errors.flatMap(({ url, code, message }) => {
    const wellFormed = url === view.url && Number.isInteger(code) && code !== 0 && message !== '';
    return wellFormed ? [] : [`a load error of ${JSON.stringify({ url, code, message })} for ${view.url}`];
  });
}

async function runStep(step: WebViewStep, views: View[], device: WebViewDevice): Promise<string[]> {
  if ('mount' in step) {
    const container = document.createElement('div');
    document.body.append(container);
    const errors: LoadError[] = [];
    const settings = { ...SETTINGS };
    const mounted = device.port.mount(container, {
      url: step.mount,
      settings,
      onLoadError: (controller, url, code, message) => errors.push({ controller, url, code, message }),
    });
    views.push({ url: step.mount, settings, mounted, errors });
    return [];
  }
  const view = (at: number) => {
    const found = views[at];
    if (found === undefined) throw new Error(`no view ${at} is mounted`);
    return found;
  };
  if ('dispose' in step) view(step.dispose).mounted.dispose();
  else if ('loadErrorPage' in step) view(step.loadErrorPage).errors.at(-1)?.controller.loadAsset(ERROR_PAGE);
  else if ('changeSettingsOf' in step) {
    const settings = view(step.changeSettingsOf).settings;
    for (const key of Object.keys(settings) as (keyof InAppWebViewSettings)[]) settings[key] = !settings[key];
  } else {
    await device.settle();
    if ('errorsOf' in step) {
      const watched = view(step.errorsOf);
      await until(() => watched.errors.length >= step.are);
      return errorFaults(watched, step.are).map((fault) => `view ${step.errorsOf}: ${fault}`);
    }
    const kept = JSON.stringify(view(step.settingsOf).mounted.settings);
    return kept === JSON.stringify(SETTINGS) ? [] : [`view ${step.settingsOf} holds the settings ${kept}`];
  }
  return [];
}

/** Runs every case on a fresh device and returns the faults found, each naming its case. */
export async function webViewContractFaults(
  newDevice: (pages: PageAnswer) => WebViewDevice,
  cases: readonly WebViewCase[] = WEB_VIEW_CONTRACT,
): Promise<string[]> {
  const faults: string[] = [];
  for (const contractCase of cases) {
    const device = newDevice(contractCase.pages);
    const views: View[] = [];
    for (const step of contractCase.steps) {
      for (const fault of await runStep(step, views, device)) faults.push(`${contractCase.name}: ${fault}`);
    }
    for (const view of views) view.mounted.dispose();
  }
  return faults;
}
