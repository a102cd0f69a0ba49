// A lean XLSX writer for text cells: one sheet, every cell a shared text at its A1 id; spreadsheet programs and exceljs read it.
import type { StreamHandlerFactory } from '../../../platform/worker/streamed.job';
import { ZipWriter } from '../../../platform/zip';

/**
 * Goes unescaped into an attribute of the workbook part, so it must hold no XML markup characters.
 */
export const SHEET_NAME = 'Sheet1';

const ANA = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
const ILISKI = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
const PAKET = 'http://schemas.openxmlformats.org/package/2006/relationships';
const BASLIK = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n';
/** Rows per text handed to the compressor, and per progress report. */
const SATIR_OBEGI = 2000;

/**
 * Every part that `bitir` adds needs a type here, by extension or by its exact path with a leading
 * slash; a part added or renamed there must be changed here too.
 */
const ICERIK_TURLERI =
  BASLIK +
  '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
  '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
  '<Default Extension="xml" ContentType="application/xml"/>' +
  '<Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>' +
  '<Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>' +
  '<Override PartName="/xl/sharedStrings.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sharedStrings+xml"/>' +
  '<Override PartName="/xl/styles.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.styles+xml"/>' +
  '</Types>';

/**
 * The entry point of the package: a reader follows this relationship to find the workbook part.
 */
const PAKET_ILISKILERI = BASLIK + `<Relationships xmlns="${PAKET}"><Relationship Id="rId1" Type="${ILISKI}/officeDocument" Target="xl/workbook.xml"/></Relationships>`;

// The window the workbook opens in, as the exports have always set it.
const KITAP =
  BASLIK +
  `<workbook xmlns="${ANA}" xmlns:r="${ILISKI}">` +
  '<bookViews><workbookView xWindow="0" yWindow="0" windowWidth="10000" windowHeight="20000" firstSheet="0" activeTab="0" visibility="visible"/></bookViews>' +
  `<sheets><sheet name="${SHEET_NAME}" sheetId="1" r:id="rId1"/></sheets></workbook>`;

/**
 * `rId1` is the id the sheet element in `KITAP` refers to, so the two must agree. Targets are
 * relative to the `xl` folder.
 */
const KITAP_ILISKILERI =
  BASLIK +
  `<Relationships xmlns="${PAKET}">` +
  `<Relationship Id="rId1" Type="${ILISKI}/worksheet" Target="worksheets/sheet1.xml"/>` +
  `<Relationship Id="rId2" Type="${ILISKI}/sharedStrings" Target="sharedStrings.xml"/>` +
  `<Relationship Id="rId3" Type="${ILISKI}/styles" Target="styles.xml"/>` +
  '</Relationships>';

/**
 * Cells name no style and so take the first entry of `cellXfs`. The fills `none` and `gray125` are
 * the two that spreadsheet programs expect at the start of the list.
 */
const BICIMLER =
  BASLIK +
  `<styleSheet xmlns="${ANA}">` +
  '<fonts count="1"><font><sz val="11"/><name val="Calibri"/><family val="2"/></font></fonts>' +
  '<fills count="2"><fill><patternFill patternType="none"/></fill><fill><patternFill patternType="gray125"/></fill></fills>' +
  '<borders count="1"><border><left/><right/><top/><bottom/><diagonal/></border></borders>' +
  '<cellStyleXfs count="1"><xf numFmtId="0" fontId="0" fillId="0" borderId="0"/></cellStyleXfs>' +
  '<cellXfs count="1"><xf numFmtId="0" fontId="0" fillId="0" borderId="0" xfId="0"/></cellXfs>' +
  '<cellStyles count="1"><cellStyle name="Normal" xfId="0" builtinId="0"/></cellStyles>' +
  '</styleSheet>';

// Characters XML 1.0 cannot carry at all; they are dropped, as spreadsheet writers do.
const YASAK_KARAKTER = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]/g;

/**
 * The ampersand is replaced first; done later, it would turn the `&lt;` just written into
 * `&amp;lt;`. Quotes can stay, as the result is used only as element content.
 */
function xmlMetni(metin: string): string {
  return metin.replace(YASAK_KARAKTER, '').replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}

