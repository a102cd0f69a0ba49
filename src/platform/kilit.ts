// A lock that every tab of the app shares: the Web Locks API where the browser has it, a queue in this process elsewhere.

interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

function tarayiciKilitleri(): LockManagerLike | null {
  if (typeof navigator === 'undefined') return null;
  const locks = (navigator as { locks?: LockManagerLike }).locks;
  return locks && typeof locks.request === 'function' ? locks : null;
}

const kuyruklar = new Map<string, Promise<unknown>>();

/** Where there are no other tabs (Node) or no Web Locks, the holders of one name still take turns. */
function yerelKilit<T>(ad: string, is: () => Promise<T>): Promise<T> {
  const onceki = kuyruklar.get(ad) ?? Promise.resolve();
  const sonraki = onceki.then(is, is);
  const kuyruk = sonraki.catch(() => undefined);
  kuyruklar.set(ad, kuyruk);
  void kuyruk.then(() => {
    if (kuyruklar.get(ad) === kuyruk) kuyruklar.delete(ad);
  });
  return sonraki;
}

/** Runs `is` while holding the lock `ad`, exclusively across every tab of the origin; releases it when `is` ends. */
export function kilitle<T>(ad: string, is: () => Promise<T>): Promise<T> {
  const locks = tarayiciKilitleri();
  return locks ? locks.request(ad, is) : yerelKilit(ad, is);
}
