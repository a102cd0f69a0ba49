// The stored basket kept decoded beside the text it came from: loads hand out fresh copies, saves encode only changed lines.
import { inIdlePeriods } from '../../platform/idle';
import { withLock } from '../../platform/lock';
import type { SplitStore } from '../../platform/storage/split.store';
import { IsoDateTime } from '../models/iso.date';
import type { JsonValue } from '../models/json.text';
import { R_ORDER_LINE, R_ORDER_LINE_FIELDS, _$R_ORDER_LINEFromJson } from '../models/r_order_line/r_order_line';
import { textValue, type FieldKind } from '../models/record.codec';

type Alanlar = Record<string, unknown>;

/**
 * One stored line, never changed once made and never handed out: `taban` is a whole record, `satir` is `taban` or
 * an object over it holding the fields changed since. Its JSON text is made once, when the basket is first written;
 * every line a save takes in is known to have one by then.
 */
interface Kayit {
  readonly taban: R_ORDER_LINE;
  readonly satir: R_ORDER_LINE;
  metin?: string;
}

/** What a redraw that shows only the count or the total needs; built once per stored basket. */
export interface SepetOzeti {
  readonly satirSayisi: number;
  readonly genelToplam: number;
}

/** What the text of one changed line takes at most, with room to spare (a line of 228 fields takes a fraction of it). */
const BIR_SATIRIN_PAYI_MS = 1;
/** How long the texts are made ahead in one go: an answer that arrives meanwhile waits for them. */
const ONCEDEN_YAZMA_DILIMI_MS = 4;

/** One state of the stored basket. A new one is made only when the basket changes, so it doubles as its version. */
export class SepetKaydi {
  ozet: SepetOzeti | undefined;
  private hesap: { readonly katmanlar: readonly R_ORDER_LINE[]; readonly sonuc: unknown } | undefined;

  constructor(
    readonly kayitlar: readonly Kayit[],
    /** The stored text, when it is known without encoding. */
    public metin: string | undefined,
  ) {}

  get satirSayisi(): number {
    return this.kayitlar.length;
  }

  /**
   * Makes the texts of lines that have none yet while `kalan` leaves time for another, and answers whether every
   * line has its text: the write then only joins them.
   */
  metinleriHazirla(kalan: () => number): boolean {
    if (this.metin !== undefined) return true;
    for (const kayit of this.kayitlar) {
      if (kayit.metin !== undefined) continue;
      if (kalan() < BIR_SATIRIN_PAYI_MS) return false;
      kayitMetni(kayit);
    }
    return true;
  }

  /** The basket as JSON text, as the writer writes the list of its lines. */
  metniGetir(): string {
    this.metin ??= '[' + this.kayitlar.map(kayitMetni).join(',') + ']';
    return this.metin;
  }

  /** Fresh copies of the lines, in order; callers may change them freely. */
  kopyalar(): R_ORDER_LINE[] {
    return this.kayitlar.map((kayit) => kopyaVer(kayit, kayit.satir));
  }

  /**
   * Runs a computation that writes amounts into the lines once for this state, and answers its result with fresh
   * copies that read those amounts. Saving such a copy saves the amounts, as saving the priced line would.
   */
  hesapla<T>(hesap: (katmanlar: R_ORDER_LINE[]) => T): { readonly sonuc: T; readonly kopyalar: R_ORDER_LINE[] } {
    if (!this.hesap) {
      const katmanlar = this.kayitlar.map((kayit) => Object.create(kayit.satir) as R_ORDER_LINE);
      this.hesap = { katmanlar, sonuc: hesap(katmanlar) };
    }
    const { katmanlar, sonuc } = this.hesap;
    return { sonuc: sonuc as T, kopyalar: this.kayitlar.map((kayit, i) => kopyaVer(kayit, katmanlar[i])) };
  }
}

function kayitMetni(kayit: Kayit): string {
  kayit.metin ??= kayit.satir.toJsonText();
  return kayit.metin;
}

