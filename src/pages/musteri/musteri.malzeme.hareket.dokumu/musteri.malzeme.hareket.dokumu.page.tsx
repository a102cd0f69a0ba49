// The material movements page: a search bar and, after a search, one expandable row per product with the table of its purchase lines.
import { useEffect, useState, type ReactElement } from 'react';
import { Box, ButtonBase, Card, Collapse, Divider, Table, TableBody, TableCell, TableHead, TableRow, Typography } from '@mui/material';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { useChangeNotifier } from '../../../platform/use.notifier';
import { Static } from '../../../lumo-lib/classes/static';
import type { Harita } from '../../../lumo-lib/models/harita';
import { KvAppBar } from '../../../lumo-lib/ui/kv.app.bar';
import { KvSearchBar } from '../../../lumo-lib/ui/kv.search.bar';
import { hareketSatirlari, MusteriMalzemeHareketDokumuBack, urunBasligi } from './musteri.malzeme.hareket.dokumu.back';

const BASLIK_SX = { fontWeight: 700, fontSize: 12, whiteSpace: 'nowrap' } as const;
/**
 * Cells do not wrap; a table wider than the card scrolls sideways inside its own box instead.
 */
const HUCRE_SX = { whiteSpace: 'nowrap' } as const;

/**
 * Built on each call, so the headings follow the language in use. Their order has to match the
 * five cells of a line below, and since each text is also its React key, no two may be equal.
 */
function basliklar(): string[] {
  const t = (key: string) => Static.getLangData(key);
  // The second heading joins two words because its column holds quantity and price in one text,
  // such as "3,00 x 10,00".
  return [t('tarih'), `${t('miktar')}/${t('fiyat')}`, t('indirim'), t('indirimli_fiyat'), t('genel_toplam')];
}

/**
 * One product with its title and folding table. The title and the lines are worked out on each
 * drawing, even while the row is closed; unmountOnExit only keeps the closed table out of the
 * page.
 */
function UrunSatiri({ back, urun }: { readonly back: MusteriMalzemeHareketDokumuBack; readonly urun: Harita }): ReactElement {
  // Each row remembers its own state and starts closed. The page puts listeSurumu in the row's
  // key, so after a new answer key "1-0" becomes "2-0", React makes a fresh row, and an open row
  // does not pass its state to another product.
  const [acik, setAcik] = useState(false);
  return (
    <Box data-testid="malzeme-hareket-urun">
      <ButtonBase aria-expanded={acik} onClick={() => setAcik(!acik)} sx={{ width: '100%', justifyContent: 'space-between', textAlign: 'start', gap: 1, px: 2, py: 1.5 }}>
        <Typography sx={{ whiteSpace: 'pre-wrap' }}>{urunBasligi(urun, back.ortak)}</Typography>
        <ExpandMoreIcon sx={{ flex: 'none', transform: acik ? 'rotate(180deg)' : 'none' }} />
      </ButtonBase>
      <Collapse in={acik} unmountOnExit>
        <Card sx={{ mx: 1, mb: 1 }}>
          <Box sx={{ overflowX: 'auto' }}>
            <Table size="small" sx={{ minWidth: '100%' }}>
              <TableHead>
                <TableRow>
                  {basliklar().map((baslik) => (
                    <TableCell key={baslik} sx={BASLIK_SX}>
                      {baslik}
                    </TableCell>
                  ))}
                </TableRow>
              </TableHead>
              <TableBody>
                {hareketSatirlari(urun, back.ortak).map((satir, i) => (
                  <TableRow key={i}>
                    <TableCell sx={HUCRE_SX}>{satir.tarih}</TableCell>
                    <TableCell sx={HUCRE_SX}>{satir.miktarFiyat}</TableCell>
                    <TableCell sx={HUCRE_SX}>{satir.indirim}</TableCell>
                    <TableCell sx={HUCRE_SX}>{satir.indirimliFiyat}</TableCell>
                    <TableCell sx={HUCRE_SX}>{satir.genelToplam}</TableCell>
                  </TableRow>
                ))}
              </TableBody>
            </Table>
          </Box>
        </Card>
      </Collapse>
      <Divider />
    </Box>
  );
}

/**
 * Nothing is requested on opening; the list stays empty until the search bar is submitted, and an
 * empty search text is allowed.
 */
export function MusteriMalzemeHareketDokumuPage(): ReactElement {
  // Made once, at the first drawing, which also fixes the date range; a page left open keeps
  // searching the same 365 days until it is opened again.
  const [back] = useState(() => new MusteriMalzemeHareketDokumuBack());
  // Redraws the page when an accepted answer has replaced the rows; dropped answers send no
  // notification.
  useChangeNotifier(back);
  // The effect does nothing on opening; it only returns the clean-up that makes late answers
  // harmless once the page has gone.
  useEffect(() => () => back.dispose(), [back]);
  return (
    <Box data-testid="malzeme-hareket-dokumu-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <KvAppBar title={Static.getLangData('malzeme_hareket_dokumu')} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ p: 1 }}>
          <KvSearchBar controller={back.aramaController} cardStyle onSubmitted={() => void back.malzemeHareketDokumuGetir()} />
        </Box>
        {back.urunler.map((urun, i) => (
          <UrunSatiri key={`${back.listeSurumu}-${i}`} back={back} urun={urun} />
        ))}
      </Box>
    </Box>
  );
}
