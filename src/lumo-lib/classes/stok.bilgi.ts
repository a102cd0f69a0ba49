// How a product is presented everywhere: the address of its list picture and the short stock text beside its price.
import { formatMoney } from './money.format';
import { Static } from './static';
import { capitalizeAllWord } from './turkish.text';

const STOKTA_YOK = 'Stokta yok';
const VARSAYILAN_STOK_LIMITI = 20;

/** The integer the value's text form names; -1 when that text is no integer. */
export function urunNumarasi(value: unknown): number {
  const text = typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'bigint' ? String(value) : '';
  if (!/^[+-]?\d+$/.test(text)) return -1;
  const id = Number.parseInt(text, 10);
  return Number.isSafeInteger(id) ? id : -1;
}

/** Service address + "/assets/images/stok/" + id + "/v.jpg"; every segment is encoded, the address itself is not. */
export function stokResimAdresi(servisAdresi: string, urunId: unknown): string {
  return [servisAdresi, 'assets', 'images', 'stok', String(urunNumarasi(urunId)), 'v.jpg'].map((parca, i) => (i === 0 ? parca : encodeURIComponent(parca))).join('/');
}

function sayi(value: unknown): number {
  return typeof value === 'number' ? value : Number.NaN;
}

/** The setting above which the stock shows as the limit and "+", taken as a whole number. */
function stokGostermeLimiti(): number {
  const limit = Static.peltoAyar.malzeme?.stokGostermeLimit;
  return typeof limit === 'number' && Number.isFinite(limit) ? Math.trunc(limit) : VARSAYILAN_STOK_LIMITI;
}

/**
 * The stock of a unit row in that unit: "Stokta yok", or the amount (or the limit and "+") and the unit name.
 * A zero conversion factor gives no finite amount, which also reads as out of stock.
 */
export function stokMiktarBilgi(row: Readonly<Record<string, unknown>>): string {
  const hesaplanan = (sayi(row.ITEMUNIT_CONVFACT1) / sayi(row.ITEMUNIT_CONVFACT2)) * sayi(row.KALAN);
  const miktar = hesaplanan < 0 ? 0 : hesaplanan;
  if (!Number.isFinite(miktar) || miktar <= 0) return STOKTA_YOK;
  const limit = stokGostermeLimiti();
  const metin = miktar > limit ? `${limit}+` : formatMoney(miktar);
  const birim = typeof row.UNITLINE_NAME === 'string' ? row.UNITLINE_NAME : null;
  return metin + ' ' + capitalizeAllWord(birim);
}
