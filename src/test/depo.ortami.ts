// Tests' own store and login state: a fresh split store over an in-memory file in the app store's place, and what a login leaves in it.
import { MemoryFile } from '../platform/storage/file.store';
import { indexedDbProtected } from '../platform/storage/protected.store';
import { SplitStore } from '../platform/storage/split.store';
import { LumoLocalStorage } from '../lumo-lib/classes/lumo.local.storage';
import { KORUNAN_ANAHTARLAR, usePeltoStoreForTests } from '../lumo-lib/classes/pelto.store';

export interface TestDeposu {
  /** The file the store writes, for tests that read, break or count what was written. */
  readonly file: MemoryFile;
  readonly store: SplitStore;
}

let sayac = 0;

/** Each store gets a protected database of its own, so nothing a test kept there reaches the next test. */
export function testDeposuKur(file: MemoryFile = new MemoryFile()): TestDeposu {
  const store = new SplitStore({ file, secure: indexedDbProtected(`test-deposu-${++sayac}`), protectedKeys: KORUNAN_ANAHTARLAR, warn: () => undefined });
  usePeltoStoreForTests(store);
  return { file, store };
}

export interface Oturum {
  /** The back-office row the service client signs its requests with. */
  readonly personel?: Readonly<Record<string, unknown>>;
  /** The application server's address. */
  readonly adres?: string;
  readonly token?: string;
}

/** Writes what start-up and login leave behind into the store in place; each part only when given. */
export async function oturumKaydet({ personel, adres, token }: Oturum): Promise<LumoLocalStorage> {
  const storage = new LumoLocalStorage();
  if (personel) await storage.storagePersonelEkle({ ...personel });
  if (adres !== undefined) await storage.storageServisBilgisiEkle({ Adres: adres });
  if (token !== undefined) await storage.setLocalStorageString('token', token);
  return storage;
}

/** Takes the test's store away, so the next user of the store is the app's own again. */
export function testDeposuKapat(): void {
  usePeltoStoreForTests(null);
}
