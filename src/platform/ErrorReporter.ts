export interface ErrorEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

export type BeforeSend = (event: ErrorEvent, hint: unknown) => ErrorEvent | null;

export interface ErrorReporterOptions {
  dsn: string;
  release: string;
  beforeSend: BeforeSend;
}

export type NavigationAction = 'push' | 'pop' | 'replace';

export interface NavigationBreadcrumb {
  action: NavigationAction;
  from: string | null;
  to: string | null;
}

export interface ErrorReporterPort {
  init(options: ErrorReporterOptions): Promise<void>;
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
  captureException(error: unknown, stack: string | undefined, hint?: unknown): void;
  addNavigationBreadcrumb(breadcrumb: NavigationBreadcrumb): void;
}
