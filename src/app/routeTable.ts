import type { ActivityRegistration, AppConfig } from '../config/types';

/** One entry per registration, keyed by its route; a later equal route replaces an earlier one. */
export function buildRouteTable(app: AppConfig): ReadonlyMap<string, ActivityRegistration> {
  const table = new Map<string, ActivityRegistration>();
  for (const registration of app.activities) table.set(registration.config.route, registration);
  return table;
}
