/** What no report may carry: the app key, and anything of the backend's requests past their paths. */
export interface ReportSecrets {
  /** The host of the backend's base URL. */
  readonly backendHost: string;
  readonly appKey: string;
}

export const FILTERED = '[Filtered]';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Replaces every secret in every text of a report (an event or a breadcrumb), in place, and returns it. */
export function reportScrubber({ backendHost, appKey }: ReportSecrets): <T>(report: T) => T {
  const host = escapeRegExp(backendHost);
  // A backend URL keeps its path and loses its whole query: the app key, the time, the signed token.
  const backendQuery = new RegExp(`(https?://${host}(?::\\d+)?[^\\s?#"'<>]*)\\?[^\\s#"'<>]*`, 'gi');
  // The signed token, wherever its key shows it (a URL cut short, a message quoting a query).
  const token = /(^|[?&\s])_s=[^&\s#"'<>]+/g;
  const key = appKey === '' ? null : new RegExp(escapeRegExp(appKey), 'gi');
  const scrubText = (text: string): string => {
    let scrubbed = text.replace(backendQuery, `$1?${FILTERED}`).replace(token, `$1_s=${FILTERED}`);
    if (key !== null) scrubbed = scrubbed.replace(key, FILTERED);
    return scrubbed;
  };
  const seen = new WeakSet<object>();
  const scrub = (value: unknown): unknown => {
    if (typeof value === 'string') return scrubText(value);
    if (typeof value !== 'object' || value === null || seen.has(value)) return value;
    seen.add(value);
    const record = value as Record<string, unknown>;
    for (const field of Object.keys(record)) {
      const scrubbedField = scrubText(field);
      const scrubbed = scrub(record[field]);
      if (scrubbedField !== field) delete record[field];
      record[scrubbedField] = scrubbed;
    }
    return value;
  };
  return <T>(report: T): T => scrub(report) as T;
}
