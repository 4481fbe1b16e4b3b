import type { AppDocument } from './documentShape';
import { isSettingPath } from './settingVariables';

function isContainer(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The record holding the text that a setting path names, and its key there; null when there is none. */
function textSlot(root: unknown, path: string): { container: Record<string, unknown>; leaf: string } | null {
  const segments = path.split('.');
  const leaf = segments.pop() ?? '';
  let container: unknown = root;
  for (const segment of segments) {
    container = isContainer(container) && Object.hasOwn(container, segment) ? container[segment] : undefined;
  }
  if (!isContainer(container) || !Object.hasOwn(container, leaf) || typeof container[leaf] !== 'string') return null;
  return { container, leaf };
}

/** Whether the document has a text where the setting path points, for an override to replace. */
export function namesDocumentText(document: unknown, path: string): boolean {
  return textSlot(document, path) !== null;
}

function setText(root: unknown, path: string, value: string): void {
  const slot = textSlot(root, path);
  if (slot === null) throw new Error(`The setting ${path} names no text of the document`);
  slot.container[slot.leaf] = value;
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
    setText(copy, path, value);
  }
  return copy;
}
