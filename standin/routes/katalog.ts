// The catalogue and the customer's account: stock search, categories, special codes, favourites, pictures, risk, addresses, statement.
import { cariEkstresi } from '../ekstre.buyuk';
import { red, zarf } from '../envelope';
import { field, type FormFields } from '../form';
import type { KatalogUrunu } from '../katalog.uret';
import { SUNUCU, SUNUCU_KOKU, type Routes } from '../service';
import type { Standin } from '../standin';

const FAVORILER = 'favoriler';
const FAVORI_SAYACI = 'favoriSayaci';

/** The words of `aranan` (joined by ","), each of which must occur in the product's name, code or category. */
function kelimeler(fields: FormFields): string[] {
  // A missing field or stray commas yield no words, and with no words every product passes.
  return (field(fields, 'aranan') ?? '').split(',').filter((kelime) => kelime !== '');
}

/** The ids of `stok_id_listesi` (",12,15,"); null when the list names none. */
function idListesi(fields: FormFields): Set<number> | null {
  // ",12,15," splits into "", "12", "15" and "", which leaves the ids 12 and 15. A piece that is
  // no number becomes NaN; it stays in the set and matches no product, so the search finds nothing
  // instead of running unfiltered.
  const ids = (field(fields, 'stok_id_listesi') ?? '')
    .split(',')
    .filter((parca) => parca !== '')
    .map(Number);
  return ids.length === 0 ? null : new Set(ids);
}

/**
 * The filters are joined by "and": a product must pass each one given, and an absent or empty one
 * lets it through.
 */
function uyar(urun: KatalogUrunu, fields: FormFields): boolean {
  // Only the product's side is lowered, so the search words must arrive in lower case.
  const metin = `${urun.ad} ${urun.kod} ${urun.ad2}`.toLowerCase();
  if (!kelimeler(fields).every((kelime) => metin.includes(kelime))) return false;
  const kategori = field(fields, 'kategori') ?? '';
  if (kategori !== '' && urun.kategori !== kategori) return false;
  const specode = field(fields, 'specode') ?? '';
  if (specode !== '' && !urun.ozel.includes(specode)) return false;
  const turler = (field(fields, 'tur') ?? '').split(';').filter((t) => t !== '');
  // One shared kind is enough. Both sides are split first, so whole kinds are compared and not
  // parts of them.
  if (turler.length > 0 && !turler.some((t) => urun.tur.split(';').includes(t))) return false;
  // An absent id, zero, a negative number or a text that is no number all mean "no id filter",
  // because none of them is greater than 0.
  const stokId = Number(field(fields, 'stok_id') ?? '-1');
  if (stokId > 0 && urun.id !== stokId) return false;
  const ids = idListesi(fields);
  return ids === null || ids.has(urun.id);
}

/** One answer row per unit: the stock card in that unit and the customer's price for it. */
function stokSatirlari(urun: KatalogUrunu): unknown[] {
  // Each unit is a tuple of line reference, name, two conversion factors and the main-unit mark.
  // `UNITSETREF` depends on the number of units alone, so all products with two units share 9002.
  return urun.birimler.map(([unitLineRef, birimAdi, f1, f2, ana], index) => {
    // The list price times the second factor, with 3 percent off in any unit but the main one,
    // rounded to two decimals. At 100.00, a pallet of 20 costs 100 × 20 × 0.97 = 1,940.00.
    const fiyat = Math.round(urun.fiyat * f2 * (ana === 1 ? 1 : 0.97) * 100) / 100;
    const [s1, s2, s3, s4, s5] = urun.ozel;
    return {
      STOK_KARTI: {
        LOGICALREF: urun.id,
        CODE: urun.kod,
        NAME: urun.ad,
        NAME2: urun.ad2,
        NAME3: '',
        SPECODE: s1,
        SPECODE2: s2,
        SPECODE3: s3,
        SPECODE4: s4,
        SPECODE5: s5,
        STGRPCODE: urun.kategori,
        UNITSETREF: 9000 + urun.birimler.length,
        UNITLINEREF: unitLineRef,
        ITEMUNIT_LOGICALREF: 500000 + unitLineRef,
        UNITLINE_NAME: birimAdi,
        MAINUNIT: ana,
        ITEMUNIT_CONVFACT1: f1,
        ITEMUNIT_CONVFACT2: f2,
        KALAN: urun.kalan,
        VAT: urun.kdv,
        WEIGHT: Math.round(urun.agirlik * f2 * 100) / 100,
        TRACKTYPE: urun.takip,
        CANCONFIGURE: urun.yapilandirma,
        RESIM: urun.resim ? 'v.jpg' : '',
        SIRA: index,
      },
      FIYAT_OBJ: { PRICE: fiyat, CURRENCY: urun.doviz, INCVAT: 0, TRSPECODE: ana === 1 ? urun.eski : '', FIYAT_LISTESI: 'BAYI' },
      STOK_FIYAT_JSON: JSON.stringify([{ PRICE: fiyat, CURRENCY: urun.doviz, UNITLINEREF: unitLineRef }]),
    };
  });
}

