import type { ErrorReporterOptions, ErrorReporterPort, NavigationBreadcrumb } from '../ErrorReporter';

export interface CapturedException {
  error: unknown;
  stack: string | undefined;
  hint: unknown;
}

export class FakeErrorReporter implements ErrorReporterPort {
  options: ErrorReporterOptions | null = null;
  user: { id: string } | null = null;
  readonly tags: Record<string, string> = {};
  readonly captured: CapturedException[] = [];
  readonly breadcrumbs: NavigationBreadcrumb[] = [];
  /** Names of the operations in call order, e.g. ["init", "setTag", "setUser"]. */
  readonly operations: string[] = [];
  initFailure: Error | null = null;

  async init(options: ErrorReporterOptions): Promise<void> {
    this.operations.push('init');
    if (this.initFailure !== null) throw this.initFailure;
    this.options = options;
  }

  loadClient(): void {
    this.operations.push('loadClient');
  }

  setUser(user: { id: string }): void {
    this.operations.push('setUser');
    this.user = { ...user };
  }

  setTag(key: string, value: string): void {
    this.operations.push('setTag');
    this.tags[key] = value;
  }

  captureException(error: unknown, stack: string | undefined, hint?: unknown): void {
    this.operations.push('captureException');
    this.captured.push({ error, stack, hint });
  }

  addNavigationBreadcrumb(breadcrumb: NavigationBreadcrumb): void {
    this.operations.push('addNavigationBreadcrumb');
    this.breadcrumbs.push({ ...breadcrumb });
  }
}
