// The phone basket screen: the stored lines with their quantity controls, the grand total and the way on to the confirmation.
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { Box, Divider, Fab, IconButton, Typography } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import DeleteIcon from '@mui/icons-material/Delete';
import { useNavEntry } from '../../../platform/navigator/navigator.view';
import { useChangeNotifier } from '../../../platform/use.notifier';
import { Static } from '../../../lumo-lib/classes/static';
import { MusteriSepetiBack } from './musteri.sepeti.back';
import { SepetSatirlari, yerelSimge } from './musteri.sepeti.satirlar';
import { KvAppBar } from '../../../lumo-lib/ui/kv.app.bar';

/**
 * Draws the basket from a single back-end object that lives as long as the mounted page. The
 * effect lists the stored lines after the first draw, and each notification from the back-end
 * redraws the page. Row actions run inside SepetSatirlari, which calls degisti once an action has
 * completed. The total and the check button read the same sepetDetaylari as the rows, and the
 * button exists only while there is at least one line.
 */
export function MusteriSepetiPage(): ReactElement {
  // The initializer form creates the back-end once per mount; a plain object here would be built
  // again on each redraw.
  const [back] = useState(() => new MusteriSepetiBack());
  useChangeNotifier(back);
  const context = useNavEntry();
  useEffect(() => {
    back.detayListeleMetod();
    return () => back.dispose();
  }, [back]);
  const renk = Static.renkGetir().hex;
  // The scroll element is state and not a ref, because the list gets null on the first draw and
  // needs another draw once the element exists.
  const [kaydirma, setKaydirma] = useState<HTMLDivElement | null>(null);
  // Keeps its identity across redraws. It reaches the memoized rows through the list's own
  // callback, so a new function on each draw would make every row redraw.
  const degisti = useCallback(() => back.degisti(), [back]);

  const onaya = () => {
    // An oldest-debt date that cannot be read stops the gate: the dealer stays on the basket.
    back.musteriSepetiOnaySayfasi(context).catch((hata: unknown) => console.error('Pelto: the overdue-debt check failed', hata));
  };

  return (
    <Box data-testid="sepet-page" sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <KvAppBar
        title={Static.getLangData('sepet')}
        onBack={() => context.close()}
        actions={
          <IconButton color="inherit" aria-label="sepeti temizle" onClick={() => void back.sepetiSil(context)}>
            <DeleteIcon />
          </IconButton>
        }
      />
      <Box ref={setKaydirma} data-testid="sepet-kaydirma" sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
        <SepetSatirlari back={back} context={context} onChanged={degisti} scrollElement={kaydirma} />
      </Box>
      <Box component="footer" sx={{ position: 'relative' }}>
        <Divider />
        <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 64, px: 2 }}>
          <Typography data-testid="sepet-genel-toplam" sx={{ fontWeight: 'bold', color: renk }}>
            {yerelSimge() + ' ' + back.ortak.formatMoney(back.sepetDetaylari.genelToplam)}
          </Typography>
        </Box>
        {back.sepetDetaylari.satirlar.length > 0 && (
          <Fab color="primary" aria-label="siparişi onayla" onClick={onaya} sx={{ position: 'absolute', right: 16, top: -28 }}>
            <CheckIcon />
          </Fab>
        )}
      </Box>
    </Box>
  );
}