// Past this many changed fields a line is copied whole again, so reading a field never walks a long way.
const EN_COK_DEGISIKLIK = 48;

const ALAN_ADLARI = R_ORDER_LINE_FIELDS.map(([key]) => key);
const ALANLAR: ReadonlySet<string | symbol> = new Set(ALAN_ADLARI);
const ALAN_TURLERI: ReadonlyMap<string, FieldKind> = new Map(R_ORDER_LINE_FIELDS.map(([key, kind]) => [key, kind]));

function ayniDeger(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  return a instanceof IsoDateTime && b instanceof IsoDateTime && a.epochMs === b.epochMs && a.microsecond === b.microsecond && a.isUtc === b.isUtc;
}

function butunKopya(line: R_ORDER_LINE): R_ORDER_LINE {
  const kopya = new R_ORDER_LINE();
  const hedef = kopya as unknown as Alanlar;
  const kaynak = line as unknown as Alanlar;
  for (const key of ALAN_ADLARI) hedef[key] = kaynak[key];
  return kopya;
}

function ayniSatir(a: R_ORDER_LINE, b: R_ORDER_LINE): boolean {
  const x = a as unknown as Alanlar;
  const y = b as unknown as Alanlar;
  return ALAN_ADLARI.every((key) => ayniDeger(x[key], y[key]));
}

/**
 * A copy handed out: it reads the stored line and keeps what the caller writes beside it, so a load costs no
 * copying of 228 fields per line and saving it back costs only the fields it changed. To everything else it is
 * a whole R_ORDER_LINE: every field is its own, enumerable, and copied by Object.assign or a spread.
 */
const kopyalar = new WeakMap<object, Kopya>();

interface Kopya {
  readonly kayit: Kayit;
  /** What reads fall through to: the stored line, or a layer of amounts over it. */
  readonly ust: R_ORDER_LINE;
  yazilan: Map<string | symbol, unknown> | null;
  /** Counts the caller's writes, so a save can tell the copy is as it was when it was last saved. */
  surum: number;
  /** The stored line this copy was last saved as, and the count of writes it had then. */
  kaydedilen: { readonly kayit: Kayit; readonly surum: number } | null;
}

const DURUM = Symbol('sepet kopyasi');

type KopyaHedefi = { [DURUM]: Kopya };

function yaz(durum: Kopya, key: string | symbol, value: unknown): void {
  durum.yazilan ??= new Map();
  durum.yazilan.set(key, value);
  durum.surum += 1;
}

function kendiAlani(durum: Kopya, key: string | symbol): boolean {
  return ALANLAR.has(key) || (durum.yazilan?.has(key) ?? false);
}

function kopyaOku(durum: Kopya, key: string | symbol): unknown {
  const yazilan = durum.yazilan;
  if (yazilan !== null) {
    const value = yazilan.get(key);
    if (value !== undefined || yazilan.has(key)) return value;
  }
  return (durum.ust as unknown as Record<string | symbol, unknown>)[key];
}

const kopyaKurallari: ProxyHandler<KopyaHedefi> = {
  get(hedef, key, alan) {
    const durum = hedef[DURUM];
    return kendiAlani(durum, key) ? kopyaOku(durum, key) : Reflect.get(hedef, key, alan);
  },
  set(hedef, key, value) {
    yaz(hedef[DURUM], key, value);
    return true;
  },
  has(hedef, key) {
    return kendiAlani(hedef[DURUM], key) || (key !== DURUM && Reflect.has(hedef, key));
  },
  ownKeys(hedef) {
    const yazilan = hedef[DURUM].yazilan;
    const ekler = yazilan ? [...yazilan.keys()].filter((key) => !ALANLAR.has(key)) : [];
    return [...ALAN_ADLARI, ...ekler, ...Reflect.ownKeys(hedef).filter((key) => key !== DURUM)];
  },
  getOwnPropertyDescriptor(hedef, key) {
    const durum = hedef[DURUM];
    if (kendiAlani(durum, key)) return { value: kopyaOku(durum, key), writable: true, enumerable: true, configurable: true };
    return key === DURUM ? undefined : Reflect.getOwnPropertyDescriptor(hedef, key);
  },
  defineProperty(hedef, key, tanim) {
    if (!('value' in tanim)) return false;
    yaz(hedef[DURUM], key, tanim.value);
    return true;
  },
  deleteProperty(hedef, key) {
    yaz(hedef[DURUM], key, ALANLAR.has(key) ? null : undefined);
    return true;
  },
};

