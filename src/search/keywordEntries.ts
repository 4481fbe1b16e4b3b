import type { ActivityConfig, AppConfig } from '../config/types';

/** One searchable text and the activities whose joined keywords equal it, in configuration order. */
export interface KeywordEntry {
  readonly text: string;
  readonly activities: readonly ActivityConfig[];
}

/**
 * The insertion-ordered map from joined keyword text to activities. Activities
 * without keywords are left out, so they are never found.
 */
export function keywordEntries(app: AppConfig): readonly KeywordEntry[] {
  const byText = new Map<string, ActivityConfig[]>();
  for (const registration of app.activities) {
    const { keywords } = registration.config;
    if (keywords.length === 0) continue;
    const text = keywords.join(' ');
    const activities = byText.get(text);
    if (activities === undefined) byText.set(text, [registration.config]);
    else activities.push(registration.config);
  }
  return [...byText].map(([text, activities]) => ({ text, activities }));
}
