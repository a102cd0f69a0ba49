// How a long row list crosses from the answer worker: pieces of rows in which each distinct text travels once per answer.
//
// A structured clone makes a fresh copy of every text it carries, so 30,000 rows with the same unit or picture name
// would arrive as 30,000 copies, all alive on the UI thread, which the garbage collector then copies over and over.
// Each text is sent once instead, and every row that uses it gets that one text.

/**
 * One piece: its rows with every text taken out (left undefined, which JSON never gives), the texts no earlier
 * piece of the answer used, and for each text taken out, in walking order, its number among the answer's texts.
 */
export interface MetinliParca {
  readonly satirlar: unknown[];
  readonly yeniMetinler: readonly string[];
  readonly metinNumaralari: Uint32Array;
}

type Kap = unknown[] | Record<string, unknown>;

function kapMi(deger: unknown): deger is Kap {
  return typeof deger === 'object' && deger !== null;
}

/**
 * Puts `degistir`'s answer in place of every value inside `kok` that is neither a list nor a map. Both sides of the
 * crossing walk the same shape in this one order; a stack rather than recursion, so depth costs no call stack.
 */
function yapraklariDegistir(kok: unknown[], degistir: (yaprak: unknown) => unknown): void {
  const bekleyen: Kap[] = [kok];
  for (let kap = bekleyen.pop(); kap !== undefined; kap = bekleyen.pop()) {
    if (Array.isArray(kap)) {
      for (let i = 0; i < kap.length; i++) {
        const deger: unknown = kap[i];
        if (kapMi(deger)) bekleyen.push(deger);
        else {
          const yeni = degistir(deger);
          if (yeni !== deger) kap[i] = yeni;
        }
      }
      continue;
    }
    // for-in reads the key list V8 keeps for the rows' shape; Object.keys would make a new list for every row, garbage
    // that costs the UI thread collections.
    for (const anahtar in kap) {
      if (!Object.hasOwn(kap, anahtar)) continue;
      const deger = kap[anahtar];
      if (kapMi(deger)) bekleyen.push(deger);
      else {
        const yeni = degistir(deger);
        if (yeni !== deger) kap[anahtar] = yeni;
      }
    }
  }
}

/**
 * The worker's side: the rows in pieces of `boy`, each text sent with the first piece that uses it. The rows'
 * texts are taken out where they are, so the rows are not to be used afterwards.
 */
export function metinliParcalar(satirlar: readonly unknown[], boy: number): MetinliParca[] {
  const numaralar = new Map<string, number>();
  const parcalar: MetinliParca[] = [];
  for (let bas = 0; bas < satirlar.length; bas += boy) {
    const parca = satirlar.slice(bas, bas + boy);
    const yeniMetinler: string[] = [];
    const sira: number[] = [];
    yapraklariDegistir(parca, (yaprak) => {
      if (typeof yaprak !== 'string') return yaprak;
      let numara = numaralar.get(yaprak);
      if (numara === undefined) {
        numara = numaralar.size;
        numaralar.set(yaprak, numara);
        yeniMetinler.push(yaprak);
      }
      sira.push(numara);
      return undefined;
    });
    parcalar.push({ satirlar: parca, yeniMetinler, metinNumaralari: Uint32Array.from(sira) });
  }
  return parcalar;
}

function metinliParcaMi(deger: unknown): deger is MetinliParca {
  if (!kapMi(deger) || Array.isArray(deger)) return false;
  return Array.isArray(deger.satirlar) && Array.isArray(deger.yeniMetinler) && deger.metinNumaralari instanceof Uint32Array;
}

/** The UI thread's side of one answer: puts each piece's texts back as the piece arrives, then gives all the rows. */
export class MetinliParcaOkuyucu {
  private readonly metinler: string[] = [];
  private readonly parcalar: unknown[][] = [];

  al(parca: unknown): void {
    if (!metinliParcaMi(parca)) throw new Error('the answer worker sent a piece that is not one');
    for (const metin of parca.yeniMetinler) this.metinler.push(metin);
    const numaralar = parca.metinNumaralari;
    let okunan = 0;
    yapraklariDegistir(parca.satirlar, (yaprak) => {
      if (yaprak !== undefined) return yaprak;
      const metin = okunan < numaralar.length ? this.metinler[numaralar[okunan]] : undefined;
      if (metin === undefined) throw new Error('a piece from the answer worker names a text it did not send');
      okunan++;
      return metin;
    });
    if (okunan !== numaralar.length) throw new Error('a piece from the answer worker sent more texts than it has places for');
    this.parcalar.push(parca.satirlar);
  }

  satirlar(): unknown[] {
    return this.parcalar.flat();
  }
}
