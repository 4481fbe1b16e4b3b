import type { WindowWithKeptTaps } from './keptTapChannel';

/** What a tap is about: the nearest element that acts on it. */
const ACTIVATABLE = 'button, a[href], [role="button"], [role="link"], [role="menuitem"], [tabindex]';

interface KeptTap {
  readonly element: Element;
  /** Child indices from the root element down to `element`, to find it again in a page drawn anew. */
  readonly path: readonly number[];
  readonly label: string;
  readonly init: PointerEventInit;
}

/**
 * Until the app has taken the prerendered first screen over, a click on something of it that acts (a
 * tap, or a key that activates a button) would do nothing. It is stopped here and kept, the first one
 * only: once it takes effect, the taps after it would have landed on what it opened. The app replays
 * it through the channel once it is up.
 */
export function keepFirstScreenTaps(window: WindowWithKeptTaps, rootId = 'root'): void {
  const { document } = window;
  let kept: KeptTap | null = null;
  let whenKept: (() => void)[] = [];
  const onClick = (event: MouseEvent) => {
    const root = document.getElementById(rootId);
    const target = event.target instanceof Element ? event.target.closest(ACTIVATABLE) : null;
    if (root === null || target === null || !root.contains(target)) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    if (kept !== null) return;
    kept = { element: target, path: pathFrom(root, target), label: labelOf(target), init: initOf(event) };
    for (const listener of whenKept) listener();
    whenKept = [];
  };
  document.addEventListener('click', onClick, true);
  window.firstScreenTaps = {
    whenKept(listener) {
      if (kept === null) whenKept.push(listener);
      else listener();
    },
    replay() {
      whenKept = [];
      document.removeEventListener('click', onClick, true);
      delete window.firstScreenTaps;
      const root = document.getElementById(rootId);
      const element = kept === null || root === null ? null : currentElement(root, kept);
      if (element === null || kept === null) return;
      const Event = typeof PointerEvent === 'function' ? PointerEvent : MouseEvent;
      element.dispatchEvent(new Event('click', kept.init));
    },
  };
}

/**
 * The kept element where the app hydrated the markup; where it drew the screen anew, the element at the
 * same place if it is of the same kind and says the same. A tap whose element is gone is dropped.
 */
function currentElement(root: Element, tap: KeptTap): Element | null {
  if (root.contains(tap.element)) return tap.element;
  let node: Element | undefined = root;
  for (const index of tap.path) node = node?.children[index];
  if (node === undefined || node.tagName !== tap.element.tagName || labelOf(node) !== tap.label) return null;
  return node;
}

function labelOf(element: Element): string {
  return element.getAttribute('aria-label') ?? element.textContent ?? '';
}

function pathFrom(root: Element, element: Element): number[] {
  const path: number[] = [];
  for (let node: Element | null = element; node !== root && node?.parentElement; node = node.parentElement) {
    path.unshift(Array.prototype.indexOf.call(node.parentElement.children, node));
  }
  return path;
}

function initOf(event: MouseEvent): PointerEventInit {
  return {
    bubbles: true,
    cancelable: true,
    composed: true,
    detail: event.detail,
    clientX: event.clientX,
    clientY: event.clientY,
    screenX: event.screenX,
    screenY: event.screenY,
    button: event.button,
    buttons: event.buttons,
    ctrlKey: event.ctrlKey,
    shiftKey: event.shiftKey,
    altKey: event.altKey,
    metaKey: event.metaKey,
    pointerType: 'pointerType' in event ? (event as PointerEvent).pointerType : '',
  };
}