function kopyaVer(kayit: Kayit, ust: R_ORDER_LINE): R_ORDER_LINE {
  const hedef = Object.create(R_ORDER_LINE.prototype) as KopyaHedefi;
  const durum: Kopya = { kayit, ust, yazilan: null, surum: 0, kaydedilen: null };
  hedef[DURUM] = durum;
  const kopya = new Proxy(hedef, kopyaKurallari) as unknown as R_ORDER_LINE;
  kopyalar.set(kopya, durum);
  return kopya;
}

/** The stored line for a line being saved; the old one itself when nothing in it changed. */
function kayitYap(line: R_ORDER_LINE, ayniYerdeki: Kayit | undefined): Kayit {
  const kopya = kopyalar.get(line);
  if (!kopya) return ayniYerdeki && ayniSatir(line, ayniYerdeki.satir) ? ayniYerdeki : yeniKayit(line);
  // A copy saved again untouched, into the place it was saved to, is that stored line: the campaign run saves
  // every line of the basket after each discounted one.
  const kaydedilen = kopya.kaydedilen;
  if (kaydedilen !== null && kaydedilen.kayit === ayniYerdeki && kaydedilen.surum === kopya.surum) return ayniYerdeki;
  const kayit = kopyaKaydi(line, kopya);
  kopya.kaydedilen = { kayit, surum: kopya.surum };
  return kayit;
}

/** A whole record of the line, encoded at once, so a line without a JSON form fails the save that brings it. */
function yeniKayit(line: R_ORDER_LINE): Kayit {
  const taban = butunKopya(line);
  const kayit: Kayit = { taban, satir: taban };
  kayitMetni(kayit);
  return kayit;
}

/**
 * The stored line for a handed-out copy: its own stored line when nothing in it changed. Only the changed fields
 * are written out now, to fail a value without a JSON form at once; the line's text waits for the file write.
 */
function kopyaKaydi(line: R_ORDER_LINE, kopya: Kopya): Kayit {
  const kaynak = kopya.kayit;
  const eski = kaynak.satir as unknown as Alanlar;
  const degisen: Array<[string, unknown]> = [];
  const yazilan = kopya.yazilan;
  if (kopya.ust !== kaynak.satir) {
    const katman = kopya.ust as unknown as Alanlar;
    for (const key of Object.keys(katman)) if (!yazilan?.has(key) && !ayniDeger(katman[key], eski[key])) degisen.push([key, katman[key]]);
  }
  for (const [key, value] of yazilan ?? []) if (typeof key === 'string' && ALANLAR.has(key) && !ayniDeger(value, eski[key])) degisen.push([key, value]);
  if (degisen.length === 0) return kaynak;
  const onceki = kaynak.satir === kaynak.taban ? [] : Object.keys(kaynak.satir);
  if (onceki.length + degisen.length > EN_COK_DEGISIKLIK) return yeniKayit(line);
  for (const [key, value] of degisen) {
    const tur = ALAN_TURLERI.get(key);
    if (tur) textValue(tur, value);
  }
  // Inside the store only: the line over its whole record, holding the changed fields as its own.
  const satir = Object.create(kaynak.taban) as R_ORDER_LINE;
  const hedef = satir as unknown as Alanlar;
  for (const key of onceki) hedef[key] = eski[key];
  for (const [key, value] of degisen) hedef[key] = value;
  return { taban: kaynak.taban, satir };
}

