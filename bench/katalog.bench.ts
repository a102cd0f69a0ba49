// The catalogue's grouping of a large stock search answer into products, against a plain Map grouping of the same rows.
import { grupla } from '../src/lumo-lib/classes/gruplu.urun';
import { Rastgele } from '../src/lumo-lib/models/rastgele';
import { measurer } from './olcum';

const ROWS = 5_000;
const RUNS = 15;
const measure = measurer(RUNS);
const UNITS = ['ADET', 'KOLİ', 'PALET', 'METRE', 'TOP'];

interface Row {
  readonly STOK_KARTI: Record<string, unknown>;
  readonly FIYAT_OBJ: Record<string, unknown>;
  readonly STOK_FIYAT_JSON: string;
}

/** Rows as the stock search sends them: each product in one to three units, its rows next to each other. */
function generateRows(): Row[] {
  const random = new Rastgele(20240715);
  const rows: Row[] = [];
  for (let id = 10_001; rows.length < ROWS; id++) {
    const units = Math.min(random.tam(1, 3), ROWS - rows.length);
    const price = Math.round(random.sayi() * 500_000) / 100;
    for (let unit = 0; unit < units; unit++) {
      const factor = unit === 0 ? 1 : random.sec([6, 12, 20, 50]);
      const unitLineRef = id * 10 + unit + 1;
      rows.push({
        STOK_KARTI: {
          LOGICALREF: id,
          CODE: 'STK-' + String(id),
          NAME: 'Ürün ' + String(id),
          NAME2: random.sec(['Tüpler', 'Vanalar', 'Hortumlar', 'Ocaklar']),
          NAME3: '',
          SPECODE: random.sec(['LPG', 'DOGALGAZ', 'EV', '']),
          SPECODE2: '',
          SPECODE3: '',
          SPECODE4: '',
          SPECODE5: '',
          STGRPCODE: 'GRP' + String(id % 40),
          UNITSETREF: 9000 + units,
          UNITLINEREF: unitLineRef,
          ITEMUNIT_LOGICALREF: 500_000 + unitLineRef,
          UNITLINE_NAME: UNITS[unit],
          MAINUNIT: unit === 0 ? 1 : 0,
          ITEMUNIT_CONVFACT1: 1,
          ITEMUNIT_CONVFACT2: factor,
          KALAN: random.tam(0, 900),
          VAT: 20,
          WEIGHT: random.tam(1, 40),
          TRACKTYPE: 0,
          CANCONFIGURE: 0,
          RESIM: '',
          SIRA: unit,
        },
        FIYAT_OBJ: { PRICE: price * factor, CURRENCY: 160, INCVAT: 0, TRSPECODE: '', FIYAT_LISTESI: 'BAYI' },
        STOK_FIYAT_JSON: JSON.stringify([{ PRICE: price * factor, CURRENCY: 160, UNITLINEREF: unitLineRef }]),
      });
    }
  }
  return rows;
}

function mapGroupBy(rows: readonly Row[]): number {
  const groups = new Map<unknown, Row[]>();
  for (const row of rows) {
    const key = row.STOK_KARTI.LOGICALREF;
    const members = groups.get(key);
    if (members) members.push(row);
    else groups.set(key, [row]);
  }
  return groups.size;
}

const original = generateRows();
// The grouping writes each row's price into its stock card, so every run gets answer rows of its own, as a fresh answer would.
let rows = original;
const fresh = (): void => {
  rows = structuredClone(original);
};

fresh();
const products = grupla(rows).length;
const ms = measure(() => grupla(rows), fresh);
const baselineMs = measure(() => mapGroupBy(rows), fresh);

console.log(`${ROWS} stock rows into ${products} products, median of ${RUNS} runs (ms); ratio = figure / baseline measured in this run`);
const name = 'catalogue: group the stock answer into products (grupla)';
console.log(`${name}  ${ms.toFixed(2).padStart(8)}   baseline ${baselineMs.toFixed(2).padStart(7)}   ratio ${(ms / baselineMs).toFixed(2).padStart(6)}   (Map grouping of the rows by LOGICALREF)`);
