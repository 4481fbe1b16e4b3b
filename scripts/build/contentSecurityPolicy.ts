import { createHash } from 'node:crypto';

export interface PolicySources {
  /** Origins besides the page's own that it connects to. */
  readonly connect: readonly string[];
  /** Origins whose pages it frames, besides its own (the web view's error page). */
  readonly frames: readonly string[];
  /** The markup the page is built with; its style attributes are allowed by their hashes. */
  readonly html: string;
}

/** An https origin of a host name, the only kind of source the policy is given: no token of its own can slip in. */
const ORIGIN_SOURCE = /^https:\/\/[a-z0-9-]+(?:\.[a-z0-9-]+)*(?::\d{1,5})?$/;

/**
 * The page's Content Security Policy: scripts, styles, fonts from the app
 * alone, never inline and never `eval`; pictures also from data: and blob:
 * URLs. The prerendered markup's style attributes (the first frame's layout)
 * are allowed by their hashes alone; the app's own later styles are set
 * through the style object, which the policy leaves alone.
 */
export function contentSecurityPolicy({ connect, frames, html }: PolicySources): string {
  for (const source of [...connect, ...frames]) {
    if (!ORIGIN_SOURCE.test(source))
      throw new Error(`Not an https origin for the page's security policy: ${JSON.stringify(source)}`);
  }
  const styleHashes = [...new Set(styleAttributes(html))].map((value) => `'sha256-${sha256(value)}'`);
  const directives: [string, ...string[]][] = [
    ['default-src', "'none'"],
    ['script-src', "'self'"],
    ['style-src', "'self'"],
    ['style-src-attr', ...(styleHashes.length === 0 ? ["'none'"] : ["'unsafe-hashes'", ...styleHashes])],
    ['img-src', "'self'", 'data:', 'blob:'],
    ['font-src', "'self'"],
    ['connect-src', "'self'", ...connect],
    ['frame-src', "'self'", ...frames],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** The values of the style attributes in the markup, as the browser reads them. */
export function styleAttributes(html: string): string[] {
  return [...html.matchAll(/\sstyle="([^"]*)"/g)].map((match) => decodeAttribute(match[1] ?? ''));
}

const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&quot;': '"',
  '&#x27;': "'",
  '&#39;': "'",
  '&lt;': '<',
  '&gt;': '>',
};

function decodeAttribute(text: string): string {
  return text.replace(/&(amp|quot|#x27|#39|lt|gt);/g, (entity) => ENTITIES[entity] ?? entity);
}

function sha256(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('base64');
}
