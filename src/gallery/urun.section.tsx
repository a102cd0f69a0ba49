// Gallery section of the product box in its states, the customer risk panel and the basket bar, against the stand-in.
import { useState, type ReactElement } from 'react';
import { Box, Button, Stack, Typography } from '@mui/material';
import { buildSettings } from '../platform/build.settings';
import { parseJson } from '../lumo-lib/models/json.text';
import { SONUC_BASARILI } from '../lumo-lib/models/islem_sonucu/islem_sonucu';
import { BllDovizCins } from '../lumo-lib/classes/bll.doviz.cins';
import type { FavoriUrunler } from '../lumo-lib/classes/favori.urunler';
import type { GrupluUrun } from '../lumo-lib/classes/gruplu.urun';
import { LumoHttp } from '../lumo-lib/classes/lumo.http';
import { LumoLocalStorage } from '../lumo-lib/classes/lumo.local.storage';
import { Ortak } from '../lumo-lib/classes/ortak';
import { Static } from '../lumo-lib/classes/static';
import { KvCariRiskBilgileri } from '../lumo-lib/ui/kv.cari.risk.bilgileri';
import { UrunKutusuWidget } from '../lumo-lib/ui/urun.kutusu.widget';
import { MusteriBack } from '../pages/musteri/musteri.back';
import { StokListeBack } from '../pages/stok/stok.liste/stok.liste.back';
import { haritaMi } from '../lumo-lib/models/harita';

/** The stand-in's first dealer. */
const BAYI = { kullaniciAdi: 'bayi', sifre: 'bayi123' };

/** What start-up and the login would leave: the tenant's address and account, the Turkish texts, currencies and the dealer. */
async function hazirla(): Promise<void> {
  // The steps build on each other: the directory's answer supplies the address and account, these
  // go into storage, and the texts, currencies and login are requested after that. None of the
  // later calls receives the address as an argument, so moving one above the storage writes would
  // change what it can rely on.
  const lumoHttp = new LumoHttp();
  const storage = new LumoLocalStorage();
  const dizin = await lumoHttp.httpPost('/BundleServis/ServisAdresiGetirBundleID', { bundleID: buildSettings().bundleId }, { peltoLisansServis: true });
  // The configuration arrives as encrypted text inside SonucJSON. A missing or non-text field
  // becomes null here instead of being passed to sifrecoz.
  const sifreli = haritaMi(dizin.SonucJSON) ? dizin.SonucJSON.SERVIS_BILGISI : undefined;
  const cozulen = typeof sifreli === 'string' ? parseJson(new Ortak().sifrecoz(sifreli)) : null;
  // One check covers each way the configuration can fail: no text to decrypt, text that is not
  // JSON, and JSON that is not an object.
  if (!cozulen?.ok || !haritaMi(cozulen.value)) throw new Error('the directory gave no tenant configuration');
  const { adres, ruvanKullaniciAdi, ruvanSifre, color } = cozulen.value;
  await storage.storagePersonelEkle({ ID: 7, SLSMAN_USERNAME: ruvanKullaniciAdi, SLSMAN_PASSWORD: ruvanSifre, OZELLIK_JSON: '{"YETKI_ROOT":{"MALZEME_YETKI":{}}}' });
  await storage.storageServisBilgisiEkle({ Adres: adres });
  await storage.setLocalStorageString('culture', 'tr');
  // A configuration without a text colour leaves the current one in place.
  if (typeof color === 'string') Static.renk = color;
  await lumoHttp.culture();
  await new BllDovizCins().syncDovizCinsi();
  const giris = await lumoHttp.httpPost('/PeltoKullanici/giris', BAYI);
  // Success alone is not enough: SonucJSON must also be an object, because it becomes the active
  // dealer that the rest of the app reads from Static.
  if (giris.Sonuc !== SONUC_BASARILI || !haritaMi(giris.SonucJSON)) throw new Error('the dealer login failed');
  Static.aktifCari = giris.SonucJSON;
}

/**
 * Kept together in one state value so that the products and the objects serving them appear in the
 * same render, and a single null check guards everything below.
 */
interface Yuklenen {
  readonly urunler: GrupluUrun[];
  readonly stokListeBack: StokListeBack;
  readonly musteriBack: MusteriBack;
}

export function UrunSection(): ReactElement {
  const [yuklenen, setYuklenen] = useState<Yuklenen | null>(null);
  const [durum, setDurum] = useState('');

  // Each stage is reported through durum. If one fails, the catch shows its message and yuklenen
  // keeps its former value, so products from an earlier load stay on screen.
  const yukle = async () => {
    setDurum('Yükleniyor');
    try {
      // Awaited before the first search so that the address, account and active dealer are in
      // place when the products are requested.
      await hazirla();
      const stokListeBack = new StokListeBack();
      // Asks for six products with an empty search text, then for two more with a tur filter, one
      // request after the other; the boxes follow in that order.
      const ilkler = await stokListeBack.onlineStokAraGrupluSonuc('', { take: 6 });
      const indirimli = await stokListeBack.onlineStokAraGrupluSonuc('', { take: 2, tur: 'I;' });
      setYuklenen({ urunler: [...ilkler, ...indirimli], stokListeBack, musteriBack: new MusteriBack() });
      setDurum('Hazır');
    } catch (error) {
      // Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
      // instead of being asked for a message.
      setDurum(`Hata: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  // Works on the loaded StokListeBack, the same one that fetched the products. Before a load the
  // optional chain gives undefined, and the resolved promise keeps the return type the product box
  // expects.
  const favoriUrunEkleSil = (urun: GrupluUrun, favoriler: FavoriUrunler) => yuklenen?.stokListeBack.favoriUrunEkleSil(urun, favoriler) ?? Promise.resolve();
  // BAB and FAB come from one sepetBar call, so the bar and the button over it belong to the same
  // result. Until the load is done bar is undefined.
  const bar = yuklenen?.musteriBack.sepetBar();

  return (
    <Stack spacing={2} sx={{ my: 2 }} data-testid="urun-bolumu">
      <Typography variant="h6">Ürün kutusu, risk paneli, sepet çubuğu</Typography>
      <Box>
        <Button variant="contained" onClick={() => void yukle()}>
          Ürünleri yükle
        </Button>
        <Typography data-testid="urun-durum">{durum}</Typography>
      </Box>
      {yuklenen && (
        <>
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(170px, 1fr))', gap: '10px' }}>
            {yuklenen.urunler.map((urun) => (
              <Box key={urun.LOGICALREF} sx={{ height: 275 }} data-urun={urun.LOGICALREF}>
                <UrunKutusuWidget urunBilgisi={urun} favoriUrunEkleSil={favoriUrunEkleSil} onTap={() => setDurum(`Dokunuldu ${urun.LOGICALREF}`)} />
              </Box>
            ))}
          </Box>
          <Typography variant="subtitle1">{Static.getLangData('musteri_durum')}</Typography>
          <Box sx={{ width: '100%', height: 650 }} data-testid="risk-kutusu">
            <KvCariRiskBilgileri riskBilgileriGetir={() => yuklenen.musteriBack.riskBilgileriGetir()} />
          </Box>
          <Box sx={{ position: 'relative' }} data-testid="sepet-cubugu-ornegi">
            {bar?.BAB}
            <Box sx={{ position: 'absolute', left: '50%', top: -28, transform: 'translateX(-50%)' }}>{bar?.FAB}</Box>
          </Box>
        </>
      )}
    </Stack>
  );
}
