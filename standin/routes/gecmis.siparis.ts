// The customer's own records: past orders and their lines (and those of the statement's orders), goods on consignment, and the password change.
import { red, zarf } from '../envelope';
import { field } from '../form';
import type { GecmisSiparisler, Satir } from '../gecmis.siparis.uret';
import { SUNUCU, type Routes } from '../service';
import { ekstreSiparisi } from './ekstre.detay';
import type { Standin } from '../standin';

/** The list's page size when the app asks for `take` 100. */
const VARSAYILAN_ADET = 100;

export function gecmisSiparisler(standin: Standin, cariId: string | undefined): GecmisSiparisler {
  return standin.fixture<Record<string, GecmisSiparisler>>('gecmis_siparisler')[cariId ?? ''] ?? { siparisler: [], satirlar: {} };
}

/** A past order of any customer by its number; the status change finds it there. */
export function gecmisSiparisBul(standin: Standin, fisNo: string | undefined): Satir | undefined {
  for (const musteri of Object.values(standin.fixture<Record<string, GecmisSiparisler>>('gecmis_siparisler'))) {
    const bulunan = musteri.siparisler.find((siparis) => siparis.FICHENO === fisNo);
    if (bulunan) return bulunan;
  }
  return undefined;
}

function metin(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function registerGecmisSiparis(routes: Routes): void {
  routes.post(SUNUCU, '/Belge/LogoSiparisListesi', (req, standin) => {
    const aranan = (field(req.fields, 'aranan') ?? '').toLocaleLowerCase('tr');
    const take = Number(field(req.fields, 'take') ?? VARSAYILAN_ADET);
    const bulunan = gecmisSiparisler(standin, field(req.fields, 'cari_id')).siparisler.filter(
      (siparis) => aranan === '' || `${metin(siparis.FICHENO)} ${metin(siparis.GENEXP4)}`.toLocaleLowerCase('tr').includes(aranan),
    );
    return zarf(bulunan.slice(0, Number.isInteger(take) && take > 0 ? take : VARSAYILAN_ADET));
  });

  routes.post(SUNUCU, '/Belge/LogoSiparisDetaylari', (req, standin) => {
    const siparisId = field(req.fields, 'orfiche_ref') ?? '';
    for (const musteri of Object.values(standin.fixture<Record<string, GecmisSiparisler>>('gecmis_siparisler'))) {
      const satirlar = musteri.satirlar[siparisId];
      if (satirlar) return zarf(satirlar);
    }
    const ekstredeki = ekstreSiparisi(standin, siparisId);
    return ekstredeki ? zarf(ekstredeki) : red('Sipariş bulunamadı.');
  });

  routes.post(SUNUCU, '/Musteri/EmanetMalzemeler', (req, standin) => zarf(standin.fixture<Record<string, Satir[]>>('emanet_malzemeler')[field(req.fields, 'cariID') ?? ''] ?? []));

  // Refuses a wrong current password (2) and a new one equal to it (3); a success keeps the new one for the run.
  routes.post(SUNUCU, '/PeltoKullanici/SifreDegistir', (req, standin) => {
    const kullaniciAdi = field(req.fields, 'kullaniciAdi');
    const eskiSifre = field(req.fields, 'eskiSifre');
    const yeniSifre = field(req.fields, 'yeniSifre') ?? '';
    const cari = standin.fixture<Array<{ KULLANICI_ADI: string; SIFRE: string }>>('cariler').find((c) => c.KULLANICI_ADI === kullaniciAdi);
    if (!cari || cari.SIFRE !== eskiSifre) return red('Mevcut şifreniz hatalı.', 2);
    if (yeniSifre === eskiSifre) return red('Yeni şifreniz mevcut şifrenizle aynı olamaz.', 3);
    cari.SIFRE = yeniSifre;
    return zarf(true, 1, 'Şifreniz başarıyla değiştirildi.');
  });
}
