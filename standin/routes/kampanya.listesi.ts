// The campaigns a customer is offered, as picture cards: the list and the pictures under the server's static files.
import { zarf } from '../envelope';
import { SUNUCU, SUNUCU_KOKU, type Routes } from '../service';

/** The offered campaigns; the last one lacks a name, and only those in `RESIMLI` have a picture on the server. */
export const KAMPANYA_LISTESI: ReadonlyArray<Readonly<Record<string, unknown>>> = [
  { LOGICALREF: 71, NAME: 'Kış Kampanyası', BASLANGIC: '2026-12-01T00:00:00', BITIS: '2027-02-28T00:00:00' },
  { LOGICALREF: 72, NAME: 'Hortumda 3 Al 2 Öde', BASLANGIC: '2026-11-15T00:00:00', BITIS: '2027-01-15T00:00:00' },
  { LOGICALREF: 73, NAME: 'Yılbaşı Fırsatı', BASLANGIC: '2026-12-20T00:00:00', BITIS: '2027-01-05T00:00:00' },
  { LOGICALREF: 74, BASLANGIC: '2026-12-01T00:00:00', BITIS: '2026-12-31T00:00:00' },
];

const RESIMLI = new Set(['Kış Kampanyası', 'Yılbaşı Fırsatı']);

function kacis(metin: string): string {
  return metin.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A banner with the campaign's name; drawn afresh for each request. */
function kampanyaResmi(ad: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="300" viewBox="0 0 800 300"><rect width="800" height="300" fill="#1565C0"/><text x="400" y="165" font-family="sans-serif" font-size="48" fill="#FFFFFF" text-anchor="middle">${kacis(ad)}</text></svg>`;
}

export function registerKampanyaListesi(routes: Routes): void {
  routes.post(SUNUCU, '/PeltoKampanya/KampanyaListesi', () => zarf(KAMPANYA_LISTESI));

  routes.raw('GET', `${SUNUCU_KOKU}/assets/images/kampanya/:dosya`, (request, reply) => {
    const { dosya } = request.params as { dosya: string };
    const ad = dosya.endsWith('.jpg') ? dosya.slice(0, -'.jpg'.length) : null;
    if (ad === null || !RESIMLI.has(ad)) return reply.code(404).type('text/plain; charset=utf-8').send('Resim bulunamadı.');
    return reply.code(200).type('image/svg+xml').send(kampanyaResmi(ad));
  });
}
