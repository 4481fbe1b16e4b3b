import type { AppDocument } from './documentShape';
import { isSettingPath } from './settingVariables';

function isContainer(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * The record holding the value that a setting path names (a text, or a number such as `versionCode`) and its key
 * there; null when there is none.
 */
function valueSlot(root: unknown, path: string): { container: Record<string, unknown>; leaf: string } | null {
  const segments = path.split('.');
  const leaf = segments.pop() ?? '';
  let container: unknown = root;
  for (const segment of segments) {
    container = isContainer(container) && Object.hasOwn(container, segment) ? container[segment] : undefined;
  }
  if (!isContainer(container) || !Object.hasOwn(container, leaf)) return null;
  const kind = typeof container[leaf];
  return kind === 'string' || kind === 'number' ? { container, leaf } : null;
}

/** Whether the document has a text or number where the setting path points, for an override to replace. */
export function namesDocumentValue(document: unknown, path: string): boolean {
  return valueSlot(document, path) !== null;
}

function setValue(root: unknown, path: string, value: string): void {
  const slot = valueSlot(root, path);
  if (slot === null) throw new Error(`The setting ${path} names no value of the document`);
  // A number is set from its decimal digits; any other text is left for the document check to refuse.
  const number = typeof slot.container[slot.leaf] === 'number' && /^\d+$/.test(value);
  slot.container[slot.leaf] = number ? Number(value) : value;
}

/**
 * The document with the build's setting overrides in place; the document
 * itself is left as it is. Keys are setting paths such as "backend.baseUrl".
 */
export function applySettingOverrides(document: AppDocument, overrides: Readonly<Record<string, string>>): AppDocument {
  const entries = Object.entries(overrides);
  if (entries.length === 0) return document;
  const copy = structuredClone(document);
  for (const [path, value] of entries) {
    if (!isSettingPath(path)) throw new Error(`Unknown setting ${path}`);
    setValue(copy, path, value);
  }
  return copy;
}
