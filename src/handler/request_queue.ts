/**
 * One request at a time. A request that must run waits for the running one; while it waits, a
 * newer such request takes its place and the older one ends with its `superseded` answer.
 */
export interface RequestQueue {
  latest<T>(work: () => Promise<T>, superseded: T): Promise<T>;
  /** Runs `work` only when nothing runs or waits; answers whether it ran. */
  ifIdle(work: () => Promise<void>): Promise<boolean>;
}

interface Waiting {
  start(): void;
  supersede(): void;
}

/** `onBusy` hears true when a request starts on an idle queue and false once none runs or waits. */
export function createRequestQueue(onBusy: (busy: boolean) => void): RequestQueue {
  let running = false;
  let waiting: Waiting | undefined;

  /** Starts the next request, or goes idle; before the ended request's caller resumes. */
  function next(): void {
    const job = waiting;
    waiting = undefined;
    if (job) {
      job.start();
      return;
    }
    running = false;
    onBusy(false);
  }

  function latest<T>(work: () => Promise<T>, superseded: T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      waiting?.supersede();
      waiting = {
        start: () => {
          work().then(
            (value) => {
              next();
              resolve(value);
            },
            (error: unknown) => {
              next();
              reject(error);
            },
          );
        },
        supersede: () => resolve(superseded),
      };
      if (running) return;
      running = true;
      onBusy(true);
      next();
    });
  }

  return {
    latest,
    async ifIdle(work) {
      if (running) return false;
      await latest(work, undefined);
      return true;
    },
  };
}
