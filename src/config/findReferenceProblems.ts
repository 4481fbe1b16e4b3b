import { rulesOf, type ReferenceReport } from './activityKinds';
import type { AppDocument } from './documentShape';
import { unreachable } from './unreachable';

export interface ReferenceProblem {
  readonly path: readonly (string | number)[];
  readonly message: string;
}

function checkActivities(document: AppDocument, routes: ReadonlySet<string>, report: ReferenceReport): void {
  const firstIndex = new Map<string, number>();
  document.activities.forEach((activity, index) => {
    const earlier = firstIndex.get(activity.route);
    if (earlier === undefined) firstIndex.set(activity.route, index);
    else report(['activities', index, 'route'], `repeats the route of activities.${earlier}`);
    activity.appBarActions.forEach((id, at) => {
      if (!Object.hasOwn(document.appBarActions, id))
        report(['activities', index, 'appBarActions', at], `no action "${id}"`);
    });
    rulesOf(activity).references(activity, index, document, report);
  });
  if (!routes.has(document.initialRoute))
    report(['initialRoute'], `no activity has the route ${document.initialRoute}`);
  for (const [id, action] of Object.entries(document.appBarActions)) {
    if (!routes.has(action.run.route)) report(['appBarActions', id, 'run', 'route'], `no activity has this route`);
  }
}

/** Cross-references the shape alone cannot check: every name a record uses must name something. */
export function findReferenceProblems(document: AppDocument): ReferenceProblem[] {
  const problems: ReferenceProblem[] = [];
  const report: ReferenceReport = (path, message) => problems.push({ path, message });
  const routes = new Set(document.activities.map((activity) => activity.route));
  checkActivities(document, routes, report);
  document.drawer.items.forEach((item, at) => {
    switch (item.kind) {
      case 'item':
        if (!routes.has(item.route))
          report(['drawer', 'items', at, 'route'], `no activity has the route ${item.route}`);
        return;
      case 'divider':
        return;
      default:
        unreachable(item);
    }
  });
  return problems;
}
