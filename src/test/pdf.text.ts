// Reads back what a PDF made by pdfmake says: its pages and its text, decoded through each font's ToUnicode map.
import { inflateSync } from 'node:zlib';

/**
 * One numbered object of the file. `dict` is the text before the stream, or the whole body when
 * there is none; `stream` is already inflated where the dictionary names FlateDecode.
 */
interface PdfObject {
  readonly dict: string;
  readonly stream: Buffer | null;
}

export interface PdfReading {
  readonly pageCount: number;
  /**
   * The numbers between the brackets of each page's MediaBox, as written; an empty string for a
   * page whose own dictionary has none.
   */
  readonly mediaBoxes: string[];
  /** The text, one line per height on the page, in drawing order. */
  readonly text: string;
}

function objects(pdf: Buffer): Map<number, PdfObject> {
  const found = new Map<number, PdfObject>();
  // Latin-1 turns each byte into exactly one character, so an index found in `source` is also a
  // byte offset into `pdf`. With UTF-8 the stream slices below would drift.
  const source = pdf.toString('latin1');
  const header = /(\d+) 0 obj\s*/g;
  let match: RegExpExecArray | null;
  while ((match = header.exec(source)) !== null) {
    const start = header.lastIndex;
    const end = source.indexOf('endobj', start);
    const body = source.slice(start, end);
    const streamAt = body.indexOf('stream');
    let stream: Buffer | null = null;
    let dict = body;
    if (streamAt >= 0 && body.startsWith('<<')) {
      dict = body.slice(0, streamAt);
      const length = Number(/\/Length (\d+)/.exec(dict)?.[1] ?? '0');
      let dataStart = start + streamAt + 'stream'.length;
      // The line break after the keyword is not part of the data, and Length counts from behind
      // it; inflating from the break itself would fail.
      if (source[dataStart] === '\r') dataStart += 1;
      if (source[dataStart] === '\n') dataStart += 1;
      const raw = pdf.subarray(dataStart, dataStart + length);
      stream = dict.includes('/FlateDecode') ? inflateSync(raw) : raw;
    }
    found.set(Number(match[1]), { dict, stream });
    // Resumes behind the body, so bytes in a stream that happen to look like an object header are
    // not taken for one.
    header.lastIndex = end;
  }
  return found;
}

function hexCode(hex: string): number {
  return Number.parseInt(hex, 16);
}

/** A target may hold several code units set apart by blanks: a ligature ("fi") maps to both its letters. */
function unicodeOf(target: string): string {
  const hex = target.replace(/\s+/g, '');
  const units: number[] = [];
  // Four hex digits are one UTF-16 unit: "00660069" gives 0x66 and 0x69, "fi".
  for (let i = 0; i < hex.length; i += 4) units.push(hexCode(hex.slice(i, i + 4)));
  return String.fromCharCode(...units);
}

function toUnicode(cmap: string): Map<number, string> {
  const map = new Map<number, string>();
  for (const block of cmap.matchAll(/beginbfchar([\s\S]*?)endbfchar/g)) {
    for (const pair of block[1].matchAll(/<([0-9a-fA-F]+)>\s*<([0-9a-fA-F\s]+)>/g)) map.set(hexCode(pair[1]), unicodeOf(pair[2]));
  }
  for (const block of cmap.matchAll(/beginbfrange([\s\S]*?)endbfrange/g)) {
    for (const range of block[1].matchAll(/<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>\s*(\[[^\]]*\]|<[0-9a-fA-F\s]+>)/g)) {
      const low = hexCode(range[1]);
      const high = hexCode(range[2]);
      if (range[3].startsWith('[')) {
        // A bracketed list names one target per code: low 5 with [<0041> <0061>] maps 5 to "A" and
        // 6 to "a".
        const targets = [...range[3].matchAll(/<([0-9a-fA-F\s]+)>/g)].map((target) => unicodeOf(target[1]));
        targets.forEach((target, offset) => map.set(low + offset, target));
      } else {
        const first = hexCode(range[3].slice(1, -1));
        // A single target counts upwards with the code: <0005> <0007> <0041> maps 5, 6 and 7 to
        // "A", "B" and "C".
        for (let code = low; code <= high; code += 1) map.set(code, String.fromCodePoint(first + code - low));
      }
    }
  }
  return map;
}

