// Which statement rows are collections: six codes, in statement order, the statement's own maps.
import { describe, expect, it } from 'vitest';
import { tahsilatSatirlari } from './musteri.tahsilatlar.page';

describe('tahsilatSatirlari', () => {
  it('keeps codes 1, 61, 62, 70, 4 and 5 in order, as the same maps; 2, 3 and codes sent as text are left out', () => {
    const satirlar = [1, 2, 3, 70, 61, 8, 62, 4, '5', 5].map((TRCODE, i) => ({ LOGICALREF: i, TRCODE }));
    const secilen = tahsilatSatirlari(satirlar);
    expect(secilen.map((s) => s.TRCODE)).toEqual([1, 70, 61, 62, 4, 5]);
    expect(secilen[0]).toBe(satirlar[0]);
  });
});
