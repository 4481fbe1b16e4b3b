import type { CancelTimer, TimersPort } from '../../platform/Clock';
import type { Unsubscribe } from '../../platform/Unsubscribe';
import type {
  Choice,
  ChoiceDialogOptions,
  Overlays,
  ProgressHandle,
  SnackBarClosedReason,
  SnackBarHandle,
  SnackBarOptions,
} from './types';

export type DialogRequest =
  | {
      readonly kind: 'choice';
      readonly id: number;
      readonly title: string;
      readonly choices: readonly Choice<unknown>[];
    }
  | { readonly kind: 'progress'; readonly id: number; readonly message: string };

export interface SnackBarRequest extends SnackBarOptions {
  readonly id: number;
}

export interface OverlayState {
  /** Open dialogs, the newest last (on top). */
  readonly dialogs: readonly DialogRequest[];
  readonly snackBar: SnackBarRequest | null;
  /** Room to leave below the snack bar (the banner of the screen on top). */
  readonly snackBarClearance: number;
}

/** A progress dialog, once on the screen, stays at least this long, so it can be read rather than flash. */
export const PROGRESS_MIN_SHOWN_MS = 500;

const browserTimers: TimersPort = {
  setTimeout(callback, delayMs) {
    const id = globalThis.setTimeout(callback, delayMs);
    return () => globalThis.clearTimeout(id);
  },
};

/**
 * The state of the dialogs and the snack bar, apart from their views. The
 * host view reports when what it drew has reached the screen (settle), which
 * is when "shown" and "hidden" promises resolve.
 */
