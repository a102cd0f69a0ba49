/*
 * Writes workbooks with `XlsxYazici` and reads them back through exceljs, an independent reader,
 * so the checks rest on what a consumer sees rather than on the XML text. The id parser and the
 * archive's checksum are tested directly, as a round trip would not show which of them went wrong.
 */
import ExcelJS from 'exceljs';
import { describe, expect, it } from 'vitest';
import { crc32 } from '../../../platform/zip';
import { hucreKonumu, XlsxYazici } from './xlsx.yazici';

/**
 * Gives the sheet names and a map from cell address to value, taken from the first sheet only.
 */
async function oku(bytes: Uint8Array): Promise<{ sayfalar: string[]; hucreler: Record<string, unknown> }> {
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.load(Buffer.from(bytes) as unknown as ExcelJS.Buffer);
  const hucreler: Record<string, unknown> = {};
  workbook.worksheets[0].eachRow((row) => row.eachCell((cell) => (hucreler[cell.address] = cell.value)));
  return { sayfalar: workbook.worksheets.map((sheet) => sheet.name), hucreler };
}

describe('the lean spreadsheet writer', () => {
  it('writes cells given in any order at their ids, the later of two at one id winning, as exceljs reads them', async () => {
    const yazici = new XlsxYazici();
    // Rows and columns arrive out of order, and B3 comes again in the second piece, so both
    // sorting and replacing are needed for the expected result.
    yazici.ekle({ idler: ['B3', 'A2', 'AA10'], metinler: ['ikinci', 'Başlık', 'uzak'] });
    yazici.ekle({ idler: ['A3', 'B3'], metinler: ['Çağrı Şahin İade', 'son'] });
    const ilerlemeler: number[] = [];
    const { sayfalar, hucreler } = await oku(await yazici.bitir((oran) => ilerlemeler.push(oran)));
    expect(sayfalar).toEqual(['Sheet1']);
    expect(hucreler).toEqual({ A2: 'Başlık', A3: 'Çağrı Şahin İade', B3: 'son', AA10: 'uzak' });
    expect(ilerlemeler.at(-1)).toBe(1);
  });

  it.each([
    ['markup characters', 'a < b & c > d', 'a < b & c > d'],
    ['blanks at either end', '  iki boşluk ', '  iki boşluk '],
    ['a line break', 'satır\nsatır', 'satır\nsatır'],
    ['characters XML cannot carry, dropped', 'a\u0001b\u001Fc', 'abc'],
    ['an empty text', '', ''],
  ])('keeps %s', async (_case, metin, okunan) => {
    const yazici = new XlsxYazici();
    // The neighbour in B1 shows that an awkward text in A1 does not damage the cell after it.
    yazici.ekle({ idler: ['A1', 'B1'], metinler: [metin, 'yan'] });
    const { hucreler } = await oku(await yazici.bitir());
    expect(hucreler.B1).toBe('yan');
    // An empty cell may come back without a value, which counts as the empty text here.
    expect(hucreler.A1 ?? '').toBe(okunan);
  });

  it('writes a workbook without cells that still opens', async () => {
    const { sayfalar, hucreler } = await oku(await new XlsxYazici().bitir());
    expect(sayfalar).toEqual(['Sheet1']);
    expect(hucreler).toEqual({});
  });

  it('reads A1 ids and refuses anything else', () => {
    expect(hucreKonumu('A1')).toEqual({ sutun: 1, satir: 1 });
    // B is 2 and A is 1, so BA is 2 * 26 + 1 = 53.
    expect(hucreKonumu('BA2')).toEqual({ sutun: 53, satir: 2 });
    // Covers a missing letter part, a missing number, a small letter, row 0, a leading zero and a
    // fraction.
    for (const bad of ['', '1A', 'A', 'a1', 'A0', 'A01', 'A1.5']) expect(hucreKonumu(bad)).toBeNull();
    expect(() => new XlsxYazici().ekle({ idler: ['A0'], metinler: ['x'] })).toThrow('no cell id');
  });

  it('reckons the standard CRC-32 of the archive entries', () => {
    // The well-known check value of CRC-32 for the digits 1 to 9.
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
    expect(crc32(new Uint8Array())).toBe(0);
  });
});
