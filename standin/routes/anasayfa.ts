// The home screens and product page: the server menu, the dynamic pages, stock details, the product gallery and the slider pictures.
import { red, zarf } from '../envelope';
import { field } from '../form';
import type { KatalogUrunu } from '../katalog.uret';
import { SUNUCU, SUNUCU_KOKU, type Routes } from '../service';
import { galeriResmi, stokDetayi } from '../urun.detay.uret';
import { sliderResmi } from '../anasayfa.uret';

export function registerAnasayfa(routes: Routes): void {
  routes.get(SUNUCU, '/Tanimlamalar/MenuListesi', (_req, standin) => zarf(standin.fixture('menu')));

  routes.get(SUNUCU, '/PeltoGenel/DinamikSayfalar', (_req, standin) => zarf(standin.fixture('dinamik_sayfalar')));

  routes.post(SUNUCU, '/Malzeme/StokDetaylari', (req, standin) => {
    const katalog = standin.fixture<KatalogUrunu[]>('katalog');
    const id = Number(field(req.fields, 'stok_id') ?? '');
    const urun = katalog.find((u) => u.id === id);
    if (!urun) return red('Stok bulunamadı.');
    return zarf(stokDetayi(urun, katalog));
  });

  // Pictures lie outside the service prefix and need no token, as the server's static files do; the list picture
  // "v.jpg" is the catalogue's own route.
  routes.raw('GET', `${SUNUCU_KOKU}/assets/images/stok/:id/:ad`, (request, reply) => {
    const { id, ad } = request.params as { id: string; ad: string };
    const katalog = routes.standin.fixture<KatalogUrunu[]>('katalog');
    const urun = katalog.find((u) => String(u.id) === id);
    if (!urun || !stokDetayi(urun, katalog).IMAGE_LIST.includes(ad)) return reply.code(404).type('text/plain; charset=utf-8').send('Resim bulunamadı.');
    return reply.code(200).type('image/svg+xml').send(galeriResmi(urun, ad));
  });

  routes.raw('GET', `${SUNUCU_KOKU}/assets/images/slider/:ad`, (request, reply) => {
    const resim = sliderResmi((request.params as { ad: string }).ad);
    if (resim === undefined) return reply.code(404).type('text/plain; charset=utf-8').send('Resim bulunamadı.');
    return reply.code(200).type('image/svg+xml').send(resim);
  });
}
