// Typed access to the app's key-value store: the back-office row, the service address, the basket and plain keys.
import { isJsonObject, writeJson, type JsonObject, type JsonValue } from '../models/json.text';
import { _$R_ORDER_LINEFromJson, type R_ORDER_LINE } from '../models/r_order_line/r_order_line';
import { _$R_SERVICE_INFOFromJson, R_SERVICE_INFO } from '../models/r_service_info/r_service_info';
import { _$R_USERFromJson, type R_USER } from '../models/r_user/r_user';
import { peltoStore, SEPET_ANAHTARI } from './pelto.store';
import { Static } from './static';

function jsonObject(text: string, key: string): JsonObject {
  const value = JSON.parse(text) as JsonValue;
  if (!isJsonObject(value)) throw new TypeError(`"${key}" does not hold a JSON object`);
  return value;
}

export class LumoLocalStorage {
  private readonly store = peltoStore();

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
  storagePersonelGetirMapped(): JsonObject {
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
  storageServisBilgisiGetirMapped(): JsonObject {
    return jsonObject(this.getLocalStorage('servisBilgisi'), 'servisBilgisi');
  }

  /** The stored service record; a new one without Adres when none can be read, so addresses are built from "". */
  storageServisBilgisiGetir(): R_SERVICE_INFO {
    let map: JsonObject;
    try {
      map = this.storageServisBilgisiGetirMapped();
    } catch {
      return new R_SERVICE_INFO();
    }
    const read = _$R_SERVICE_INFOFromJson(map);
    return read.ok ? read.value : new R_SERVICE_INFO();
  }

  /** The basket in order; fails when the stored value is not a JSON list of order lines. */
  detaylarStorage(): R_ORDER_LINE[] {
    const text = this.getLocalStorage(SEPET_ANAHTARI);
    if (text === '') return [];
    const list = JSON.parse(text) as JsonValue;
    if (!Array.isArray(list)) throw new TypeError(`"${SEPET_ANAHTARI}" does not hold a JSON list`);
    return list.map((item) => {
      const read = _$R_ORDER_LINEFromJson(item);
      if (!read.ok) throw read.error;
      return read.value;
    });
  }

  /** Saves the whole basket, then wakes the basket's listeners with its text. */
  async setStorageSiparisDetaylari(lines: readonly R_ORDER_LINE[]): Promise<void> {
    const text = writeJson(lines);
    try {
      await this.store.set(SEPET_ANAHTARI, text);
    } finally {
      // Memory holds the new basket even when the file write failed, and the basket bar shows what memory holds.
      Static.sepetNotifier.value = text;
    }
  }
}