/** The column (1 for A) and row of an A1 id; null for anything else. */
export function hucreKonumu(id: string): { readonly sutun: number; readonly satir: number } | null {
  // Letters count in base 26 without a zero: A is 1, Z is 26, and AA is 1 * 26 + 1 = 27.
  let sutun = 0;
  let i = 0;
  for (; i < id.length; i++) {
    const kod = id.charCodeAt(i);
    if (kod < 65 || kod > 90) break;
    sutun = sutun * 26 + (kod - 64);
  }
  const satir = Number(id.slice(i));
  // Comparing the number's own text with the rest of the id refuses spellings that `Number` would
  // accept, such as "01", "+1" or "1e3".
  if (i === 0 || i === id.length || !Number.isInteger(satir) || satir < 1 || String(satir) !== id.slice(i)) return null;
  return { sutun, satir };
}

/**
 * The reverse of the letter part of `hucreKonumu`. Taking 1 off before each step makes up for the
 * missing zero: 53 gives A and leaves 2, which gives B, hence "BA".
 */
function sutunHarfleri(sutun: number): string {
  let harfler = '';
  for (let n = sutun; n > 0; n = Math.floor((n - 1) / 26)) harfler = String.fromCharCode(65 + ((n - 1) % 26)) + harfler;
  return harfler;
}

/** Cells as they arrive: ids and texts side by side. */
export interface HucreParcasi {
  /**
   * `metinler[i]` is the text for `idler[i]`, so both lists must have the same length.
   */
  readonly idler: readonly string[];
  readonly metinler: readonly string[];
}

/**
 * Gathers cells through `ekle` and builds the whole file in `bitir`. A cell is an index into three
 * parallel arrays, and as cells are only appended, a higher index means a later arrival; that is
 * what settles which of two cells with one id wins.
 */
export class XlsxYazici {
  private readonly satirlar: number[] = [];
  private readonly sutunlar: number[] = [];
  private readonly metinSirasi: number[] = [];
  /**
   * A text's position here is the number its cells carry, so entries must never be moved or
   * removed, even when the cell that brought them has been replaced.
   */
  private readonly metinler: string[] = [];
  private readonly metinNo = new Map<string, number>();

  /** Adds cells in the order written; a later text for the same id replaces the earlier one. */
  ekle({ idler, metinler }: HucreParcasi): void {
    for (let i = 0; i < idler.length; i++) {
      const konum = hucreKonumu(idler[i]);
      // Cells of the same piece that came before the bad id have already been added.
      if (!konum) throw new Error(`"${idler[i]}" is no cell id`);
      const metin = metinler[i];
      // Equal texts share one number, so a value repeated over thousands of rows is stored once.
      let no = this.metinNo.get(metin);
      if (no === undefined) {
        no = this.metinler.length;
        this.metinler.push(metin);
        this.metinNo.set(metin, no);
      }
      this.satirlar.push(konum.satir);
      this.sutunlar.push(konum.sutun);
      this.metinSirasi.push(no);
    }
  }

  async bitir(ilerleme: (oran: number) => void = () => undefined): Promise<Uint8Array> {
    const sira = this.siralama();
    const zip = new ZipWriter();
    await zip.add('[Content_Types].xml', [ICERIK_TURLERI]);
    await zip.add('_rels/.rels', [PAKET_ILISKILERI]);
    await zip.add('xl/workbook.xml', [KITAP]);
    await zip.add('xl/_rels/workbook.xml.rels', [KITAP_ILISKILERI]);
    await zip.add('xl/styles.xml', [BICIMLER]);
    // The sheet takes the first 0.8 of the progress: halfway through the cells reports 0.4. The 1
    // follows once the shared texts are in.
    await zip.add('xl/worksheets/sheet1.xml', this.sayfa(sira, (oran) => ilerleme(oran * 0.8)));
    await zip.add('xl/sharedStrings.xml', this.ortakMetinler());
    ilerleme(1);
    return zip.finish();
  }

