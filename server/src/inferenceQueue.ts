/**
 * The line of pictures in front of the inference workers. At most `concurrency` pictures run at
 * once; up to `maxQueue` more wait, first come first served. A waiting picture whose client has
 * hung up leaves the line at once, so nobody's work is done for a client that is gone. A picture
 * already running is left to finish: it takes a few tens of milliseconds, and stopping it would
 * mean ending its worker thread and loading the models again.
 */

/** Every worker and every place in the line are taken. */
export class QueueFull extends Error {
  constructor() {
    super('the inference queue is full');
  }
}

/** The client left before its picture reached a worker. */
export class ClientGone extends Error {
  constructor() {
    super('the client hung up');
  }
}

export type InferenceQueue<Task, Result> = {
  /** Runs the task when a worker is free; rejects with `QueueFull` or `ClientGone`. */
  submit(task: Task, signal?: AbortSignal): Promise<Result>;
  /** True when a task submitted now would be refused with `QueueFull`. */
  isFull(): boolean;
  /** Tasks waiting for a worker. */
  readonly waiting: number;
  /** Tasks on a worker now. */
  readonly running: number;
};

type Waiting<Task, Result> = {
  task: Task;
  resolve: (result: Result) => void;
  reject: (error: unknown) => void;
  signal?: AbortSignal;
  onAbort?: () => void;
};

export function createInferenceQueue<Task, Result>(
  run: (task: Task) => Promise<Result>,
  limits: { concurrency: number; maxQueue: number },
): InferenceQueue<Task, Result> {
  const line: Waiting<Task, Result>[] = [];
  let running = 0;

  const start = (entry: Waiting<Task, Result>) => {
    running++;
    let outcome: Promise<Result>;
    try {
      outcome = run(entry.task);
    } catch (error) {
      outcome = Promise.reject(error);
    }
    outcome.then(entry.resolve, entry.reject).finally(() => {
      running--;
      next();
    });
  };

  const next = () => {
    while (running < limits.concurrency) {
      const entry = line.shift();
      if (!entry) return;
      if (entry.onAbort) entry.signal?.removeEventListener('abort', entry.onAbort);
      start(entry);
    }
  };

  return {
    submit(task, signal) {
      return new Promise<Result>((resolve, reject) => {
        if (signal?.aborted) {
          reject(new ClientGone());
          return;
        }
        const entry: Waiting<Task, Result> = { task, resolve, reject, signal };
        if (running < limits.concurrency) {
          start(entry);
          return;
        }
        if (line.length >= limits.maxQueue) {
          reject(new QueueFull());
          return;
        }
        if (signal) {
          entry.onAbort = () => {
            const at = line.indexOf(entry);
            if (at >= 0) line.splice(at, 1);
            reject(new ClientGone());
          };
          signal.addEventListener('abort', entry.onAbort, { once: true });
        }
        line.push(entry);
      });
    },
    isFull: () => running >= limits.concurrency && line.length >= limits.maxQueue,
    get waiting() {
      return line.length;
    },
    get running() {
      return running;
    },
  };
}
