// The directory service: a bundle identifier's tenant configuration, encrypted with the key and IV of the app's builds.
import { createCipheriv } from 'node:crypto';
import { DEMO_DIRECTORY_KEY, DEMO_DIRECTORY_IV } from '../../src/platform/directory.demo';
import { red, zarf } from '../envelope';
import { field } from '../form';
import { DIZIN, SUNUCU_KOKU, type Routes } from '../service';
import type { RuvanHesabi } from './token';

export interface DizinKaydi {
  readonly color: string;
  readonly uygulama: string;
}

/** AES-256-CTR over the PKCS#7-padded UTF-8 text, as Base64. */
export function dizinSifrele(text: string, anahtar = DEMO_DIRECTORY_KEY, iv = DEMO_DIRECTORY_IV): string {
  const plain = Buffer.from(text, 'utf8');
  const n = 16 - (plain.length % 16);
  const cipher = createCipheriv('aes-256-ctr', Buffer.from(anahtar, 'utf8'), Buffer.from(iv, 'utf8'));
  return Buffer.concat([cipher.update(Buffer.concat([plain, Buffer.alloc(n, n)])), cipher.final()]).toString('base64');
}

export function registerDizin(routes: Routes): void {
  routes.post(DIZIN, '/BundleServis/ServisAdresiGetirBundleID', (req, standin) => {
    const bundleId = field(req.fields, 'bundleID') ?? '';
    const kayit = standin.fixture<Record<string, DizinKaydi | undefined>>('dizin')[bundleId];
    if (!kayit) return red('Bu uygulama için servis tanımı bulunamadı.');
    const hesap = standin.fixture<RuvanHesabi>('ruvan');
    // The application server is this stand-in itself, at whatever origin the app reached it.
    const tenant = { adres: req.origin + SUNUCU_KOKU, color: kayit.color, ruvanKullaniciAdi: hesap.kullaniciAdi, ruvanSifre: hesap.sifre, uygulama: kayit.uygulama };
    return zarf({ SERVIS_BILGISI: dizinSifrele(JSON.stringify(tenant)) });
  });
}
