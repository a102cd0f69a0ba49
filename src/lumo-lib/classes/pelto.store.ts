// The one open store "Pelto" that every LumoLocalStorage shares; opened at its first use and never closed.
import { peltoFile } from '../../platform/storage/file.store';
import { indexedDbProtected } from '../../platform/storage/protected.store';
import { SplitStore } from '../../platform/storage/split.store';
import { Static } from './static';

export const STORE_ADI = 'Pelto';

/** The values that carry credentials: the token, the back-office row and the remembered login. */
export const KORUNAN_ANAHTARLAR = ['token', 'personel', 'kb'] as const;

export const SEPET_ANAHTARI = 'siparisDetaylari';

let shared: SplitStore | null = null;

function attach(store: SplitStore): SplitStore {
  // A basket saved in another tab wakes this tab's basket bar as a save here would.
  store.onChangeElsewhere((keys) => {
    if (keys.includes(SEPET_ANAHTARI)) Static.sepetNotifier.value = store.get(SEPET_ANAHTARI) ?? '';
  });
  return store;
}

export function peltoStore(): SplitStore {
  shared ??= attach(new SplitStore({ file: peltoFile(STORE_ADI), secure: indexedDbProtected(STORE_ADI), protectedKeys: KORUNAN_ANAHTARLAR }));
  return shared;
}

/** Tests open a store of their own (a file in memory, a fresh database); null opens the real one at the next use. */
export function usePeltoStoreForTests(store: SplitStore | null): void {
  shared = store ? attach(store) : null;
}