/** The lines of a stored text; fails when it is not a JSON list of order lines. */
function coz(metin: string): SepetKaydi {
  if (metin === '') return new SepetKaydi([], metin);
  const list = JSON.parse(metin) as JsonValue;
  if (!Array.isArray(list)) throw new TypeError('the basket does not hold a JSON list');
  const kayitlar = list.map((item): Kayit => {
    const read = _$R_ORDER_LINEFromJson(item);
    if (!read.ok) throw read.error;
    return { taban: read.value, satir: read.value };
  });
  return new SepetKaydi(kayitlar, metin);
}

/** The lock that every read-modify-write of the basket holds, in every tab. */
export const SEPET_KILIDI = 'Pelto.sepet';
/** Where a basket that cannot be read is set aside. */
export const YEDEK_ANAHTARI = 'siparisDetaylariYedek';
/** The customer whose basket "siparisDetaylari" holds; the baskets of the others wait under their own keys. */
export const SAHIP_ANAHTARI = 'sepetSahibi';

export function saklananSepetAnahtari(sahip: string): string {
  return `siparisDetaylari.${sahip}`;
}

/** The file write completes with the hold that an operation releases; a failure is the store's to report. */
function beklemeden(yazildi: Promise<void>): void {
  yazildi.catch(() => undefined);
}

interface Oturum {
  readonly hazir: Promise<void>;
  readonly bitir: () => void;
  katilan: number;
}

export class SepetDeposu {
  private kayit: SepetKaydi | null = null;
  private revizyon = -1;
  private oturum: Oturum | null = null;
  private metinlerYaziliyor = false;
  private readonly okunamadiDinleyicileri = new Set<() => void>();

  constructor(
    private readonly store: SplitStore,
    private readonly anahtar: string,
  ) {}

  /** The basket as stored now; decoded again only when its text changed since (another tab, a raw write). */
  guncel(): SepetKaydi {
    const revizyon = this.store.revision(this.anahtar);
    if (this.kayit && revizyon === this.revizyon) return this.kayit;
    const metin = this.store.get(this.anahtar) ?? '';
    // The same text (a write that went back to it) keeps the decoded lines; comparing never encodes.
    if (this.kayit?.metin !== metin) this.kayit = this.coz(metin);
    this.revizyon = this.store.revision(this.anahtar);
    return this.kayit;
  }

  /** Fresh copies of the stored lines, in order; callers may change them freely. */
  satirlar(): R_ORDER_LINE[] {
    return this.guncel().kopyalar();
  }

  /**
   * Takes the lines as the stored basket. Memory changes at once; the file gets the text with the next coalesced
   * write. The answer is the basket's state: the same object as before when no line changed.
   */
  kaydet(lines: readonly R_ORDER_LINE[]): { readonly kayit: SepetKaydi; readonly yazildi: Promise<void> } {
    const eski = this.kayitOrNull();
    // A value without a JSON form (an infinite amount) fails here, before anything changes, never the write of a
    // basket that memory already holds.
    const kayitlar = lines.map((line, i) => kayitYap(line, eski?.kayitlar[i]));
    const ayni = eski !== null && eski.kayitlar.length === kayitlar.length && kayitlar.every((kayit, i) => kayit === eski.kayitlar[i]);
    const kayit = ayni ? eski : new SepetKaydi(kayitlar, undefined);
    const yazildi = this.store.setDeferred(this.anahtar, () => kayit.metniGetir());
    this.kayit = kayit;
    this.revizyon = this.store.revision(this.anahtar);
    if (this.oturum !== null) this.metinleriOncedenYaz();
    return { kayit, yazildi };
  }

