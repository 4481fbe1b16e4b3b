export interface ErrorEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

/** Runs on every event before it is sent; null drops it. It may settle later, and the event waits. */
export type BeforeSend = (event: ErrorEvent, hint: unknown) => ErrorEvent | null | PromiseLike<ErrorEvent | null>;

export interface ReportBreadcrumb {
  category?: string;
  [key: string]: unknown;
}

/** Runs on every breadcrumb before it is kept for a later report; null drops it. */
export type BeforeBreadcrumb = (breadcrumb: ReportBreadcrumb) => ReportBreadcrumb | null;

export interface ErrorReporterOptions {
  dsn: string;
  release: string;
  beforeSend: BeforeSend;
  beforeBreadcrumb?: BeforeBreadcrumb;
}

export type NavigationAction = 'push' | 'pop' | 'replace';

export interface NavigationBreadcrumb {
  action: NavigationAction;
  from: string | null;
  to: string | null;
}

export interface ErrorReporterPort {
  /**
   * Takes the options; the reporter is ready when it settles, before its client's code has loaded.
   * Calls made until then are kept in order (a bounded number of them) and sent once it has.
   */
  init(options: ErrorReporterOptions): Promise<void>;
  /** Fetches the client's code, once, and then sends what was kept. Start-up asks after the first frame. */
  loadClient(): void;
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
  captureException(error: unknown, stack: string | undefined, hint?: unknown): void;
  addNavigationBreadcrumb(breadcrumb: NavigationBreadcrumb): void;
}
