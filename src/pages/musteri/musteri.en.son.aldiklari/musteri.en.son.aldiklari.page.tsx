// The last-purchases screen: the customer's products of a date range with chips of their recent purchases, each put back into the basket on request.
import { useEffect, useState, type ReactElement } from 'react';
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  Collapse,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  IconButton,
  Typography,
} from '@mui/material';
import DateRangeIcon from '@mui/icons-material/DateRange';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import { useNavEntry } from '../../../platform/navigator/navigator.view';
import { useChangeNotifier } from '../../../platform/use.notifier';
import { useWindowSize } from '../../../platform/use.window.size';
import { IsoDateTime } from '../../../lumo-lib/models/iso.date';
import { Static } from '../../../lumo-lib/classes/static';
import { KvDateTime } from '../../../lumo-lib/ui/kv.datetime';
import { resimGetirWidget } from '../../../lumo-lib/ui/kv.resim';
import { KvSearchBar } from '../../../lumo-lib/ui/kv.search.bar';
import { alisCipleri } from './son.alinan.satir';
import { MusteriEnSonAldiklariState } from './musteri.en.son.aldiklari.state';
import { metinVeyaBos, type Harita } from '../../../lumo-lib/models/harita';
import { GENIS_PENCERE } from '../../../weblib/constants';
import { KvAppBar } from '../../../lumo-lib/ui/kv.app.bar';

/** Space that the title bar, search bar, date fields and divider take above the list. */
const LISTE_USTU = 226;
const KOYU_GRI = '#616161';
const TURUNCU = '#FF9800';

/**
 * Asks before a row goes into the basket. It opens on a spinner while urunBul fills
 * state.urunArama, and the question appears only after that, because sepeteEkle reads its product
 * from there.
 */
function UrunEkleDialog({ state, row }: { readonly state: MusteriEnSonAldiklariState; readonly row: Harita }): ReactElement {
  const { close } = useNavEntry();
  const [bulundu, setBulundu] = useState(false);
  const [ekleniyor, setEkleniyor] = useState(false);
  useEffect(() => {
    // Each effect run has its own flag, so a lookup that ends after the dialog has gone, or after
    // the row changed, does not set bulundu.
    let acik = true;
    void state.urunBul(row).then(() => {
      if (acik) setBulundu(true);
    });
    return () => {
      acik = false;
    };
  }, [state, row]);

  // Setting ekleniyor first disables both buttons, so a second click cannot start another add. The
  // finally block closes the dialog whether the add succeeds, finds nothing or throws.
  const evet = async () => {
    setEkleniyor(true);
    try {
      await state.sepeteEkle(row);
    } finally {
      close();
    }
  };

  // The backdrop and the Escape key both arrive at onClose, which is ignored during the lookup and
  // during the add; the dialog can be dismissed only while the question waits for an answer.
  return (
    <Dialog open onClose={() => bulundu && !ekleniyor && close()} data-testid="urun-ekle-dialog">
      {bulundu ? (
        <>
          <DialogTitle>{Static.getLangData('urun_ekle')}</DialogTitle>
          <DialogContent>{Static.getLangData('urun_sepete_eklensin_mi')}</DialogContent>
          <DialogActions>
            <Button disabled={ekleniyor} onClick={() => void evet()}>
              {Static.getLangData('evet')}
            </Button>
            <Button disabled={ekleniyor} onClick={() => close()}>
              {Static.getLangData('hayir')}
            </Button>
          </DialogActions>
        </>
      ) : (
        <DialogContent>
          <CircularProgress aria-label="ürün aranıyor" />
        </DialogContent>
      )}
    </Dialog>
  );
}

/**
 * Chips keep their full width and the strip scrolls sideways. The discount is a separate span for
 * its colour, with whiteSpace pre so that leading spaces in its text survive; a null discount
 * draws no span, and a missing date leaves an empty caption.
 */
