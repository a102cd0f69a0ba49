import { describe, expect, it } from 'vitest';
import { islemSonucuToWire, IslemSonucu } from '../models/islem_sonucu/islem_sonucu';
import { cevapParcalama, PARCA_SATIRI } from './lumo.http.cevap';

function zarf(satirlar: unknown): ReturnType<typeof islemSonucuToWire> {
  const islemSonucu = new IslemSonucu();
  islemSonucu.Sonuc = 1;
  islemSonucu.SonucJSON = satirlar;
  return islemSonucuToWire(islemSonucu);
}

describe('answer pieces', () => {
  it.each([
    ['a short list', PARCA_SATIRI, 0],
    ['a map', null, 0],
    ['a long list', PARCA_SATIRI * 2 + 7, 3],
  ])('%s crosses in %#: the right number of pieces, and joins back in order', (_durum, sayi, parcaSayisi) => {
    const satirlar = sayi === null ? { TEK: 1 } : Array.from({ length: sayi }, (_, i) => ({ i }));
    const { body, pieces } = cevapParcalama.split(zarf(satirlar));
    expect(pieces).toHaveLength(parcaSayisi);
    const birlesen = parcaSayisi ? cevapParcalama.join(body, pieces) : body;
    expect(birlesen.SonucJSON).toEqual(satirlar);
    expect(birlesen.Sonuc).toBe(1);
  });

  it('keeps rows that are lists themselves as lists', () => {
    const satirlar = Array.from({ length: PARCA_SATIRI + 1 }, (_, i) => [i, i + 1]);
    const { body, pieces } = cevapParcalama.split(zarf(satirlar));
    expect(cevapParcalama.join(body, pieces).SonucJSON).toEqual(satirlar);
  });
});
