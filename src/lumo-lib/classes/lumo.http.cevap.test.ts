import { describe, expect, it } from 'vitest';
import { islemSonucuToWire, IslemSonucu } from '../models/islem_sonucu/islem_sonucu';
import { cevapParcalama, PARCA_SATIRI } from './lumo.http.cevap';

function wire(rows: unknown): ReturnType<typeof islemSonucuToWire> {
  const envelope = new IslemSonucu();
  envelope.Sonuc = 1;
  envelope.SonucJSON = rows;
  return islemSonucuToWire(envelope);
}

describe('answer pieces', () => {
  it.each([
    ['a short list', PARCA_SATIRI, 0],
    ['a map', null, 0],
    ['a long list', PARCA_SATIRI * 2 + 7, 3],
  ])('%s crosses in %#: the right number of pieces, and joins back in order', (_case, count, pieces) => {
    const rows = count === null ? { TEK: 1 } : Array.from({ length: count }, (_, i) => ({ i }));
    const { govde, parcalar } = cevapParcalama.ayir(wire(rows));
    expect(parcalar).toHaveLength(pieces);
    const joined = pieces ? cevapParcalama.birlestir(govde, parcalar) : govde;
    expect(joined.SonucJSON).toEqual(rows);
    expect(joined.Sonuc).toBe(1);
  });

  it('keeps rows that are lists themselves as lists', () => {
    const rows = Array.from({ length: PARCA_SATIRI + 1 }, (_, i) => [i, i + 1]);
    const { govde, parcalar } = cevapParcalama.ayir(wire(rows));
    expect(cevapParcalama.birlestir(govde, parcalar).SonucJSON).toEqual(rows);
  });
});
