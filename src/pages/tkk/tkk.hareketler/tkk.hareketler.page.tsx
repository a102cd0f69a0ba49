// A cylinder's movement history, newest as the server orders it; a filling opens its traceability record.
import type { ReactElement, ReactNode } from 'react';
import { Box, Divider, List, ListItem, ListItemButton, Typography } from '@mui/material';
import { useBuildContext } from '../../../platform/navigator/navigator.view';
import { useChangeNotifier } from '../../../platform/use.notifier';
import type { Harita } from '../../../lumo-lib/models/harita';
import type { TkkBack } from '../tkk.back';
import { TkkDolumIzlenebilirlikPage } from '../tkk.dolum.izlenebilirlik/tkk.dolum.izlenebilirlik.page';
import { dolumHareketiMi, satirMetni, satirTarihi } from '../tkk.satir';
import { TkkSatirIcerigi } from '../tkk.satir.icerigi';
import { TkkSayfasi, useAcilisYuklemesi } from '../tkk.sayfa';

/**
 * A null onTap decides the form: without a callback the row is a plain ListItem, with one a
 * ListItemButton. Both carry the same test id, so a lookup by "hareket-satiri" finds every
 * movement whether or not it opens.
 */
function HareketSatiri({ hareket, onTap }: { readonly hareket: Harita; readonly onTap: (() => void) | null }): ReactElement {
  // Built before the branch so that both forms show the same content. A missing name or serial
  // becomes "" through satirMetni, while a missing ISLEM_TARIHI shows as 01.01.1970.
  const icerik: ReactNode = (
    <>
      <TkkSatirIcerigi kod={hareket.HAREKET_TIPI} cins={satirMetni(hareket, 'TUP_STOK_ADI')} seriNo={satirMetni(hareket, 'TUP_SERI_NO_URETICI')} hareketAdi={satirMetni(hareket, 'HAREKET_ADI')} />
      <Typography variant="body2" sx={{ flex: 'none', ml: 1 }}>
        {satirTarihi(hareket, 'ISLEM_TARIHI')}
      </Typography>
    </>
  );
  // Only a filling can be opened; every other movement is a plain row that takes no tap.
  if (!onTap) return <ListItem data-testid="hareket-satiri">{icerik}</ListItem>;
  return (
    <ListItemButton data-testid="hareket-satiri" onClick={onTap}>
      {icerik}
    </ListItemButton>
  );
}

/** The rows of the movements the back-end holds. */
export function TkkHareketlerBodyWidget({ tkkBack }: { readonly tkkBack: TkkBack }): ReactElement {
  // The page that creates the back-end does not subscribe to it, so this subscription is what
  // redraws the rows once the load reports its answer.
  useChangeNotifier(tkkBack);
  const context = useBuildContext();
  // The opened page receives the whole row, not just an id. Nothing waits for that page to close,
  // hence the void.
  const ac = (hareket: Harita) => void tkkBack.ortak.navPush(context, { rutPage: <TkkDolumIzlenebilirlikPage tupHareketi={hareket} /> });
  // A divider precedes each row except the first. HAREKET_TIPI 12 or "12" gets a callback, 11 or a
  // missing kind gets null.
  return (
    <List disablePadding data-testid="hareket-listesi">
      {tkkBack.hareketler.map((hareket, index) => (
        <Box key={index}>
          {index > 0 && <Divider component="div" />}
          <HareketSatiri hareket={hareket} onTap={dolumHareketiMi(hareket) ? () => ac(hareket) : null} />
        </Box>
      ))}
    </List>
  );
}

export function TkkHareketlerPage({ tupKaydi }: { readonly tupKaydi: Harita }): ReactElement {
  // useAcilisYuklemesi keeps the callback of the first render, so the movements belong to the
  // cylinder the page was opened with; another cylinder needs a newly mounted page.
  const tkkBack = useAcilisYuklemesi((back) => back.hareketlerMetod(tupKaydi));
  return (
    <TkkSayfasi testId="tkk-hareketler-page" title={satirMetni(tupKaydi, 'SERI_NO_URETICI')}>
      <TkkHareketlerBodyWidget tkkBack={tkkBack} />
    </TkkSayfasi>
  );
}