  /**
   * An operation writes the file once, at its end, with every line it changed encoded then; the lines are encoded
   * ahead in the idle moments while it waits (for a request, a formula), and the write at its end only joins them.
   */
  private metinleriOncedenYaz(): void {
    if (this.metinlerYaziliyor) return;
    this.metinlerYaziliyor = true;
    inIdlePeriods(ONCEDEN_YAZMA_DILIMI_MS, (kalan) => {
      // The newest state each time: saves that came meanwhile are encoded too.
      const bitti = this.kayit?.metinleriHazirla(kalan) ?? true;
      if (bitti) this.metinlerYaziliyor = false;
      return bitti;
    });
  }

  /**
   * Runs a read-modify-write of the basket. The first one of this tab takes the cross-tab lock, reads the file
   * afresh (another tab's write may not have reached this one yet) and holds the file write back; operations that
   * start meanwhile in this tab join it. When the last one ends, the basket is written and the lock released.
   */
  async islem<T>(is: () => Promise<T>): Promise<T> {
    const oturum = (this.oturum ??= this.oturumAc());
    oturum.katilan += 1;
    try {
      await oturum.hazir;
      return await is();
    } finally {
      oturum.katilan -= 1;
      if (oturum.katilan === 0) {
        if (this.oturum === oturum) this.oturum = null;
        oturum.bitir();
      }
    }
  }

  /**
   * Makes the basket the customer's own: when another customer filled the stored basket, that one is put aside
   * under its customer and this customer's own comes back (none the first time).
   */
  sahibiAyarla(sahip: string): Promise<void> {
    return this.islem(async () => {
      await this.store.ready;
      const onceki = this.store.get(SAHIP_ANAHTARI) ?? '';
      if (onceki === sahip) return;
      // A basket filled before anybody owned one belongs to whoever logs in first.
      if (onceki !== '') {
        const metin = this.store.get(this.anahtar) ?? '';
        beklemeden(metin === '' || metin === '[]' ? this.store.remove(saklananSepetAnahtari(onceki)) : this.store.set(saklananSepetAnahtari(onceki), metin));
        beklemeden(this.store.set(this.anahtar, this.store.get(saklananSepetAnahtari(sahip)) ?? '[]'));
        beklemeden(this.store.remove(saklananSepetAnahtari(sahip)));
      }
      beklemeden(this.store.set(SAHIP_ANAHTARI, sahip));
    });
  }

  /** Called once for each stored basket that could not be read and was set aside. */
  onOkunamadi(dinleyici: () => void): () => void {
    this.okunamadiDinleyicileri.add(dinleyici);
    return () => this.okunamadiDinleyicileri.delete(dinleyici);
  }

  /** The lines of a stored text; a text that is no list of order lines is set aside and the basket starts empty. */
  private coz(metin: string): SepetKaydi {
    try {
      return coz(metin);
    } catch {
      // Failing here would blank every screen that shows the basket, after every login, for good.
      beklemeden(this.store.set(YEDEK_ANAHTARI, metin));
      beklemeden(this.store.set(this.anahtar, '[]'));
      for (const dinleyici of [...this.okunamadiDinleyicileri]) dinleyici();
      return new SepetKaydi([], '[]');
    }
  }

  private oturumAc(): Oturum {
    let bitir: () => void = () => undefined;
    const bitti = new Promise<void>((resolve) => (bitir = resolve));
    let hazirOl: () => void = () => undefined;
    const hazir = new Promise<void>((resolve) => (hazirOl = resolve));
    withLock(SEPET_KILIDI, async () => {
      await this.store.refresh();
      const birak = this.store.hold();
      hazirOl();
      try {
        await bitti;
      } finally {
        birak();
        // The next holder reads the file: what this operation saved must be in it before the lock goes.
        this.store.flushNow();
      }
    }).catch(() => {
      console.warn('Pelto: the basket lock could not be taken; the operation goes on without it');
      hazirOl();
    });
    return { hazir, bitir, katilan: 0 };
  }

  /** The current state when it is known without decoding; a stale one is no use for comparing. */
  private kayitOrNull(): SepetKaydi | null {
    return this.kayit && this.store.revision(this.anahtar) === this.revizyon ? this.kayit : null;
  }
}
