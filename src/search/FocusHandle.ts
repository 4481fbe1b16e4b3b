/** What a focus handle can drive: the query field's input satisfies it. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * The query field's focus handle. The field attaches itself while mounted; a
 * request made before that is remembered and honoured on attach.
 */
export class FocusHandle {
  #target: Focusable | null = null;
  #wantsFocus = false;
  #disposed = false;

  get isDisposed(): boolean {
    return this.#disposed;
  }

  attach(target: Focusable | null): void {
    if (this.#disposed) return;
    this.#target = target;
    if (target !== null && this.#wantsFocus) target.focus();
  }

  requestFocus(): void {
    if (this.#disposed) return;
    this.#wantsFocus = true;
    this.#target?.focus();
  }

  /** Honours the last request again, once the field has become focusable (shown, no longer inert). */
  settle(): void {
    if (!this.#disposed && this.#wantsFocus) this.#target?.focus();
  }

  /** Removes focus from the field; it goes back to the enclosing focus scope. */
  unfocus(): void {
    if (this.#disposed) return;
    this.#wantsFocus = false;
    this.#target?.blur();
  }

  dispose(): void {
    this.#disposed = true;
    this.#wantsFocus = false;
    this.#target = null;
  }
}
