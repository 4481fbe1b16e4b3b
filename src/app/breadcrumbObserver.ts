import type { ErrorReporterPort } from '../platform/ErrorReporter';
import type { NavigationObserver, StackEntry } from '../ui/navigation/types';

/** Records every push, pop and replacement as a navigation breadcrumb of the error reporter. */
export function breadcrumbObserver(reporter: ErrorReporterPort): NavigationObserver {
  const name = (entry: StackEntry | null) => entry?.name ?? null;
  return {
    didPush: (entry, previous) =>
      reporter.addNavigationBreadcrumb({ action: 'push', from: name(previous), to: name(entry) }),
    didPop: (entry, previous) =>
      reporter.addNavigationBreadcrumb({ action: 'pop', from: name(entry), to: name(previous) }),
    didReplace: (entry, old) =>
      reporter.addNavigationBreadcrumb({ action: 'replace', from: name(old), to: name(entry) }),
  };
}