function stokAra(fields: FormFields, standin: Standin): unknown[] {
  const take = Number(field(fields, 'take') ?? '100');
  const skip = Number(field(fields, 'skip') ?? '0');
  const bulunan = standin.fixture<KatalogUrunu[]>('katalog').filter((urun) => uyar(urun, fields));
  // The page is cut before the products are spread into unit rows, so a product's units stay
  // together: `skip` 20 and `take` 20 give the 21st to 40th match with all their units. A `take`
  // that is negative or not a whole number falls back to 100, while 0 gives an empty answer.
  return bulunan.slice(skip, skip + (Number.isInteger(take) && take >= 0 ? take : 100)).flatMap(stokSatirlari);
}

/**
 * Customer id, then product id, then the stored record; both keys are texts.
 */
type Favoriler = Map<string, Map<string, Record<string, unknown>>>;

/**
 * Creates what is missing, even on a mere lookup, and returns the stored map itself, so a caller's
 * `set` or `delete` changes the state at once.
 */
function favoriler(standin: Standin, cariId: string): Map<string, Record<string, unknown>> {
  let hepsi = standin.state.get(FAVORILER) as Favoriler | undefined;
  if (!hepsi) {
    hepsi = new Map();
    standin.state.set(FAVORILER, hepsi);
  }
  let cari = hepsi.get(cariId);
  if (!cari) {
    cari = new Map();
    hepsi.set(cariId, cari);
  }
  return cari;
}

/**
 * One endpoint for both directions: `ID` -1 adds the product, any other value removes the record
 * with that id. A missing field fails in `JSON.parse` and is refused like broken JSON.
 */
function favoriEkleSil(fields: FormFields, standin: Standin): unknown {
  let kayit: unknown;
  try {
    kayit = JSON.parse(field(fields, 'favoriUrunJson') ?? '');
  } catch {
    return red('Favori bilgisi okunamadı.');
  }
  // Valid JSON may still be null, a number or a list. This must come before `ID` is taken out,
  // which would throw on null.
  if (typeof kayit !== 'object' || kayit === null || Array.isArray(kayit)) return red('Favori bilgisi okunamadı.');
  const { ID } = kayit as Record<string, unknown>;
  // The catalogue sends the ids as texts, the product page as numbers; a real server reads both.
  const kimlik = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : typeof value === 'number' && Number.isInteger(value) ? String(value) : null);
  // 10001 and "10001" both become the key "10001", which the lookups by form text rely on.
  // Fractions, empty texts and other types give null and are refused below.
  const CARI_ID = kimlik((kayit as Record<string, unknown>).CARI_ID);
  const URUN_ID = kimlik((kayit as Record<string, unknown>).URUN_ID);
  if (CARI_ID === null || URUN_ID === null) return red('Favori bilgisi eksik.');
  const cari = favoriler(standin, CARI_ID);
  if (ID === -1) {
    // The counter is kept apart from the map's size, so removing a favourite does not free its id
    // for a later one.
    const yeniId = ((standin.state.get(FAVORI_SAYACI) as number | undefined) ?? 0) + 1;
    standin.state.set(FAVORI_SAYACI, yeniId);
    // The new id comes after the spread, or the -1 that was sent would overwrite it. Marking a
    // product again replaces its record under a new id but keeps its place in the list. The date
    // is UTC, cut after the seconds.
    cari.set(URUN_ID, { ...(kayit as Record<string, unknown>), ID: yeniId, KAYIT_TARIHI: new Date().toISOString().slice(0, 19) });
    return zarf(true, 1, 'Ürün favorilere eklendi.');
  }
  // Searches this customer's records by id; the product id sent along does not matter here. The
  // comparison is strict, so the id must come back as the number that was given out. An unknown id
  // removes nothing and still gets the success answer.
  for (const [urunId, stored] of cari) if (stored.ID === ID) cari.delete(urunId);
  return zarf(true, 1, 'Ürün favorilerden çıkarıldı.');
}