function AlisCipleri({ row }: { readonly row: Harita }): ReactElement {
  return (
    <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 0.5 }} data-testid="alis-cipleri">
      {alisCipleri(row).map((cip, index) => (
        <Box key={index} data-testid="alis-cipi" sx={{ flex: 'none', bgcolor: KOYU_GRI, color: '#FFFFFF', borderRadius: 4, px: 1.5, py: 0.5 }}>
          <Typography variant="body2" sx={{ whiteSpace: 'nowrap' }}>
            {cip.ust}
            {cip.iskonto !== null && (
              <Box component="span" sx={{ color: TURUNCU, whiteSpace: 'pre' }}>
                {cip.iskonto}
              </Box>
            )}
          </Typography>
          <Typography variant="caption" sx={{ display: 'block', whiteSpace: 'nowrap' }}>
            {cip.tarih ?? ''}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Each row keeps its own open state. The basket button stands beside the toggle and not inside it,
 * so adding does not fold the row. With unmountOnExit the chips are worked out only while the row
 * is open or closing.
 */
function AlisSatiri({ row, onEkle }: { readonly row: Harita; readonly onEkle: () => void }): ReactElement {
  const [acik, setAcik] = useState(false);
  return (
    <Box data-testid="son-alinan-satir">
      <Box sx={{ display: 'flex', alignItems: 'center', pr: 1 }}>
        <ButtonBase aria-expanded={acik} onClick={() => setAcik(!acik)} sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', textAlign: 'start', gap: 1.5, px: 2, py: 1 }}>
          <Box sx={{ width: 50, flex: 'none', display: 'flex', justifyContent: 'center' }}>{resimGetirWidget(row.LOGICALREF, 50)}</Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography noWrap>{metinVeyaBos(row.NAME).trim()}</Typography>
            <Typography variant="body2" color="text.secondary" noWrap>
              {metinVeyaBos(row.UNITLINE_NAME)}
            </Typography>
          </Box>
          <ExpandMoreIcon sx={{ transform: acik ? 'rotate(180deg)' : 'none', transition: 'transform 150ms' }} />
        </ButtonBase>
        <IconButton aria-label="sepete ekle" onClick={onEkle}>
          <ShoppingCartIcon />
        </IconButton>
      </Box>
      <Collapse in={acik} unmountOnExit>
        <Box sx={{ px: 2, pb: 1 }}>
          <AlisCipleri row={row} />
        </Box>
      </Collapse>
    </Box>
  );
}

export function MusteriEnSonAldiklariPage(): ReactElement {
  const entry = useNavEntry();
  const [state] = useState(() => new MusteriEnSonAldiklariState());
  useChangeNotifier(state);
  const { width, height } = useWindowSize();
  // baslat clears the closed flag that dispose sets, so the pair can run again on the same state
  // object, as React's strict mode does in development.
  useEffect(() => {
    void state.baslat();
    return () => state.dispose();
  }, [state]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order at
  // every draw and the width can cross the limit while the page is open. The load therefore runs
  // in a narrow window too, and widening it shows the rows already fetched.
  if (width < GENIS_PENCERE) return <Box data-testid="musteri-en-son-aldiklari-page" />;

  const renk = Static.renkGetir().hex;
  // The dialog is pushed as a navigator entry of its own, so the close it takes from useNavEntry
  // ends the dialog and not this page. It gets the page's state object, which carries the lookup
  // result from urunBul to sepeteEkle.
  const ekle = (row: Harita) => void entry.navigator.push(<UrunEkleDialog state={state} row={row} />, { kind: 'dialog' });
  const tarihSimgesi = <DateRangeIcon sx={{ color: renk }} />;
  // The list takes the height left under the fixed parts: a window 800 high gives 800 - 226 = 574,
  // and one lower than 226 gives 0 instead of a negative height. Date changes that are not an
  // IsoDateTime are ignored. The index in the row key keeps keys distinct when a LOGICALREF
  // repeats.
  return (
    <Box data-testid="musteri-en-son-aldiklari-page">
      <KvAppBar title={Static.getLangData('en_son_aldiklarim')} onBack={() => entry.close()} />
      <KvSearchBar controller={state.aramaController} cardStyle onSubmitted={(text) => void state.yukle(text)} />
      <Box sx={{ display: 'flex' }}>
        <Box sx={{ flex: 1 }} data-testid="tarih1">
          <KvDateTime date={state.tarihler.tarih1} icon={tarihSimgesi} onChanged={(value) => value instanceof IsoDateTime && void state.tarih1Degisti(value)} />
        </Box>
        <Box sx={{ flex: 1 }} data-testid="tarih2">
          <KvDateTime date={state.tarihler.tarih2} icon={tarihSimgesi} onChanged={(value) => value instanceof IsoDateTime && void state.tarih2Degisti(value)} />
        </Box>
      </Box>
      <Divider />
      <Box sx={{ height: Math.max(0, height - LISTE_USTU), width, overflow: 'auto' }} data-testid="son-alinanlar-listesi">
        {state.satirlar.map((row, index) => (
          <Box key={`${String(row.LOGICALREF)}-${index}`}>
            <AlisSatiri row={row} onEkle={() => ekle(row)} />
            <Divider />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
