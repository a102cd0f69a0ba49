// A ZIP archive written in memory: each entry deflated with the platform's CompressionStream, with its CRC-32 reckoned here.

const CRC_TABLOSU = (() => {
  const tablo = new Int32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    tablo[n] = c;
  }
  return tablo;
})();

function crcEkle(crc: number, bytes: Uint8Array): number {
  let c = ~crc;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLOSU[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return ~c >>> 0;
}

export function crc32(bytes: Uint8Array): number {
  return crcEkle(0, bytes);
}

/** The DOS date and time of the entries' headers. */
function dosZamani(tarih: Date): { readonly saat: number; readonly gun: number } {
  return {
    saat: (tarih.getHours() << 11) | (tarih.getMinutes() << 5) | (tarih.getSeconds() >> 1),
    gun: ((Math.max(1980, tarih.getFullYear()) - 1980) << 9) | ((tarih.getMonth() + 1) << 5) | tarih.getDate(),
  };
}

interface Kayit {
  readonly ad: Uint8Array;
  readonly crc: number;
  readonly sikismis: number;
  readonly boyut: number;
  readonly konum: number;
}

async function sikistir(parcalar: Iterable<Uint8Array<ArrayBuffer>>): Promise<{ readonly cikti: Uint8Array[]; readonly crc: number; readonly boyut: number }> {
  const akis = new CompressionStream('deflate-raw');
  const yazar = akis.writable.getWriter();
  const okunan = (async () => {
    const cikti: Uint8Array[] = [];
    const okuyucu = akis.readable.getReader();
    for (;;) {
      const { done, value } = await okuyucu.read();
      if (done) return cikti;
      cikti.push(value);
    }
  })();
  let crc = 0;
  let boyut = 0;
  for (const parca of parcalar) {
    crc = crcEkle(crc, parca);
    boyut += parca.length;
    await yazar.ready;
    yazar.write(parca).catch(() => undefined);
  }
  await yazar.close();
  return { cikti: await okunan, crc, boyut };
}

export class ZipYazici {
  private readonly parcalar: Uint8Array[] = [];
  private readonly kayitlar: Kayit[] = [];
  private konum = 0;
  private readonly zaman = dosZamani(new Date());

  /** Adds an entry made of the given texts (UTF-8) in order. */
  async ekle(ad: string, metinler: Iterable<string>): Promise<void> {
    const encoder = new TextEncoder();
    const kodlanan = function* (): Iterable<Uint8Array<ArrayBuffer>> {
      for (const metin of metinler) yield encoder.encode(metin);
    };
    const { cikti, crc, boyut } = await sikistir(kodlanan());
    const sikismis = cikti.reduce((sum, parca) => sum + parca.length, 0);
    const adBaytlari = encoder.encode(ad);
    const baslik = new DataView(new ArrayBuffer(30));
    baslik.setUint32(0, 0x04034b50, true);
    baslik.setUint16(4, 20, true);
    baslik.setUint16(6, 0x0800, true);
    baslik.setUint16(8, 8, true);
    baslik.setUint16(10, this.zaman.saat, true);
    baslik.setUint16(12, this.zaman.gun, true);
    baslik.setUint32(14, crc, true);
    baslik.setUint32(18, sikismis, true);
    baslik.setUint32(22, boyut, true);
    baslik.setUint16(26, adBaytlari.length, true);
    this.kayitlar.push({ ad: adBaytlari, crc, sikismis, boyut, konum: this.konum });
    this.yaz(new Uint8Array(baslik.buffer), adBaytlari, ...cikti);
  }

  /** The whole archive: the entries, their directory and its end record. */
  bitir(): Uint8Array {
    const dizinBasi = this.konum;
    for (const kayit of this.kayitlar) {
      const satir = new DataView(new ArrayBuffer(46));
      satir.setUint32(0, 0x02014b50, true);
      satir.setUint16(4, 20, true);
      satir.setUint16(6, 20, true);
      satir.setUint16(8, 0x0800, true);
      satir.setUint16(10, 8, true);
      satir.setUint16(12, this.zaman.saat, true);
      satir.setUint16(14, this.zaman.gun, true);
      satir.setUint32(16, kayit.crc, true);
      satir.setUint32(20, kayit.sikismis, true);
      satir.setUint32(24, kayit.boyut, true);
      satir.setUint16(28, kayit.ad.length, true);
      satir.setUint32(42, kayit.konum, true);
      this.yaz(new Uint8Array(satir.buffer), kayit.ad);
    }
    const son = new DataView(new ArrayBuffer(22));
    son.setUint32(0, 0x06054b50, true);
    son.setUint16(8, this.kayitlar.length, true);
    son.setUint16(10, this.kayitlar.length, true);
    son.setUint32(12, this.konum - dizinBasi, true);
    son.setUint32(16, dizinBasi, true);
    this.yaz(new Uint8Array(son.buffer));
    const arsiv = new Uint8Array(this.konum);
    let yer = 0;
    for (const parca of this.parcalar) {
      arsiv.set(parca, yer);
      yer += parca.length;
    }
    return arsiv;
  }

  private yaz(...parcalar: Uint8Array[]): void {
    for (const parca of parcalar) {
      this.parcalar.push(parca);
      this.konum += parca.length;
    }
  }
}