/** A small picture of the product: its code on a tinted card, drawn afresh for each request. */
function urunResmi(urun: KatalogUrunu): string {
  // Derives a fixed hue from the id, so a product keeps its colour: 10001 × 47 = 470,047, which
  // leaves 247 after division by 360.
  const ton = (urun.id * 47) % 360;
  const kacis = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">` +
    `<rect width="400" height="300" fill="hsl(${ton}, 45%, 88%)"/>` +
    `<rect x="150" y="50" width="100" height="160" rx="40" fill="hsl(${ton}, 55%, 45%)"/>` +
    `<rect x="175" y="30" width="50" height="30" rx="8" fill="hsl(${ton}, 30%, 35%)"/>` +
    `<text x="200" y="260" font-family="sans-serif" font-size="28" text-anchor="middle" fill="#333">${kacis(urun.kod)}</text>` +
    `</svg>`
  );
}

/**
 * Looks the customer up in a fixture keyed by customer id. A missing id or an unknown customer
 * gives `bos`, so each caller decides what its empty answer looks like.
 */
function cariVerisi<T>(standin: Standin, fixture: string, cariId: string | undefined, bos: T): T {
  const tablo = standin.fixture<Record<string, T>>(fixture);
  return cariId !== undefined && Object.hasOwn(tablo, cariId) ? tablo[cariId] : bos;
}

export function registerKatalog(routes: Routes): void {
  routes.post(SUNUCU, '/PeltoMalzeme/StokAra', (req, standin) => zarf(stokAra(req.fields, standin)));

  routes.post(SUNUCU, '/PeltoMalzeme/KategoriListesi', (_req, standin) => {
    // A map keeps the order in which keys were first set, so the categories are numbered from 1 as
    // the catalogue first mentions them, each with its product count.
    const adetler = new Map<string, number>();
    for (const urun of standin.fixture<KatalogUrunu[]>('katalog')) adetler.set(urun.kategori, (adetler.get(urun.kategori) ?? 0) + 1);
    return zarf([...adetler].map(([SPECODE, URUN_SAYISI], i) => ({ LOGICALREF: i + 1, SPECODE, DEFINITION_: SPECODE, URUN_SAYISI })));
  });

  // Each `JSON_OBJECT` is itself a JSON text, so it has to be parsed separately from the envelope
  // around it.
  routes.get(SUNUCU, '/belge/sabitler', (_req, standin) =>
    zarf([
      { TYPE: 1, JSON_OBJECT: JSON.stringify([{ ID: 1, ADI: 'Sipariş' }, { ID: 2, ADI: 'Teklif' }]) },
      { TYPE: 7, JSON_OBJECT: JSON.stringify(standin.fixture('ozel_kodlar')) },
    ]),
  );

  routes.post(SUNUCU, '/PeltoKullanici/FavoriUrunGetirCariIDUrunID', (req, standin) => {
    const kayit = favoriler(standin, field(req.fields, 'cariID') ?? '').get(field(req.fields, 'urunID') ?? '');
    // A product that is not marked is a normal answer with null, not a refusal.
    return zarf(kayit ?? null);
  });

  routes.post(SUNUCU, '/PeltoKullanici/FavoriUrunEkleSil', (req, standin) => favoriEkleSil(req.fields, standin));

  // In the order they were marked.
  routes.post(SUNUCU, '/PeltoKullanici/FavoriUrunGetirCariID', (req, standin) => zarf([...favoriler(standin, field(req.fields, 'cariID') ?? '').values()]));

  routes.post(SUNUCU, '/Raporlar/MusteriRiskRaporu', (req, standin) => {
    const rapor = cariVerisi<Record<string, unknown> | null>(standin, 'risk_raporlari', field(req.fields, 'cari_id'), null);
    // The report is sent as a list of one, or an empty list when the customer has none.
    return zarf(rapor ? [rapor] : []);
  });

  routes.post(SUNUCU, '/Musteri/SevkadresleriGetirCariID', (req, standin) => zarf(cariVerisi(standin, 'sevk_adresleri', field(req.fields, 'cariID'), [])));

  routes.post(SUNUCU, '/Musteri/CariExtre', (req, standin) => zarf(cariEkstresi(standin, field(req.fields, 'logo_cari_id'))));

  // Pictures lie outside the service prefix and need no token, as the server's static files do.
  routes.raw('GET', `${SUNUCU_KOKU}/assets/images/stok/:id/v.jpg`, (request, reply) => {
    const { id } = request.params as { id: string };
    // Compared as text, so the id must be written exactly as the catalogue's number; "010001"
    // finds nothing.
    const urun = routes.standin.fixture<KatalogUrunu[]>('katalog').find((u) => String(u.id) === id);
    // An unknown product and one without a picture get the same 404.
    if (!urun?.resim) return reply.code(404).type('text/plain; charset=utf-8').send('Resim bulunamadı.');
    return reply.code(200).type('image/svg+xml').send(urunResmi(urun));
  });
}
