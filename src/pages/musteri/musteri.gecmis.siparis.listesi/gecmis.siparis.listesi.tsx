// The past orders list body: the search bar, then one tile per order with its date, number, status, approve button and total.
import { createElement, useEffect, useState, type ReactElement } from 'react';
import { Box, Button, Divider, List, ListItemButton, Typography } from '@mui/material';
import type { BuildContext } from '../../../platform/navigator/navigator';
import { useChangeNotifier } from '../../../platform/use.notifier';
import { Static } from '../../../lumo-lib/classes/static';
import type { Harita } from '../../../lumo-lib/models/harita';
import { KvSearchBar } from '../../../lumo-lib/ui/kv.search.bar';
import { MusteriGecmisSiparisDetayPage } from '../musteri.gecmis.siparis.detay/musteri.gecmis.siparis.detay.page';
import { ilkMetin, MusteriSiparisBack, siparisTarihi } from './musteri.siparis.back';

/** The page's own back-end, which loads every order (up to 100) when the page opens. */
export function useGecmisSiparisler(): MusteriSiparisBack {
  // Each page that calls this hook gets its own back-end, with its own rows and search field, kept
  // for as long as the page is mounted.
  const [back] = useState(() => new MusteriSiparisBack());
  useChangeNotifier(back);
  useEffect(() => {
    // The first load calls the request directly and not ara(), which would empty the field
    // afterwards and wipe anything typed while the load was running.
    void back.onlineBelgeListesiGetir(back.aramaController);
    // From here on a late answer no longer notifies the closed page.
    return () => back.dispose();
  }, [back]);
  return back;
}

/** "gecmis siparislerim" in the chosen language. */
export function gecmisSiparislerBasligi(): string {
  return `${Static.getLangData('gecmis')} ${Static.getLangData('siparislerim')}`;
}

function SiparisKarti({ back, context, row }: { readonly back: MusteriSiparisBack; readonly context: BuildContext; readonly row: Harita }): ReactElement {
  // The comparison is strict: only the number 2 gives 'Sevkedilemez'. The text '2' falls through
  // to 'Sevkedilebilir', and such an order gets no approve button.
  const durum = back.durumGetir(row.STATUS);
  // Reads like "05.12.2026 | SIP0001". GENEXP4 stands in only when FICHENO is not a text.
  const baslik = `${back.ortak.formatDatetime(siparisTarihi(row), { format: 'dd.MM.yyyy' })} | ${ilkMetin(row, 'FICHENO', 'GENEXP4')}`;
  // The approve button hangs on the name durumGetir returns, not on the status number, so
  // rewording or translating 'Sevkedilemez' there without changing the comparison here would hide
  // the button.
  return (
    <ListItemButton
      data-testid="gecmis-siparis"
      onClick={() => void back.ortak.navPush(context, { rutPage: createElement(MusteriGecmisSiparisDetayPage, { row }) })}
      sx={{ gap: 1 }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 'bold', color: durum.color }}>{baslik}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography variant="body2" data-testid="siparis-durumu">
            {durum.name}
          </Typography>
          {durum.name === 'Sevkedilemez' && (
            <Button
              size="small"
              onClick={(event) => {
                // The tile below would open the order's detail as well.
                event.stopPropagation();
                // Sends the row's own FICHENO and NETTOTAL on to the basket back-end.
                void back.siparisiOnayla(context, row);
              }}
            >
              {Static.getLangData('onayla')}
            </Button>
          )}
        </Box>
      </Box>
      <Typography sx={{ fontWeight: 'bold', whiteSpace: 'nowrap' }} data-testid="siparis-tutari">
        {back.ortak.formatMoney(row.NETTOTAL)}
      </Typography>
    </ListItemButton>
  );
}

/**
 * Shared by the phone and web pages. It neither loads nor subscribes, so the caller must take back
 * from useGecmisSiparisler and redraw with it.
 */
export function GecmisSiparisListesi({ back, context }: { readonly back: MusteriSiparisBack; readonly context: BuildContext }): ReactElement {
  // Submitting an empty field sends the same request as the first load, which brings the
  // unfiltered list back after a search.
  return (
    <Box data-testid="gecmis-siparis-listesi" sx={{ p: 1 }}>
      <KvSearchBar controller={back.aramaController} cardStyle onSubmitted={() => void back.ara()} />
      <List disablePadding>
        {back.siparisler.map((row, i) => (
          <li key={i}>
            {i > 0 && <Divider component="div" />}
            <SiparisKarti back={back} context={context} row={row} />
          </li>
        ))}
      </List>
    </Box>
  );
}
