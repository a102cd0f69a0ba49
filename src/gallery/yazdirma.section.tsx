// Gallery section: a small basket printed as an order document, for oneself or for the customer, against the stand-in.
import { useState, type ReactElement } from 'react';
import { Button, FormControlLabel, Radio, RadioGroup, Stack, Typography } from '@mui/material';
import { buildSettings } from '../platform/build.settings';
import { parseJson } from '../lumo-lib/models/json.text';
import { R_ORDER_FICHE } from '../lumo-lib/models/r_order_fiche/r_order_fiche';
import { R_ORDER_LINE } from '../lumo-lib/models/r_order_line/r_order_line';
import { BllSiparisDetay } from '../lumo-lib/classes/bll.siparis.detay';
import { LumoHttp } from '../lumo-lib/classes/lumo.http';
import { LumoLocalStorage } from '../lumo-lib/classes/lumo.local.storage';
import { Ortak } from '../lumo-lib/classes/ortak';
import { Static } from '../lumo-lib/classes/static';
import { Yazici } from '../lumo-lib/classes/yazici';
import { haritaMi } from '../lumo-lib/models/harita';

/**
 * The radio group's value. It selects the customer, the rate and the design together in `yazdir`,
 * and `TASARIM` must have an entry for each member.
 */
type KimIcin = 'kendim' | 'musteri';

/** The stand-in's two designs: the order form and the customer's order form. */
const TASARIM: Readonly<Record<KimIcin, number>> = { kendim: 1, musteri: 2 };
/**
 * Handed to the printer for the customer's document only; one's own document gets 0.0.
 */
const KAR_ORANI = 15;

/**
 * `hazirla` puts a shallow copy of this into `Static.aktifCari`, so replacing a field there leaves
 * the constant as it is for the next print.
 */
const BAYI = {
  LOGICALREF: 1000,
  CODE: '120.001',
  DEFINITION_: 'Anadolu Ticaret Ltd. Şti.',
  ADDR1: '120. Sokak No: 56',
  TOWN: 'Merkez',
  CITY: 'Kayseri',
  TAXOFFICE: 'Kayseri Vergi Dairesi',
  TAXNR: '1209601829',
  TELNRS1: '0280 327 64 98',
  EMAILADDR: 'muhasebe1@bayi.example',
};

const SON_MUSTERI = {
  DEFINITION_: 'Yıldız Market',
  CODE: 'M-001',
  ADDR1: 'Cumhuriyet Cad. No: 5',
  TOWN: 'Kocasinan',
  CITY: 'Kayseri',
  TELNRS1: '0352 222 33 44',
  TCKNO: '10000000146',
};

/**
 * Assigns over a new `R_ORDER_LINE`, so a field not listed here keeps what the class gives it. The
 * last three arguments are price, amount and first discount: 850, 3, 5 become PRICE 850, AMOUNT 3,
 * DISCOUNT1 5.
 */
function satir(stockRef: number, ad: string, kod: string, fiyat: number, miktar: number, iskonto: number): R_ORDER_LINE {
  return Object.assign(new R_ORDER_LINE(), {
    STOCKREF: stockRef,
    UOMREF: 1,
    SITEID: 0,
    LINETYPE: 0,
    STOCK_NAME: ad,
    STOCK_CODE: kod,
    UNITLINE_NAME: 'Adet',
    PRICE: fiyat,
    AMOUNT: miktar,
    VAT: 20.0,
    VATINC: 0,
    DISCOUNT1: iskonto,
    DISCOUNT2: 0.0,
    DISCOUNT3: 0.0,
    TRRATE: 1.0,
  });
}

/**
 * Built once when the module loads. The summary text reads these same objects that every print
 * stores as the basket.
 */
const GALERI_SEPETI = [
  satir(501, 'Propan Tüp 12 kg', 'TP-12', 850, 3, 5),
  satir(502, 'Bütan Tüp 2 kg', 'TB-02', 240.5, 2, 0),
  satir(503, 'Regülatör Seti', 'RG-01', 325, 1, 10),
];

