// A cylinder's movement history, newest as the server orders it; a filling opens its traceability record.
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Box, Divider, List, ListItem, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { useBuildContext } from '../../../platform/navigator/navigator.view';
import { useChangeNotifier } from '../../../platform/use.notifier';
import { Static } from '../../../lumo-lib/classes/static';
import { TkkAppBar } from '../tkk.app.bar';
import { TkkBack } from '../tkk.back';
import { TkkDolumIzlenebilirlikPage } from '../tkk.dolum.izlenebilirlik/tkk.dolum.izlenebilirlik.page';
import { TkkHareketIkonu } from '../tkk.hareket.ikonu';
import { dolumHareketiMi, satirMetni, satirTarihi, type TkkSatiri } from '../tkk.satir';

function HareketSatiri({ hareket, onTap }: { readonly hareket: TkkSatiri; readonly onTap: (() => void) | null }): ReactElement {
  const icerik: ReactNode = (
    <>
      <ListItemIcon>
        <TkkHareketIkonu kod={hareket.HAREKET_TIPI} />
      </ListItemIcon>
      <ListItemText
        primary={<Typography sx={{ color: Static.renkGetir().hex }}>{satirMetni(hareket, 'TUP_STOK_ADI')}</Typography>}
        secondary={
          <>
            <Typography component="span" variant="body2" sx={{ display: 'block', fontWeight: 'bold' }}>
              {satirMetni(hareket, 'TUP_SERI_NO_URETICI')}
            </Typography>
            <Typography component="span" variant="body2" sx={{ display: 'block' }}>
              {satirMetni(hareket, 'HAREKET_ADI')}
            </Typography>
          </>
        }
      />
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
  useChangeNotifier(tkkBack);
  const context = useBuildContext();
  const ac = (hareket: TkkSatiri) => void tkkBack.ortak.navPush(context, { rutPage: <TkkDolumIzlenebilirlikPage tupHareketi={hareket} /> });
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

export function TkkHareketlerPage({ tupKaydi }: { readonly tupKaydi: TkkSatiri }): ReactElement {
  const [tkkBack] = useState(() => new TkkBack());
  useEffect(() => {
    tkkBack.baslat();
    void tkkBack.hareketlerMetod(tupKaydi);
    return () => tkkBack.dispose();
  }, [tkkBack, tupKaydi]);
  return (
    <Box data-testid="tkk-hareketler-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <TkkAppBar title={satirMetni(tupKaydi, 'SERI_NO_URETICI')} />
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
        <TkkHareketlerBodyWidget tkkBack={tkkBack} />
      </Box>
    </Box>
  );
}
