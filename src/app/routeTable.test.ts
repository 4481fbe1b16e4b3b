import { describe, expect, it } from 'vitest';
import { createAppConfig } from '../config/appConfig';
import { buildAppConfig } from '../config/buildAppConfig';
import { fixtureDocument } from '../config/fixtures/buildFixtureConfig';
import { buildRouteTable } from './routeTable';

describe('buildRouteTable', () => {
  it('has one entry per registration of this app, keyed by its route', () => {
    const app = createAppConfig();
    const table = buildRouteTable(app);
    expect([...table.keys()]).toEqual(app.activities.map((entry) => entry.config.route));
    expect(table.size).toBe(6);
    expect(table.get(app.initialRoute)?.kind).toBe('dashboard');
    expect(table.get('/about')?.kind).toBe('about');
  });

  it('lets a later registration with an equal route replace the earlier one', () => {
    const document = fixtureDocument();
    const first = document.activities[0];
    if (first?.kind !== 'gallery') throw new Error('fixture starts with a gallery');
    document.activities.push({ ...first, title: 'Later twin' });
    const app = buildAppConfig(document);
    const table = buildRouteTable(app);
    expect(table.size).toBe(app.activities.length - 1);
    expect(table.get(first.route)).toBe(app.activities.at(-1));
  });
});