  /** The cells' order in the sheet: by row, then column; of two cells with one id the later. */
  private siralama(): number[] {
    const sira = Array.from(this.satirlar, (_, i) => i);
    // The arrival index breaks ties, so two different cells never compare as equal and duplicates
    // end up side by side with the latest last.
    const once = (a: number, b: number) => this.satirlar[a] - this.satirlar[b] || this.sutunlar[a] - this.sutunlar[b] || a - b;
    let sirali = true;
    // Cells that already arrive in sheet order skip the sort; the check stops at the first pair
    // out of order.
    for (let i = 1; i < sira.length && sirali; i++) sirali = once(i - 1, i) < 0;
    if (!sirali) sira.sort(once);
    const ayniYer = (a: number, b: number) => this.satirlar[a] === this.satirlar[b] && this.sutunlar[a] === this.sutunlar[b];
    // Keeps the last cell of each run at one place. For B3, A2, AA10, A3, B3 the sorted indices
    // are 1, 3, 0, 4, 2, and index 0 drops out in favour of 4.
    return sira.filter((hucre, i) => i === sira.length - 1 || !ayniYer(hucre, sira[i + 1]));
  }

  private *sayfa(sira: readonly number[], ilerleme: (oran: number) => void): Iterable<string> {
    let boyut = 'A1';
    if (sira.length > 0) {
      // Reduced to the distinct columns first, because spreading one argument per cell into
      // `Math.min` could exceed the engine's argument limit on a large table.
      const sutunlar = [...new Set(this.sutunlar)];
      boyut = sutunHarfleri(Math.min(...sutunlar)) + this.satirlar[sira[0]] + ':' + sutunHarfleri(Math.max(...sutunlar)) + this.satirlar[sira[sira.length - 1]];
    }
    yield BASLIK + `<worksheet xmlns="${ANA}" xmlns:r="${ILISKI}"><dimension ref="${boyut}"/><sheetData>`;
    let obek = '';
    let satirSayisi = 0;
    // 0 stands for no open row, which is unambiguous because row numbers start at 1.
    let acikSatir = 0;
    for (let i = 0; i < sira.length; i++) {
      const hucre = sira[i];
      const satir = this.satirlar[hucre];
      if (satir !== acikSatir) {
        if (acikSatir !== 0) obek += '</row>';
        obek += `<row r="${satir}">`;
        acikSatir = satir;
        // The piece is cut just after a row's opening tag and that row's cells follow in the next
        // one; this is harmless because the pieces are joined in order. A table under 2000 rows
        // reports nothing from here.
        if (++satirSayisi % SATIR_OBEGI === 0) {
          yield obek;
          obek = '';
          ilerleme(i / sira.length);
        }
      }
      // With `t="s"` the value is not the text itself but its position in the shared texts.
      obek += `<c r="${sutunHarfleri(this.sutunlar[hucre])}${satir}" t="s"><v>${this.metinSirasi[hucre]}</v></c>`;
    }
    // Closes the last row; a sheet without cells never opened one.
    if (acikSatir !== 0) obek += '</row>';
    yield obek + '</sheetData></worksheet>';
  }

  private *ortakMetinler(): Iterable<string> {
    yield BASLIK + `<sst xmlns="${ANA}" count="${this.satirlar.length}" uniqueCount="${this.metinler.length}">`;
    let obek = '';
    // Written in numbering order, since a cell finds its text by position alone.
    for (let i = 0; i < this.metinler.length; i++) {
      const metin = this.metinler[i];
      // Leading and trailing blanks are part of the text.
      const korunan = metin !== metin.trim() ? ' xml:space="preserve"' : '';
      obek += `<si><t${korunan}>${xmlMetni(metin)}</t></si>`;
      // Hands over a piece after every 5000 texts, the first at index 4999, so the whole table
      // never builds up in one string.
      if (i % 5000 === 4999) {
        yield obek;
        obek = '';
      }
    }
    yield obek + '</sst>';
  }
}

/** One workbook per job: the cells arrive in pieces, the file is the answer. */
export const xlsxIsi: StreamHandlerFactory<null, HucreParcasi, Uint8Array> = () => {
  // A fresh writer for each job, so the cells of one export cannot turn up in another.
  const yazici = new XlsxYazici();
  return { add: (hucreler) => yazici.ekle(hucreler), finish: (ilerleme) => yazici.bitir(ilerleme) };
};
