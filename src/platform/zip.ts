// A ZIP archive written in memory: each entry deflated with the platform's CompressionStream, with its CRC-32 reckoned here.

const CRC_TABLE = (() => {
  // Entry n holds what is left of the byte n after eight bitwise steps, so crcAdd can take a whole
  // byte at a time. For n = 1 the first step XORs in the polynomial and the other seven carry on
  // from there, ending at 0x77073096. Entries are stored signed; crcAdd makes its result unsigned
  // at the end.
  const table = new Int32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c;
  }
  return table;
})();

/**
 * The inversion on entry undoes the one on exit, so a result can be passed back in:
 * crcAdd(crcAdd(0, a), b) is the CRC of a followed by b, and empty bytes leave it unchanged.
 */
function crcAdd(crc: number, bytes: Uint8Array): number {
  let c = ~crc;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return ~c >>> 0;
}

export function crc32(bytes: Uint8Array): number {
  return crcAdd(0, bytes);
}

/** The DOS date and time of the entries' headers. */
function dosTime(date: Date): { readonly time: number; readonly day: number } {
  // Seconds are halved to fit five bits: 13:45:31 gives 26624 + 1440 + 15 = 28079. Years count
  // from 1980, with earlier ones clamped to it, and getMonth's 0-based month is raised to the
  // format's 1-based one.
  return {
    time: (date.getHours() << 11) | (date.getMinutes() << 5) | (date.getSeconds() >> 1),
    day: ((Math.max(1980, date.getFullYear()) - 1980) << 9) | ((date.getMonth() + 1) << 5) | date.getDate(),
  };
}

interface EntryRecord {
  readonly name: Uint8Array;
  readonly crc: number;
  readonly compressed: number;
  readonly size: number;
  readonly offset: number;
}

async function compress(pieces: Iterable<Uint8Array<ArrayBuffer>>): Promise<{ readonly output: Uint8Array[]; readonly crc: number; readonly size: number }> {
  const stream = new CompressionStream('deflate-raw');
  const writer = stream.writable.getWriter();
  // Reading starts before the first write: with nobody draining the output, backpressure could
  // leave writer.ready pending forever.
  const read = (async () => {
    const output: Uint8Array[] = [];
    const reader = stream.readable.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return output;
      output.push(value);
    }
  })();
  let crc = 0;
  let size = 0;
  for (const piece of pieces) {
    crc = crcAdd(crc, piece);
    size += piece.length;
    await writer.ready;
    // Not awaited, since ready sets the pace. The rejection is swallowed only here: a broken
    // stream also rejects the next ready or the close, which fails the entry.
    writer.write(piece).catch(() => undefined);
  }
  await writer.close();
  return { output: await read, crc, size };
}

export class ZipWriter {
  private readonly pieces: Uint8Array[] = [];
  private readonly entries: EntryRecord[] = [];
  private offset = 0;
  private readonly stamp = dosTime(new Date());

  /** Adds an entry made of the given texts (UTF-8) in order. */
  async add(name: string, texts: Iterable<string>): Promise<void> {
    const encoder = new TextEncoder();
    const encoded = function* (): Iterable<Uint8Array<ArrayBuffer>> {
      for (const text of texts) yield encoder.encode(text);
    };
    const { output, crc, size } = await compress(encoded());
    const compressed = output.reduce((sum, piece) => sum + piece.length, 0);
    const nameBytes = encoder.encode(name);
    const header = new DataView(new ArrayBuffer(30));
    header.setUint32(0, 0x04034b50, true);
    header.setUint16(4, 20, true);
    header.setUint16(6, 0x0800, true);
    header.setUint16(8, 8, true);
    header.setUint16(10, this.stamp.time, true);
    header.setUint16(12, this.stamp.day, true);
    header.setUint32(14, crc, true);
    header.setUint32(18, compressed, true);
    header.setUint32(22, size, true);
    // Counted in UTF-8 bytes, not characters: "ş.txt" is 6.
    header.setUint16(26, nameBytes.length, true);
    // The offset is taken before write moves it, with no await in between, so overlapping adds
    // cannot mix their bytes; entries stand in the order their compression ended.
    this.entries.push({ name: nameBytes, crc, compressed, size, offset: this.offset });
    this.write(new Uint8Array(header.buffer), nameBytes, ...output);
  }

  /** The whole archive: the entries, their directory and its end record. */
  finish(): Uint8Array {
    // The directory goes behind the entries in the same pieces, so this runs once, after every add
    // has resolved. One entry with a 5-byte name and 20 compressed bytes puts the directory at 30
    // + 5 + 20 = 55, makes it 46 + 5 = 51 long, and the archive 55 + 51 + 22 = 128.
    const directoryStart = this.offset;
    for (const entry of this.entries) {
      const row = new DataView(new ArrayBuffer(46));
      row.setUint32(0, 0x02014b50, true);
      row.setUint16(4, 20, true);
      row.setUint16(6, 20, true);
      row.setUint16(8, 0x0800, true);
      row.setUint16(10, 8, true);
      row.setUint16(12, this.stamp.time, true);
      row.setUint16(14, this.stamp.day, true);
      row.setUint32(16, entry.crc, true);
      row.setUint32(20, entry.compressed, true);
      row.setUint32(24, entry.size, true);
      row.setUint16(28, entry.name.length, true);
      row.setUint32(42, entry.offset, true);
      this.write(new Uint8Array(row.buffer), entry.name);
    }
    const end = new DataView(new ArrayBuffer(22));
    end.setUint32(0, 0x06054b50, true);
    end.setUint16(8, this.entries.length, true);
    end.setUint16(10, this.entries.length, true);
    end.setUint32(12, this.offset - directoryStart, true);
    end.setUint32(16, directoryStart, true);
    this.write(new Uint8Array(end.buffer));
    const archive = new Uint8Array(this.offset);
    let at = 0;
    for (const piece of this.pieces) {
      archive.set(piece, at);
      at += piece.length;
    }
    return archive;
  }

  private write(...pieces: Uint8Array[]): void {
    for (const piece of pieces) {
      this.pieces.push(piece);
      this.offset += piece.length;
    }
  }
}