/** What start-up and the login would have left: the service address and account from the directory, firm and customer. */
async function hazirla(): Promise<void> {
  const lumoHttp = new LumoHttp();
  const storage = new LumoLocalStorage();
  // `peltoLisansServis` sends this request to the directory, as the tenant's own address is only
  // known from its answer.
  const dizin = await lumoHttp.httpPost('/BundleServis/ServisAdresiGetirBundleID', { bundleID: buildSettings().bundleId }, { peltoLisansServis: true });
  const sifreli = haritaMi(dizin.SonucJSON) ? dizin.SonucJSON.SERVIS_BILGISI : undefined;
  // A missing or non-text field gives null here. That, a text that does not parse and a parsed
  // value that is no map all end in the one throw below.
  const cozulen = typeof sifreli === 'string' ? parseJson(new Ortak().sifrecoz(sifreli)) : null;
  if (!cozulen?.ok || !haritaMi(cozulen.value)) throw new Error('the directory gave no tenant configuration');
  const { adres, ruvanKullaniciAdi, ruvanSifre } = cozulen.value;
  // Account and address are stored before the firm request, which goes to the tenant's server and
  // needs both: the address to reach it, the account to obtain a token.
  await storage.storagePersonelEkle({ ID: 1, SLSMAN_USERNAME: ruvanKullaniciAdi, SLSMAN_PASSWORD: ruvanSifre, DEFINITION_: 'Ayşe Işık' });
  await storage.storageServisBilgisiEkle({ Adres: adres });
  const firma = await lumoHttp.httpGet('/firma/FirmaBilgisi');
  // An answer that holds no map is passed over without an error, and `Static.firmaBilgisi` keeps
  // its earlier value.
  if (haritaMi(firma.SonucJSON)) Static.firmaBilgisi = firma.SonucJSON;
  Static.aktifCari = { ...BAYI };
  // Awaited last, so the basket is in storage before `yazdir` calls `detayListele()`, which is
  // given no lines.
  await storage.setStorageSiparisDetaylari(GALERI_SEPETI);
}

export function YazdirmaSection(): ReactElement {
  const [kimIcin, setKimIcin] = useState<KimIcin>('kendim');
  const [durum, setDurum] = useState('');

  // One try covers preparation, listing and printing, so a failure in any of them ends as the
  // "Hata:" text instead of an unhandled rejection; a thrown value that is no Error is shown
  // through `String()`.
  const yazdir = async () => {
    setDurum('Hazırlanıyor');
    try {
      await hazirla();
      const fis = Object.assign(new R_ORDER_FICHE(), { GENEXP1: 'Hafta içi teslim' });
      const ozet = new BllSiparisDetay().detayListele();
      const musteri = kimIcin === 'musteri';
      // For "musteri" the call carries `SON_MUSTERI`, 15 and design 2; for "kendim" it carries
      // null, 0 and design 1.
      await new Yazici().yazdir(musteri ? SON_MUSTERI : null, fis, musteri ? KAR_ORANI : 0.0, ozet, TASARIM[kimIcin]);
      setDurum('Yazdırıldı');
    } catch (error) {
      setDurum(`Hata: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  return (
    <Stack spacing={1} sx={{ alignItems: 'flex-start' }}>
      <Typography variant="h6">Sipariş belgesi</Typography>
      <Typography variant="body2">{GALERI_SEPETI.map((line) => `${line.STOCK_NAME} × ${line.AMOUNT}`).join(', ')}</Typography>
      <RadioGroup row value={kimIcin} onChange={(_e, value) => setKimIcin(value === 'musteri' ? 'musteri' : 'kendim')}>
        <FormControlLabel value="kendim" control={<Radio />} label="Kendim için" />
        <FormControlLabel value="musteri" control={<Radio />} label="Müşteri için" />
      </RadioGroup>
      <Button variant="contained" onClick={() => void yazdir()}>
        Yazdır
      </Button>
      <Typography data-testid="yazdirma-durum">{durum}</Typography>
    </Stack>
  );
}
