// A lock that every tab of the app shares: the Web Locks API where the browser has it, a queue in this process elsewhere.

interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

function browserLocks(): LockManagerLike | null {
  if (typeof navigator === 'undefined') return null;
  const locks = (navigator as { locks?: LockManagerLike }).locks;
  return locks && typeof locks.request === 'function' ? locks : null;
}

const queues = new Map<string, Promise<unknown>>();

/** Where there are no other tabs (Node) or no Web Locks, the holders of one name still take turns. */
function localLock<T>(name: string, job: () => Promise<T>): Promise<T> {
  const previous = queues.get(name) ?? Promise.resolve();
  const next = previous.then(job, job);
  const queue = next.catch(() => undefined);
  queues.set(name, queue);
  void queue.then(() => {
    if (queues.get(name) === queue) queues.delete(name);
  });
  return next;
}

/** Runs `job` while holding the lock `name`, exclusively across every tab of the origin; releases it when `job` ends. */
export function withLock<T>(name: string, job: () => Promise<T>): Promise<T> {
  const locks = browserLocks();
  return locks ? locks.request(name, job) : localLock(name, job);
}
