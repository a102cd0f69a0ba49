// A cylinder's identity card: barcode and serial numbers, kind and the three dates, with a button that opens its movements.
import { useState, type ReactElement } from 'react';
import { Box, Divider, Fab, List } from '@mui/material';
import DateRangeIcon from '@mui/icons-material/DateRange';
import DetailsIcon from '@mui/icons-material/Details';
import NumbersIcon from '@mui/icons-material/Numbers';
import ProductionQuantityLimitsIcon from '@mui/icons-material/ProductionQuantityLimits';
import QrCodeIcon from '@mui/icons-material/QrCode';
import { useBuildContext } from '../../../platform/navigator/navigator.view';
import { Ortak } from '../../../lumo-lib/classes/ortak';
import { Static } from '../../../lumo-lib/classes/static';
import { TkkAppBar } from '../tkk.app.bar';
import { TkkBilgiSatiri } from '../tkk.bilgi.satiri';
import { TkkHareketlerPage } from '../tkk.hareketler/tkk.hareketler.page';
import { satirMetni, satirTarihi, type TkkSatiri } from '../tkk.satir';

/** The six tiles of one cylinder row; the row is shown as it was handed in, without a request. */
export function TkkDetayBodyWidget({ tupKaydi }: { readonly tupKaydi: TkkSatiri }): ReactElement {
  const tiles = [
    { icon: <QrCodeIcon />, key: 'barkod_numara', value: satirMetni(tupKaydi, 'SERI_NO') },
    { icon: <NumbersIcon />, key: 'seri_no', value: satirMetni(tupKaydi, 'SERI_NO_URETICI') },
    { icon: <ProductionQuantityLimitsIcon />, key: 'tup_cinsi', value: satirMetni(tupKaydi, 'TUP_STOK_ADI') },
    { icon: <DateRangeIcon />, key: 'uretim_tarihi', value: satirTarihi(tupKaydi, 'URETIM_TARIHI') },
    { icon: <DateRangeIcon />, key: 'son_test_tarihi', value: satirTarihi(tupKaydi, 'SON_TEST_TARIHI') },
    { icon: <DateRangeIcon />, key: 'gelecek_test_tarihi', value: satirTarihi(tupKaydi, 'GELECEK_TEST_TARIHI') },
  ];
  return (
    <List disablePadding>
      {tiles.map((tile, index) => (
        <Box key={tile.key}>
          {index > 0 && <Divider component="div" />}
          <TkkBilgiSatiri icon={tile.icon} title={Static.getLangData(tile.key)} subtitle={tile.value} subtitleSize={16} />
        </Box>
      ))}
    </List>
  );
}

export function TkkDetayPage({ tupKaydi }: { readonly tupKaydi: TkkSatiri }): ReactElement {
  const context = useBuildContext();
  const [ortak] = useState(() => new Ortak());
  return (
    <Box data-testid="tkk-detay-page" sx={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <TkkAppBar title={satirMetni(tupKaydi, 'SERI_NO_URETICI')} />
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto', pb: 10 }}>
        <TkkDetayBodyWidget tupKaydi={tupKaydi} />
      </Box>
      <Fab color="primary" aria-label="hareketler" onClick={() => void ortak.navPush(context, { rutPage: <TkkHareketlerPage tupKaydi={tupKaydi} /> })} sx={{ position: 'absolute', right: 16, bottom: 16 }}>
        <DetailsIcon />
      </Fab>
    </Box>
  );
}
