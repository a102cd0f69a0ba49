// The road to the login: language list and texts, settings, the back-office sign-in, the dealer login and the contract pages.
import { red, zarf } from '../envelope';
import { field } from '../form';
import { SUNUCU, SUNUCU_KOKU, type Routes } from '../service';
import type { RuvanHesabi } from './token';

/** The language the server answers in when asked for one it has no texts for. */
const VARSAYILAN_DIL = 'tr';

/**
 * The login reads the two named columns; the index signature lets a row carry further columns
 * without a type, and they reach the answer as they are.
 */
interface Cari {
  readonly KULLANICI_ADI: string;
  readonly SIFRE: string;
  readonly [column: string]: unknown;
}

/**
 * Keyed by the last part of the page's address, extension included. The first page links to
 * "aydinlatma-metni.html" relatively, so that key and the link must change together. The bodies
 * are finished HTML.
 */
const SAYFALAR: Record<string, { readonly baslik: string; readonly govde: string }> = {
  'kullanim-sozlesmesi.html': {
    baslik: 'Kullanım Sözleşmesi',
    govde:
      '<p>Bu uygulama, Pelto Enerji ve Gaz Dağıtım A.Ş. bayilerinin sipariş vermesi için sunulur. Hesabınıza ait kullanıcı adı ve şifrenin gizliliğinden siz sorumlusunuz.</p>' +
      '<p>Kişisel verilerinizin işlenmesi hakkında bilgi için <a id="aydinlatma" href="aydinlatma-metni.html">aydınlatma metnini</a> okuyunuz.</p>',
  },
  'aydinlatma-metni.html': {
    baslik: 'Aydınlatma Metni',
    govde: '<p>Kişisel verileriniz, 6698 sayılı Kanun uyarınca yalnızca siparişlerinizin işlenmesi amacıyla saklanır.</p>',
  },
  'on-bilgilendirme.html': {
    baslik: 'Ön Bilgilendirme Formu',
    govde: '<p>Sipariş onayından önce ürünlerin temel nitelikleri, vergiler dahil toplam fiyatı ve teslim koşulları size bildirilir.</p>',
  },
  'mesafeli-satis-sozlesmesi.html': {
    baslik: 'Mesafeli Satış Sözleşmesi',
    govde: '<p>İşbu sözleşme, alıcının satıcıya ait uygulama üzerinden elektronik ortamda sipariş verdiği ürünlerin satışına ilişkindir.</p>',
  },
};

/**
 * Both texts go in as markup without escaping, so pass it fixed texts such as those in `SAYFALAR`,
 * not request input.
 */
function sayfa(baslik: string, govde: string): string {
  return `<!doctype html><html lang="tr"><head><meta charset="utf-8"><title>${baslik}</title></head><body><h1>${baslik}</h1>${govde}</body></html>`;
}

export function registerGiris(routes: Routes): void {
  routes.get(SUNUCU, '/Tanimlamalar/DilListesi', (_req, standin) => zarf(standin.fixture('diller')));

  routes.post(SUNUCU, '/Tanimlamalar/DilKaynaklariGetirCulture', (req, standin) => {
    const tablolar = standin.fixture<Record<string, Record<string, string> | undefined>>('dil_kaynaklari');
    const culture = field(req.fields, 'culture') ?? '';
    // The own-property check keeps a culture such as "constructor" from finding something
    // inherited by the object. A table that is missing or undefined falls through to the Turkish
    // one.
    return zarf((Object.hasOwn(tablolar, culture) ? tablolar[culture] : undefined) ?? tablolar[VARSAYILAN_DIL]);
  });

  routes.get(SUNUCU, '/PeltoGenel/PeltoAyarGetir', (req, standin) => {
    // Replacing in the serialised text reaches "{adres}" at any depth and as often as it occurs.
    // The address lands inside JSON strings, so it must hold no quote or backslash. The result
    // stays a text: `AYAR_JSON` is JSON within JSON.
    const metin = JSON.stringify(standin.fixture('ayarlar')).split('{adres}').join(req.origin + SUNUCU_KOKU);
    return zarf({ AYAR_JSON: metin });
  });

  routes.post(SUNUCU, '/peltoKullanici/RuvanGiris', (req, standin) => {
    const hesap = standin.fixture<RuvanHesabi>('ruvan');
    // Both fields must match exactly, and the one message does not tell which of them was wrong.
    if (field(req.fields, 'kullaniciAdi') !== hesap.kullaniciAdi || field(req.fields, 'sifre') !== hesap.sifre) return red('Kullanıcı adı veya şifre hatalı.');
    return zarf(standin.fixture('personel'));
  });

  routes.post(SUNUCU, '/PeltoKullanici/giris', (req, standin) => {
    const kullaniciAdi = field(req.fields, 'kullaniciAdi');
    const sifre = field(req.fields, 'sifre');
    // Name and password must match in the same row; the comparison is exact, and the first such
    // row wins.
    const cari = standin.fixture<Cari[]>('cariler').find((c) => c.KULLANICI_ADI === kullaniciAdi && c.SIFRE === sifre);
    if (!cari) return red('Kullanıcı bulunamadı.');
    // The customer row goes back without the password it was found by.
    const { SIFRE: _sifre, ...satir } = cari;
    return zarf(satir);
  });

  // A raw route writes its own reply, a plain HTML page or text instead of the envelope, and so
  // needs the full path with `SUNUCU_KOKU`.
  routes.raw('GET', `${SUNUCU_KOKU}/sayfalar/:ad`, (request, reply) => {
    const { ad } = request.params as { ad: string };
    const bulunan = Object.hasOwn(SAYFALAR, ad) ? SAYFALAR[ad] : undefined;
    if (!bulunan) return reply.code(404).type('text/plain; charset=utf-8').send('Sayfa bulunamadı.');
    return reply.code(200).type('text/html; charset=utf-8').send(sayfa(bulunan.baslik, bulunan.govde));
  });
}