/**
 * Follows resource name, font object and ToUnicode stream in turn. Names are pooled over the whole
 * document, so a later font of the same name replaces the earlier one; a font without a map is
 * left out.
 */
function fontMaps(all: Map<number, PdfObject>): Map<string, Map<number, string>> {
  const byName = new Map<string, Map<number, string>>();
  for (const { dict } of all.values()) {
    const fonts = /\/Font\s*<<([\s\S]*?)>>/.exec(dict);
    if (!fonts) continue;
    for (const entry of fonts[1].matchAll(/\/(\w+)\s+(\d+) 0 R/g)) {
      const font = all.get(Number(entry[2]));
      const cmapRef = font && /\/ToUnicode (\d+) 0 R/.exec(font.dict);
      const cmap = cmapRef ? all.get(Number(cmapRef[1]))?.stream : null;
      if (cmap) byName.set(entry[1], toUnicode(cmap.toString('latin1')));
    }
  }
  return byName;
}

/**
 * Words drawn at one height make one line. pdfmake draws each word on its own, with its trailing space; a word
 * without one is the end of a cell or a hyphenated part ("E-" of "E-posta"): the next cell is set off by a space.
 */
function decodeContent(content: string, fonts: Map<string, Map<number, string>>): string[] {
  const lines: string[] = [];
  let map = new Map<number, string>();
  let line = '';
  let open = false;
  let lineY = '';
  // The alternatives drive the branches below through their group: 1 is the height from a text
  // matrix, 2 a font name, 3 an array of strings with spacing numbers between them, 4 a single
  // string.
  const token = /[\d.-]+ [\d.-]+ [\d.-]+ [\d.-]+ [\d.-]+ ([\d.-]+) Tm|\/(\w+)\s+[\d.]+\s+Tf|\[([^\]]*)\]\s*TJ|<([0-9a-fA-F]*)>\s*Tj/g;
  const decode = (hex: string) => {
    let text = '';
    // Character codes are two bytes wide; a code the font's map lacks adds nothing.
    for (let i = 0; i < hex.length; i += 4) text += map.get(hexCode(hex.slice(i, i + 4))) ?? '';
    return text;
  };
  const write = (text: string) => {
    line += (line === '' || line.endsWith(' ') || line.endsWith('-') ? '' : ' ') + text;
    open = true;
  };
  for (const match of content.matchAll(token)) {
    if (match[1] !== undefined) {
      // One decimal absorbs rounding noise: 700.04 and 699.96 both become "700.0" and stay on one
      // line.
      const y = Number(match[1]).toFixed(1);
      // Only the previous height is compared, so a return to an earlier height starts a new line.
      // `open` keeps moves without text between them from producing empty lines.
      if (y !== lineY && open) {
        lines.push(line.trimEnd());
        line = '';
        open = false;
      }
      lineY = y;
    } else if (match[2] !== undefined) map = fonts.get(match[2]) ?? new Map<number, string>();
    else if (match[3] !== undefined) write([...match[3].matchAll(/<([0-9a-fA-F]*)>/g)].map((part) => decode(part[1])).join(''));
    else if (match[4] !== undefined) write(decode(match[4]));
  }
  // No further move follows the last line to close it.
  if (open) lines.push(line.trimEnd());
  return lines;
}

export function readPdf(bytes: Uint8Array): PdfReading {
  // Wraps the same memory without copying; offset and length matter because the array may be a
  // view into a larger buffer.
  const pdf = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (pdf.subarray(0, 5).toString('latin1') !== '%PDF-') throw new Error('Not a PDF.');
  const all = objects(pdf);
  const fonts = fontMaps(all);
  // The word boundary keeps out "/Type /Pages", the nodes of the page tree. Pages come in the
  // order their objects first appear in the file.
  const pages = [...all.values()].filter(({ dict }) => /\/Type \/Page\b(?!s)/.test(dict));
  const lines: string[] = [];
  for (const page of pages) {
    const contentRef = /\/Contents (\d+) 0 R/.exec(page.dict);
    const content = contentRef ? all.get(Number(contentRef[1]))?.stream : null;
    if (content) lines.push(...decodeContent(content.toString('latin1'), fonts));
  }
  return {
    pageCount: pages.length,
    mediaBoxes: pages.map(({ dict }) => /\/MediaBox \[([^\]]*)\]/.exec(dict)?.[1] ?? ''),
    text: lines.join('\n'),
  };
}
