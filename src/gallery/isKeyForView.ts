/**
 * Whether a key pressed with the focus on `target` is meant for the view: the focus is in it, or around it
 * (its page layer, the document body), not in a dialog or another view over it.
 */
export function isKeyForView(view: Element, target: EventTarget | null): boolean {
  return target instanceof Node && (view.contains(target) || target.contains(view));
}