export class OverlayController implements Overlays {
  #state: OverlayState = { dialogs: [], snackBar: null, snackBarClearance: 0 };
  #nextId = 1;
  readonly #timers: TimersPort;
  readonly #listeners = new Set<() => void>();
  readonly #choiceAnswers = new Map<number, (value: unknown) => void>();
  readonly #awaitingShown = new Map<number, () => void>();
  readonly #awaitingHidden = new Map<number, () => void>();
  /** Per progress dialog on the screen: settles once it has been up for the minimum time. */
  readonly #shownLongEnough = new Map<number, Promise<void>>();
  readonly #clearances = new Map<number, number>();
  #snackBarEnd: {
    readonly id: number;
    readonly cancelTimer: CancelTimer;
    readonly close: (reason: SnackBarClosedReason) => void;
  } | null = null;

  constructor(timers: TimersPort = browserTimers) {
    this.#timers = timers;
  }

  get state(): OverlayState {
    return this.#state;
  }

  subscribe(listener: () => void): Unsubscribe {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  showChoiceDialog<T>({ title, choices }: ChoiceDialogOptions<T>): Promise<T | null> {
    const id = this.#nextId++;
    return new Promise<T | null>((resolve) => {
      this.#choiceAnswers.set(id, (value) => resolve(value as T | null));
      this.#setDialogs([...this.#state.dialogs, { kind: 'choice', id, title, choices }]);
    });
  }

  /** Closes a choice dialog with the value of its entry at the index. */
  choose(dialogId: number, index: number): void {
    const dialog = this.#state.dialogs.find((entry) => entry.id === dialogId);
    if (dialog?.kind !== 'choice') return;
    const choice = dialog.choices[index];
    if (choice !== undefined) this.#closeChoice(dialogId, choice.value);
  }

  /** Closes a choice dialog without a choice; progress dialogs ignore it. */
  dismiss(dialogId: number): void {
    const dialog = this.#state.dialogs.find((entry) => entry.id === dialogId);
    if (dialog?.kind === 'choice') this.#closeChoice(dialogId, null);
  }

  showProgressDialog(message: string): Promise<ProgressHandle> {
    const id = this.#nextId++;
    let hidden: Promise<void> | null = null;
    const handle: ProgressHandle = {
      hide: () => {
        hidden ??= this.#hideDialog(id);
        return hidden;
      },
    };
    return new Promise<ProgressHandle>((resolve) => {
      this.#awaitingShown.set(id, () => resolve(handle));
      this.#setDialogs([...this.#state.dialogs, { kind: 'progress', id, message }]);
    });
  }

  showSnackBar(options: SnackBarOptions): SnackBarHandle {
    this.#endSnackBar('replaced');
    const id = this.#nextId++;
    let close: (reason: SnackBarClosedReason) => void = () => undefined;
    const closed = new Promise<SnackBarClosedReason>((resolve) => {
      close = resolve;
    });
    const cancelTimer = this.#timers.setTimeout(() => this.#endSnackBar('timeout', id), options.durationMs);
    this.#snackBarEnd = { id, cancelTimer, close };
    this.#update({ snackBar: { ...options, id } });
    return { dismiss: () => this.#endSnackBar('dismissed', id), closed };
  }

  /** Runs the snack bar's action, then takes the snack bar away. */
  pressSnackBarAction(snackBarId: number): void {
    const snackBar = this.#state.snackBar;
    if (snackBar?.id !== snackBarId) return;
    this.#endSnackBar('action', snackBarId);
    snackBar.action?.onPress();
  }

  /** Keeps the snack bar above a band at the bottom (a banner) while registered. */
  addSnackBarClearance(height: number): Unsubscribe {
    const id = this.#nextId++;
    this.#clearances.set(id, height);
    this.#updateClearance();
    return () => {
      if (this.#clearances.delete(id)) this.#updateClearance();
    };
  }

  /** Called by the host once what it drew for `drawn` is on the screen. */
  settle(drawn: OverlayState): void {
    const drawnIds = new Set(drawn.dialogs.map((dialog) => dialog.id));
    for (const [id, resolve] of [...this.#awaitingShown]) {
      if (!drawnIds.has(id)) continue;
      this.#awaitingShown.delete(id);
      this.#shownLongEnough.set(id, new Promise((done) => this.#timers.setTimeout(done, PROGRESS_MIN_SHOWN_MS)));
      resolve();
    }
    for (const [id, resolve] of [...this.#awaitingHidden]) {
      if (drawnIds.has(id)) continue;
      this.#awaitingHidden.delete(id);
      resolve();
    }
  }

  async #hideDialog(id: number): Promise<void> {
    // A hide before the dialog was shown still ends the wait for it, and takes it away at once.
    this.#awaitingShown.get(id)?.();
    this.#awaitingShown.delete(id);
    const shown = this.#shownLongEnough.get(id);
    this.#shownLongEnough.delete(id);
    if (shown !== undefined) await shown;
    return new Promise<void>((resolve) => {
      this.#awaitingHidden.set(id, resolve);
      this.#setDialogs(this.#state.dialogs.filter((dialog) => dialog.id !== id));
    });
  }

  #closeChoice(id: number, value: unknown): void {
    const answer = this.#choiceAnswers.get(id);
    this.#choiceAnswers.delete(id);
    this.#setDialogs(this.#state.dialogs.filter((dialog) => dialog.id !== id));
    answer?.(value);
  }

  #endSnackBar(reason: SnackBarClosedReason, id?: number): void {
    const end = this.#snackBarEnd;
    if (end === null || (id !== undefined && end.id !== id)) return;
    this.#snackBarEnd = null;
    end.cancelTimer();
    if (reason !== 'replaced') this.#update({ snackBar: null });
    end.close(reason);
  }

  #updateClearance(): void {
    this.#update({ snackBarClearance: Math.max(0, ...this.#clearances.values()) });
  }

  #setDialogs(dialogs: readonly DialogRequest[]): void {
    this.#update({ dialogs });
  }

  #update(change: Partial<OverlayState>): void {
    this.#state = { ...this.#state, ...change };
    for (const listener of [...this.#listeners]) listener();
  }
}
