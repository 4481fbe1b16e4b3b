import type { ActivityConfig, ActivityRegistration, AppConfig, DashboardTile, ScreenDescriptor } from './types';

function screenFor(config: ActivityConfig): ScreenDescriptor {
  // A descriptor is its record's kind beside the record: the kind always matches.
  return Object.freeze({ kind: config.kind, config } as ScreenDescriptor);
}

/**
 * A route-table entry: its activity, the tiles it keeps by key, and the screen
 * builder, which defers to the first registration of the app with the same route.
 */
export function createRegistration(
  config: ActivityConfig,
  tiles: ReadonlyMap<string, DashboardTile>,
): ActivityRegistration {
  const registration: ActivityRegistration = {
    kind: config.kind,
    config,
    buildScreen(app: AppConfig): ScreenDescriptor {
      const first = app.activities.find((entry) => entry.config.route === config.route) ?? registration;
      return screenFor(first.config);
    },
    tile(key: string): DashboardTile | null {
      return tiles.get(key) ?? null;
    },
  };
  return registration;
}
