// The one open store "Pelto" that every LumoLocalStorage shares, with its basket; opened at its first use and never closed.
import { onPageLeave, peltoFile } from '../../platform/storage/file.store';
import { indexedDbProtected } from '../../platform/storage/protected.store';
import { SplitStore } from '../../platform/storage/split.store';
import { dialogs } from './dialog.port';
import { SepetDeposu } from './sepet.deposu';
import { Static } from './static';

export const STORE_ADI = 'Pelto';

/** The values that carry credentials: the token, the back-office row and the remembered login. */
export const KORUNAN_ANAHTARLAR = ['token', 'personel', 'kb'] as const;

export const SEPET_ANAHTARI = 'siparisDetaylari';

export const SEPET_KAYDEDILEMEDI_MESAJI = 'Sepet kaydedilemedi: tarayıcının depolama alanı dolu olabilir. Sepetiniz kayıtlı hâliyle gösteriliyor.';

export const SEPET_OKUNAMADI_MESAJI = 'Kayıtlı sepetiniz okunamadı. Bir kopyası saklandı; sepetiniz boş olarak açıldı.';

interface Acik {
  readonly store: SplitStore;
  readonly sepet: SepetDeposu;
}

let shared: Acik | null = null;
let sayfadanCikis: (() => void) | null = null;

/** Tells the dealer after the drawing in progress has ended; where no dialogs are up (tests of the rules) it only warns. */
function soyle(mesaj: string): void {
  setTimeout(() => {
    try {
      void dialogs().showAlert(null, 'Uyarı', mesaj, false);
    } catch {
      console.warn('Pelto: a message about the stored basket had no dialog to show it');
    }
  }, 0);
}

function attach(store: SplitStore): Acik {
  // A basket saved in another tab, or one whose write failed and went back to the stored one, wakes this tab's
  // basket bar as a save here would.
  const uyandir = (keys: readonly string[]) => {
    if (keys.includes(SEPET_ANAHTARI)) Static.sepetNotifier.value = {};
  };
  store.onChangeElsewhere(uyandir);
  store.onWriteFailed((keys) => {
    uyandir(keys);
    if (keys.includes(SEPET_ANAHTARI)) soyle(SEPET_KAYDEDILEMEDI_MESAJI);
  });
  sayfadanCikis?.();
  sayfadanCikis = onPageLeave(() => store.flushNow());
  const sepet = new SepetDeposu(store, SEPET_ANAHTARI);
  // Only once per damaged basket, which is set aside.
  sepet.onOkunamadi(() => soyle(SEPET_OKUNAMADI_MESAJI));
  return { store, sepet };
}

function acik(): Acik {
  shared ??= attach(new SplitStore({ file: peltoFile(STORE_ADI), secure: indexedDbProtected(STORE_ADI), protectedKeys: KORUNAN_ANAHTARLAR }));
  return shared;
}

export function peltoStore(): SplitStore {
  return acik().store;
}

export function sepetDeposu(): SepetDeposu {
  return acik().sepet;
}

/** Tests open a store of their own (a file in memory, a fresh database); null opens the real one at the next use. */
export function usePeltoStoreForTests(store: SplitStore | null): void {
  shared = store ? attach(store) : null;
}
