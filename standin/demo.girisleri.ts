// The demo logins that `npm start` prints, each with what it shows along the road to an order.
import type { Standin } from './standin';
import { BUYUK_EKSTRE_CARI_ID, BUYUK_EKSTRE_SATIR_SAYISI } from './ekstre.buyuk';
import { riskAciklamasi } from './routes/sepet';

interface DemoCari {
  readonly LOGICALREF: number;
  readonly KULLANICI_ADI: string;
  readonly SIFRE: string;
  readonly VADESI_GECMIS_BORC: number;
  readonly DUEDATELIMIT: number;
  readonly DUEDATETRACK: number;
}

/** What one dealer meets: its shipping addresses, its overdue debt and its credit-risk row. */
export function demoOzellikleri(standin: Standin, cari: DemoCari): string[] {
  const adresler = standin.fixture<Record<string, unknown[]>>('sevk_adresleri')[String(cari.LOGICALREF)] ?? [];
  const ozellikler: string[] = [adresler.length > 0 ? `${adresler.length} sevk adresi` : 'sevk adresi yok'];
  if (cari.VADESI_GECMIS_BORC >= cari.DUEDATELIMIT) ozellikler.push(cari.DUEDATETRACK === 1 ? 'vadesi geçmiş borç sorulur' : 'vadesi geçmiş borç siparişi engeller');
  const risk = riskAciklamasi(String(cari.LOGICALREF));
  if (risk) ozellikler.push(risk);
  if (String(cari.LOGICALREF) === BUYUK_EKSTRE_CARI_ID) ozellikler.push(`${BUYUK_EKSTRE_SATIR_SAYISI.toLocaleString('tr-TR')} satırlık ekstre`);
  return ozellikler;
}

/** The lines printed after the address: the main demo login first, then the others. */
export function demoGirisSatirlari(standin: Standin): string[] {
  const [ilk, ...digerleri] = standin.fixture<DemoCari[]>('cariler');
  return [
    `Demo girişi: kullanıcı "${ilk.KULLANICI_ADI}", şifre "${ilk.SIFRE}" (${demoOzellikleri(standin, ilk).join(', ')})`,
    'Diğer demo girişleri:',
    ...digerleri.map((cari) => `  ${cari.KULLANICI_ADI} / ${cari.SIFRE}: ${demoOzellikleri(standin, cari).join(', ')}`),
  ];
}
