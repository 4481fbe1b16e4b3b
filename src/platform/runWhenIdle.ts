/** Asks for `callback` to run when the page is idle; the returned function cancels the ask. */
export type IdleScheduler = (callback: () => void) => () => void;

/** How long a task waits for an idle moment at most: a page that is never idle still gets it done. */
export const IDLE_TIMEOUT_MS = 3000;

/** The page's idle callbacks; where it has none (older WebViews), a timer that lets the current work finish. */
export function idleScheduler(window: Window, timeoutMs = IDLE_TIMEOUT_MS): IdleScheduler {
  if (typeof window.requestIdleCallback === 'function') {
    return (callback) => {
      const handle = window.requestIdleCallback(callback, { timeout: timeoutMs });
      return () => window.cancelIdleCallback(handle);
    };
  }
  return (callback) => {
    const handle = window.setTimeout(callback, 0);
    return () => window.clearTimeout(handle);
  };
}

interface TaskScheduler {
  postTask(callback: () => void, options: { priority: 'background'; signal: AbortSignal }): Promise<unknown>;
}

/**
 * Tasks at the page's lowest priority, which run once nothing more urgent is queued (a tap's work, the
 * drawing of a screen in slices, the page's own loading); where the page cannot post such tasks, its
 * idle moments (`idleScheduler`).
 */
export function backgroundScheduler(window: Window): IdleScheduler {
  const { scheduler } = window as { scheduler?: Partial<TaskScheduler> };
  if (typeof scheduler?.postTask !== 'function') return idleScheduler(window);
  const postTask = scheduler.postTask.bind(scheduler);
  return (callback) => {
    const abort = new AbortController();
    postTask(callback, { priority: 'background', signal: abort.signal }).catch(() => undefined);
    return () => abort.abort();
  };
}

/**
 * Starts `tasks` one after the other, each in an idle moment of its own, so work that only prepares
 * for later (fetching and running a screen's chunk, inserting its style sheets) never makes one long
 * task, nor holds up a tap that comes meanwhile. A task's promise is not waited for (its fetch runs on
 * while the next one starts), and its failure is its own business: the work is done again when needed.
 */
export function runWhenIdle(schedule: IdleScheduler, tasks: readonly (() => unknown)[]): () => void {
  let cancel = () => {};
  let stopped = false;
  const start = (index: number) => {
    const task = tasks[index];
    if (stopped || task === undefined) return;
    cancel = schedule(() => {
      void Promise.resolve()
        .then(task)
        .catch(() => undefined);
      start(index + 1);
    });
  };
  start(0);
  return () => {
    stopped = true;
    cancel();
  };
}
