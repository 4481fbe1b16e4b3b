import type { Browser, Page } from '@playwright/test';

export interface FetchedFile {
  /** The file's path under dist/. */
  readonly path: string;
  /** Its gzip size in bytes. */
  readonly gzip: number;
}

export interface BytesUntilInteractive {
  readonly js: number;
  readonly css: number;
  readonly total: number;
  readonly files: readonly FetchedFile[];
}

export interface FirstFrameFigures {
  readonly runs: number;
  readonly cpuThrottle: number;
  readonly network: string;
  readonly fcp: number | null;
  readonly lcp: number | null;
  readonly interactive: number | null;
  readonly bytes: BytesUntilInteractive | null;
}

export interface FirstFrameOptions {
  readonly cpuThrottle?: number;
  readonly network?: 'none' | 'slow4g';
  readonly runs?: number;
  readonly distDir?: string;
}

export const PHONE: {
  readonly viewport: { readonly width: number; readonly height: number };
  readonly deviceScaleFactor: number;
  readonly isMobile: boolean;
  readonly hasTouch: boolean;
  readonly userAgent: string;
};
export function installFirstFrameProbe(): void;
export function waitUntilInteractive(page: Page, timeout?: number): Promise<number>;
export function bytesUntilInteractive(page: Page, distDir?: string): Promise<BytesUntilInteractive>;
export function measureFirstFrame(
  browser: Browser,
  url: string,
  options?: FirstFrameOptions,
): Promise<FirstFrameFigures>;
