// Typed access to the app's key-value store: the back-office row, the service address, the basket and plain keys.
import { writeJson, type JsonValue } from '../models/json.text';
import type { R_ORDER_LINE } from '../models/r_order_line/r_order_line';
import { _$R_SERVICE_INFOFromJson, R_SERVICE_INFO } from '../models/r_service_info/r_service_info';
import { _$R_USERFromJson, type R_USER } from '../models/r_user/r_user';
import { peltoStore, sepetDeposu } from './pelto.store';
import type { SepetKaydi } from './sepet.deposu';
import { Static } from './static';
import { haritaMi, type Harita } from '../models/harita';

function jsonObject(text: string, key: string): Harita {
  const value = JSON.parse(text) as JsonValue;
  if (!haritaMi(value)) throw new TypeError(`"${key}" does not hold a JSON object`);
  return value;
}

export class LumoLocalStorage {
  private readonly store = peltoStore();
  private readonly sepet = sepetDeposu();

  /** Completes once the stored values have been read; until then every read gives "". */
  storageHazir(): Promise<void> {
    return this.store.ready;
  }

  getLocalStorage(key: string): string {
    return this.store.get(key) ?? '';
  }

  setLocalStorageString(key: string, value: string): Promise<void> {
    return this.store.set(key, value);
  }

  /** Forgets the remembered login, the one value the app ever removes. */
  delteLocalStorage(): Promise<void> {
    return this.store.remove('kb');
  }

  async storagePersonelEkle(row: Readonly<Record<string, unknown>>): Promise<void> {
    await this.store.ready;
    await this.store.set('personel', writeJson(row));
  }

  /** The stored back-office row as a map; {"ID": -1} when none is stored. Fails on a value that is not a JSON object. */
  storagePersonelGetirMapped(): Harita {
    const text = this.getLocalStorage('personel');
    return text === '' ? { ID: -1 } : jsonObject(text, 'personel');
  }

  get storagePersonelGetir(): R_USER {
    const read = _$R_USERFromJson(this.storagePersonelGetirMapped());
    if (!read.ok) throw read.error;
    return read.value;
  }

  /** The stored user's permission tree; fails when its OZELLIK_JSON is empty or not JSON. */
  get storagePersonelOzellikleriGetir(): JsonValue {
    const ozellik = this.storagePersonelGetir.OZELLIK_JSON;
    if (ozellik === null || ozellik === '') throw new SyntaxError('the stored user has no OZELLIK_JSON');
    return JSON.parse(ozellik) as JsonValue;
  }

  storageServisBilgisiEkle(map: Readonly<Record<string, unknown>>): Promise<void> {
    return this.store.set('servisBilgisi', writeJson(map));
  }

  /** Fails when nothing or no JSON object is stored. */
  storageServisBilgisiGetirMapped(): Harita {
    return jsonObject(this.getLocalStorage('servisBilgisi'), 'servisBilgisi');
  }

  /** The stored service record; a new one without Adres when none can be read, so addresses are built from "". */
  storageServisBilgisiGetir(): R_SERVICE_INFO {
    let map: Harita;
    try {
      map = this.storageServisBilgisiGetirMapped();
    } catch {
      return new R_SERVICE_INFO();
    }
    const read = _$R_SERVICE_INFOFromJson(map);
    return read.ok ? read.value : new R_SERVICE_INFO();
  }

  /** Fresh copies of the basket's lines in order; fails when the stored value is not a JSON list of order lines. */
  detaylarStorage(): R_ORDER_LINE[] {
    return this.sepet.satirlar();
  }

  /** The stored basket's present state; a new object only after the basket changed. */
  sepetKaydi(): SepetKaydi {
    return this.sepet.guncel();
  }

  /**
   * Saves the whole basket and wakes the basket's listeners at once. The file is written with the next coalesced
   * write; should that fail, memory goes back to the stored basket and the listeners are woken again.
   */
  async setStorageSiparisDetaylari(lines: readonly R_ORDER_LINE[]): Promise<void> {
    const { kayit, yazildi } = this.sepet.kaydet(lines);
    // The failure is the store's to report: it restores the stored basket and wakes the listeners.
    yazildi.catch(() => undefined);
    Static.sepetNotifier.value = kayit;
  }

  /**
   * Runs a read-modify-write of the basket under the lock that every tab shares, with the basket read afresh
   * first; the file is written once, at its end, however often it saved.
   */
  sepetIslemi<T>(islem: () => Promise<T>): Promise<T> {
    return this.sepet.islem(islem);
  }

  /**
   * The stored basket belongs to the customer who filled it: a login as another customer sets that one aside and
   * brings back this customer's own (empty the first time).
   */
  async sepetiCariyeAyir(cariRef: string): Promise<void> {
    if (cariRef === '') return;
    const onceki = this.sepet.guncel();
    await this.sepet.sahibiAyarla(cariRef);
    if (this.sepet.guncel() !== onceki) Static.sepetNotifier.value = this.sepet.guncel();
  }
}
