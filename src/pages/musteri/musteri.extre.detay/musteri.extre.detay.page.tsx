// What stands behind a statement row, shown in a modal: an invoice's lines and totals, a cheque's or note's movements, or an order's lines.
import { useEffect, useState, type ReactElement } from 'react';
import { Box, Divider, List, ListItem, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { deepOrange } from '@mui/material/colors';
import YardIcon from '@mui/icons-material/Yard';
import { useChangeNotifier } from '../../../platform/use.notifier';
import { Static } from '../../../lumo-lib/classes/static';
import { KvAppBar } from '../../../lumo-lib/ui/kv.app.bar';
import { KvTable } from '../../../lumo-lib/ui/kv.table/kv.table';
import { ToplamlarBlogu } from '../musteri.gecmis.siparis.listesi/siparis.tablo.parcalari';
import { BELGE_TURLERI, faturaToplamlari, MusteriExtreDetayBack } from './musteri.extre.detay.back';

/**
 * Takes the key alone, so it can be handed straight to `map` without the index reaching the
 * lookup. The text is looked up on each call, not once when the module loads.
 */
const L = (key: string): string => Static.getLangData(key);

function Ortali({ metin }: { readonly metin: string }): ReactElement {
  return <Typography sx={{ textAlign: 'center', p: 2 }}>{metin}</Typography>;
}

/**
 * Draws the state the back holds. The two early returns leave the table view, the one state that
 * carries `tur`, rows and FATURA.
 */
function BelgeGorunumu({ back }: { readonly back: MusteriExtreDetayBack }): ReactElement {
  const { gorunum } = back;
  if (gorunum.durum === 'yukleniyor') return <Ortali metin={L('lutfen_bekleyiniz')} />;
  if (gorunum.durum === 'hata') return <Ortali metin={L('islem_hata')} />;
  // Titles and keys are matched by position, so a column added to one list needs its partner at
  // the same index in the other.
  const { basliklar, anahtarlar } = BELGE_TURLERI[gorunum.tur];
  const tablo = (
    <KvTable
      titles={basliklar.map(L)}
      keys={anahtarlar}
      rows={gorunum.satirlar}
      pdfHeaderHtml={back.pdfHeaderHtml}
      pdfFooterHtml={back.pdfFooterHtml}
    />
  );
  // FATURA is null for cheques and orders, which have no totals block; their table is returned
  // alone.
  if (!gorunum.FATURA) return tablo;
  const { musteriSiparisBack } = back;
  return (
    <Box sx={{ textAlign: 'right' }}>
      {tablo}
      <Divider />
      <ToplamlarBlogu testId="fatura-toplamlari" satirlar={faturaToplamlari(gorunum.FATURA)} toplamlar={(label, tutar) => musteriSiparisBack.toplamlar(label, tutar)} />
    </Box>
  );
}

/**
 * TRCODE picks the document's kind and with it the request path; SOURCEFREF is the reference sent
 * there.
 */
export interface MusteriExtreDetayPageProps {
  readonly SOURCEFREF: number;
  readonly TRCODE: number;
}

/**
 * One mounted page serves one row: its back loads a single time, so showing another row takes a
 * new mount.
 */
export function MusteriExtreDetayPage({ SOURCEFREF, TRCODE }: MusteriExtreDetayPageProps): ReactElement {
  // The initializer function makes the back once and keeps it across renders; a new one per render
  // would lose the loaded view.
  const [back] = useState(() => new MusteriExtreDetayBack());
  useChangeNotifier(back);
  // The cleanup stops a late answer from notifying a closed page. If React runs the effect again
  // on the same back, the call lifts that stop and sends no second request.
  useEffect(() => {
    back.extreDetayBackBodyWidget(TRCODE, SOURCEFREF);
    return () => back.dispose();
  }, [back, TRCODE, SOURCEFREF]);
  return (
    <Box data-testid="musteri-extre-detay-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <KvAppBar title={L('islem_detayi')} />
      <List sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ListItem>
          <ListItemIcon>
            <YardIcon />
          </ListItemIcon>
          <ListItemText primary={L('detaylar')} slotProps={{ primary: { sx: { color: deepOrange[500], fontWeight: 700 } } }} />
        </ListItem>
        <BelgeGorunumu back={back} />
      </List>
    </Box>
  );
}
