// A cylinder's identity card: barcode and serial numbers, kind and the three dates, with a button that opens its movements.
import { useState, type ReactElement } from 'react';
import { Fab } from '@mui/material';
import DateRangeIcon from '@mui/icons-material/DateRange';
import DetailsIcon from '@mui/icons-material/Details';
import NumbersIcon from '@mui/icons-material/Numbers';
import ProductionQuantityLimitsIcon from '@mui/icons-material/ProductionQuantityLimits';
import QrCodeIcon from '@mui/icons-material/QrCode';
import { useBuildContext } from '../../../platform/navigator/navigator.view';
import type { Harita } from '../../../lumo-lib/models/harita';
import { Ortak } from '../../../lumo-lib/classes/ortak';
import { Static } from '../../../lumo-lib/classes/static';
import { TkkBilgiListesi } from '../tkk.bilgi.satiri';
import { TkkHareketlerPage } from '../tkk.hareketler/tkk.hareketler.page';
import { satirMetni, satirTarihi } from '../tkk.satir';
import { TkkSayfasi } from '../tkk.sayfa';

/** The six tiles of one cylinder row; the row is shown as it was handed in, without a request. */
export function TkkDetayBodyWidget({ tupKaydi }: { readonly tupKaydi: Harita }): ReactElement {
  // The key is used twice, as the React key of the tile and as the name under which its label is
  // looked up, so two tiles of the list must not share one. Here the label is the title and the
  // value stands under it.
  const tile = (icon: ReactElement, key: string, value: string) => ({ key, icon, title: Static.getLangData(key), subtitle: value });
  return (
    <TkkBilgiListesi
      subtitleSize={16}
      satirlar={[
        tile(<QrCodeIcon />, 'barkod_numara', satirMetni(tupKaydi, 'SERI_NO')),
        tile(<NumbersIcon />, 'seri_no', satirMetni(tupKaydi, 'SERI_NO_URETICI')),
        tile(<ProductionQuantityLimitsIcon />, 'tup_cinsi', satirMetni(tupKaydi, 'TUP_STOK_ADI')),
        tile(<DateRangeIcon />, 'uretim_tarihi', satirTarihi(tupKaydi, 'URETIM_TARIHI')),
        tile(<DateRangeIcon />, 'son_test_tarihi', satirTarihi(tupKaydi, 'SON_TEST_TARIHI')),
        tile(<DateRangeIcon />, 'gelecek_test_tarihi', satirTarihi(tupKaydi, 'GELECEK_TEST_TARIHI')),
      ]}
    />
  );
}

/**
 * Shows the row it was given and hands that same row on to the movements page, which needs its ID
 * for the request. The title is the SERI_NO_URETICI value, also shown in the second tile, while
 * the barcode tile shows SERI_NO.
 */
export function TkkDetayPage({ tupKaydi }: { readonly tupKaydi: Harita }): ReactElement {
  const context = useBuildContext();
  // The initializer function runs on the first render only, so the page keeps one `Ortak` for its
  // lifetime; calling `new Ortak()` directly in the body would build another on each render.
  const [ortak] = useState(() => new Ortak());
  return (
    <TkkSayfasi testId="tkk-detay-page" title={satirMetni(tupKaydi, 'SERI_NO_URETICI')}>
      <TkkDetayBodyWidget tupKaydi={tupKaydi} />
      <Fab color="primary" aria-label="hareketler" onClick={() => void ortak.navPush(context, { rutPage: <TkkHareketlerPage tupKaydi={tupKaydi} /> })} sx={{ position: 'absolute', right: 16, bottom: 16 }}>
        <DetailsIcon />
      </Fab>
    </TkkSayfasi>
  );
}
