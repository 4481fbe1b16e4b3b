import type { AppDocument } from './documentShape';

export interface ReferenceProblem {
  readonly path: readonly (string | number)[];
  readonly message: string;
}

type Report = (path: readonly (string | number)[], message: string) => void;

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

function checkActivities(document: AppDocument, routes: ReadonlySet<string>, report: Report): void {
  const firstIndex = new Map<string, number>();
  document.activities.forEach((activity, index) => {
    const earlier = firstIndex.get(activity.route);
    if (earlier === undefined) firstIndex.set(activity.route, index);
    else report(['activities', index, 'route'], `repeats the route of activities.${earlier}`);
    activity.appBarActions.forEach((id, at) => {
      if (!Object.hasOwn(document.appBarActions, id))
        report(['activities', index, 'appBarActions', at], `no action "${id}"`);
    });
    if (activity.kind !== 'gallery') return;
    activity.photos.forEach((photo, at) => {
      if (extensionOf(photo.fileName) !== extensionOf(photo.image)) {
        report(['activities', index, 'photos', at, 'fileName'], 'must end with the extension of its image');
      }
    });
  });
  if (!routes.has(document.initialRoute))
    report(['initialRoute'], `no activity has the route ${document.initialRoute}`);
  for (const [id, action] of Object.entries(document.appBarActions)) {
    if (!routes.has(action.run.route)) report(['appBarActions', id, 'run', 'route'], `no activity has this route`);
  }
}

function checkEdges(document: AppDocument, report: Report): void {
  document.activities.forEach((activity, index) => {
    if (activity.kind !== 'dashboard') return;
    activity.edges.forEach((edge, at) => {
      const owner = document.activities.find((candidate) => candidate.route === edge.ownerKey);
      const path = ['activities', index, 'edges', at];
      if (owner === undefined) report([...path, 'ownerKey'], `no activity has the route ${edge.ownerKey}`);
      else if (owner.kind === 'about' || !Object.hasOwn(owner.tiles, edge.tileKey)) {
        report([...path, 'tileKey'], `${edge.ownerKey} keeps no tile under ${edge.tileKey}`);
      }
    });
  });
}

/** Cross-references the shape alone cannot check: every name a record uses must name something. */
export function findReferenceProblems(document: AppDocument): ReferenceProblem[] {
  const problems: ReferenceProblem[] = [];
  const report: Report = (path, message) => problems.push({ path, message });
  const routes = new Set(document.activities.map((activity) => activity.route));
  checkActivities(document, routes, report);
  checkEdges(document, report);
  document.drawer.items.forEach((item, at) => {
    if (item.kind === 'item' && !routes.has(item.route)) {
      report(['drawer', 'items', at, 'route'], `no activity has the route ${item.route}`);
    }
  });
  return problems;
}
