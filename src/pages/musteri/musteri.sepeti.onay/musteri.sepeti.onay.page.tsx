// The phone order-confirmation screen: campaigns applied on opening, the order's inputs and totals, and the submit buttons.
import { useEffect, useState, type ReactElement } from 'react';
import { Box, Divider, IconButton, Typography } from '@mui/material';
import PrintIcon from '@mui/icons-material/Print';
import { useNavEntry, useShownPage } from '../../../platform/navigator/navigator.view';
import { useChangeNotifier } from '../../../platform/use.notifier';
import { Static } from '../../../lumo-lib/classes/static';
import { KvButton } from '../../../lumo-lib/ui/kv.button';
import { MusteriBack } from '../musteri.back';
import { MusteriSepetiBack } from '../musteri.sepeti/musteri.sepeti.back';
import { SepetOnayBody } from './musteri.sepeti.onay.govde';
import { yerelSimge } from '../musteri.sepeti/musteri.sepeti.satirlar';
import { KvAppBar } from '../../../lumo-lib/ui/kv.app.bar';

const L = (key: string): string => Static.getLangData(key);

export function MusteriSepetiOnayPage(): ReactElement {
  const [back] = useState(() => new MusteriSepetiBack());
  const [musteriBack] = useState(() => new MusteriBack());
  useChangeNotifier(back);
  const context = useNavEntry();
  useEffect(() => {
    back.onayAcilisi(musteriBack).catch((hata: unknown) => console.error('Pelto: the confirmation could not be prepared', hata));
    return () => back.dispose();
  }, [back, musteriBack]);
  const gosteriliyor = useShownPage();
  useEffect(() => {
    if (gosteriliyor) back.yenidenGosterildi();
  }, [back, gosteriliyor]);
  const renk = Static.renkGetir().hex;

  const gonder = (status: number) => {
    if (!back.onayHazir) return;
    back.siparisOnayla(context, status).then(
      () => back.degisti(),
      (hata: unknown) => console.error('Pelto: the order could not be submitted', hata),
    );
  };
  const yazdir = () => {
    back.yazdir(context).catch((hata: unknown) => console.error('Pelto: the order document could not be printed', hata));
  };
  const siparisTuru = Static.peltoAyar.genel?.siparisTuru;

  return (
    <Box data-testid="sepet-onay-page" sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <KvAppBar
        title={L('siparis') + ' ' + L('onay')}
        onBack={() => context.close()}
        actions={
          <IconButton color="inherit" aria-label="yazdır" onClick={yazdir}>
            <PrintIcon />
          </IconButton>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
        <SepetOnayBody back={back} context={context} />
      </Box>
      <Box component="footer">
        <Divider />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 64, px: 2 }}>
          <Typography data-testid="onay-genel-toplam" sx={{ flex: 1, fontSize: 20, fontWeight: 'bold', color: renk }}>
            {yerelSimge() + ' ' + back.ortak.formatMoney(back.sepetDetaylari.genelToplam)}
          </Typography>
          {typeof siparisTuru === 'number' && siparisTuru > 0 && (
            <Box sx={{ display: 'flex', gap: 1 }}>
              {back.buttonGoster(2) && <KvButton elevated busy={!back.onayHazir} child={L('teklif_al')} onPressed={() => gonder(2)} />}
              {back.buttonGoster(1) && <KvButton elevated busy={!back.onayHazir} child={L('onayla')} onPressed={() => gonder(1)} />}
            </Box>
          )}
        </Box>
      </Box>
    </Box>
  );
}
