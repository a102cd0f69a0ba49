// What both confirmation layouts share: the opening sequence, the submit buttons with their single submission, and printing.
import { useEffect, useState, type ReactElement } from 'react';
import { Box, Divider, IconButton, Typography } from '@mui/material';
import PrintIcon from '@mui/icons-material/Print';
import { useNavEntry, useShownPage, type EntryHandle } from '../../../platform/navigator/navigator.view';
import { useChangeNotifier } from '../../../platform/use.notifier';
import { Static } from '../../../lumo-lib/classes/static';
import { KvButton } from '../../../lumo-lib/ui/kv.button';
import { MusteriBack } from '../musteri.back';
import { MusteriSepetiBack } from '../musteri.sepeti/musteri.sepeti.back';
import { yerelSimge } from '../musteri.sepeti/musteri.sepeti.satirlar';

const L = (key: string): string => Static.getLangData(key);

export interface SiparisOnayi {
  readonly back: MusteriSepetiBack;
  readonly context: EntryHandle;
}

/** The confirmation's own back-ends, opened once with the campaigns and addresses, started over when shown again after a saved order. */
export function useSiparisOnayi(): SiparisOnayi {
  // The initialiser function makes one back-end for the life of the component; a bare `new` as the
  // argument would build another on each render.
  const [back] = useState(() => new MusteriSepetiBack());
  const [musteriBack] = useState(() => new MusteriBack());
  // The back-end changes its own fields in place, which React cannot see, so the component
  // subscribes to it to be drawn again.
  useChangeNotifier(back);
  const context = useNavEntry();
  // Both dependencies are state without a setter, so the opening starts on mount and dispose()
  // runs on unmount, not between renders.
  useEffect(() => {
    back.onayAcilisi(musteriBack).catch((hata: unknown) => console.error('Pelto: the confirmation could not be prepared', hata));
    return () => back.dispose();
  }, [back, musteriBack]);
  const gosteriliyor = useShownPage();
  // This can also run at the first showing. That resets nothing, because yenidenGosterildi() keeps
  // the lines, notes and tick as long as no order has been saved.
  useEffect(() => {
    if (gosteriliyor) back.yenidenGosterildi();
  }, [back, gosteriliyor]);
  return { back, context };
}

/**
 * The default colour suits a bar that sets its own text colour; the web layout passes a fixed one.
 */
export function YazdirDugmesi({ back, context, color = 'inherit' }: SiparisOnayi & { readonly color?: string }): ReactElement {
  const yazdir = () => {
    back.yazdir(context).catch((hata: unknown) => console.error('Pelto: the order document could not be printed', hata));
  };
  return (
    <IconButton aria-label="yazdır" onClick={yazdir} sx={{ color }}>
      <PrintIcon />
    </IconButton>
  );
}

/** The grand total and the quote and order buttons that the order-kind setting allows; a press before the opening has finished does nothing. */
export function OnayGonderimCubugu({ back, context }: SiparisOnayi): ReactElement {
  const renk = Static.renkGetir().hex;
  // `status` is 2 for the quote button and 1 for the order button and is passed on to
  // siparisOnayla(), which itself ignores a second press while one submission is running.
  const gonder = (status: number) => {
    if (!back.onayHazir) return;
    // degisti() runs only when the submission resolved. With the two-argument then(), a rejection
    // goes to the console and does not trigger that notification.
    back.siparisOnayla(context, status).then(
      () => back.degisti(),
      (hata: unknown) => console.error('Pelto: the order could not be submitted', hata),
    );
  };
  // The setting can be absent, so the type is tested before the comparison. With 0 or no number
  // the total stands alone; with 1 only the order button is drawn, with 2 only the quote button,
  // with 3 both.
  const siparisTuru = Static.peltoAyar.genel?.siparisTuru;
  return (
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
  );
}
