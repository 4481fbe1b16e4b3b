import { describe, expect, it } from 'vitest';
import { loadedSearchActivities, loadSearchActivities } from './loadSearchActivities';
import { searchActivities } from './searchActivities';

describe('loadSearchActivities', () => {
  it('loads the matcher once and hands it out at once afterwards', async () => {
    expect(loadedSearchActivities()).toBeNull();
    const first = loadSearchActivities();
    expect(loadSearchActivities()).toBe(first);
    expect(await first).toBe(searchActivities);
    expect(loadedSearchActivities()).toBe(searchActivities);
  });
});
