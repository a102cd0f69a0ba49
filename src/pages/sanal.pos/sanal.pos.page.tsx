// The virtual POS screen: the server's card payment page in the web view, told amount, transaction, kind and customer in its address.
import { useRef, useState, type ReactElement } from 'react';
import { Box, Button, IconButton, List, ListItem, ListItemIcon, ListItemText } from '@mui/material';
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import CheckIcon from '@mui/icons-material/Check';
import PersonIcon from '@mui/icons-material/Person';
import { useNavEntry } from '../../platform/navigator/navigator.view';
import { useChangeNotifier } from '../../platform/use.notifier';
import { useWindowSize } from '../../platform/use.window.size';
import { backToAppEntry } from '../../platform/webview';
import { Static } from '../../lumo-lib/classes/static';
import { metinVeyaBos } from '../../lumo-lib/models/harita';
import { KvInputField } from '../../lumo-lib/ui/kv.input.field';
import { webViewWidget } from '../ortak/lumo.web.view';
import { SanalPosPageState, TAHSILAT_ETIKETI, TUM_BAKIYE, SANAL_POS_BASLIGI, } from './sanal.pos.page.state';
import { TUR_SERBEST_TAHSILAT, type SanalPosPageProps } from '../ortak/sayfa.kurucular';
import { GENIS_PENCERE } from '../../weblib/constants';
import { KvAppBar } from '../../lumo-lib/ui/kv.app.bar';

/** What the space above and below the web view takes, by kind. */
const CERCEVE_PAYI = { serbest: 299, tutar: 165 } as const;

/**
 * Head of the free collection. Typing alone leaves the address as it is; Enter and the check
 * button both call tutarAyarla, and the balance button reaches it through tumBakiye. The balance
 * shown was computed when the state was built and does not follow a later change of the customer
 * row.
 */
function TahsilatBasligi({ durum }: { readonly durum: SanalPosPageState }): ReactElement {
  const tanim = Static.aktifCari.DEFINITION_;
  return (
    <>
      <List disablePadding>
        <ListItem
          secondaryAction={
            <Button variant="text" onClick={() => durum.tumBakiye()}>
              {TUM_BAKIYE}
            </Button>
          }
        >
          <ListItemIcon>
            <PersonIcon />
          </ListItemIcon>
          <ListItemText primary={metinVeyaBos(tanim)} secondary={durum.ortak.formatMoney(durum.bakiye)} />
        </ListItem>
      </List>
      <Box sx={{ px: 2, py: 1 }}>
        <KvInputField
          controller={durum.tutarController}
          keyboardType="decimal"
          label={TAHSILAT_ETIKETI}
          prefixIcon={<AttachMoneyIcon />}
          suffixButton={
            <IconButton aria-label="tutarı uygula" onClick={() => durum.tutarAyarla()}>
              <CheckIcon />
            </IconButton>
          }
          onSubmitted={() => durum.tutarAyarla()}
        />
      </Box>
    </>
  );
}

/**
 * An amount travels from the field into the state, which rebuilds the address and notifies; the
 * redraw then brings a new version and with it a new web view.
 */
export function SanalPosPage(props: SanalPosPageProps): ReactElement {
  // Built once from the first props; building it at each drawing would throw away the typed
  // amount. Other props given later would change the layout through tur, but not the request.
  const [durum] = useState(() => new SanalPosPageState(props));
  useChangeNotifier(durum);
  const { close } = useNavEntry();
  const { width, height } = useWindowSize();
  // A ref and not state, since noting a navigation inside the view needs no redraw. Once true it
  // stays true, also after a new amount has replaced the view.
  const icGezindi = useRef(false);
  const serbest = props.tur === TUR_SERBEST_TAHSILAT;
  // A window lower than the share gives 0 and not a negative height: 250 - 299 would be -49.
  const webYuksekligi = Math.max(0, height - (serbest ? CERCEVE_PAYI.serbest : CERCEVE_PAYI.tutar));
  // The back arrow leaves the screen, never just a page that the payment site opened inside the view.
  const geri = () => {
    // Without a navigation inside the view backToAppEntry is not called and close leaves the
    // screen; after one, close runs only when backToAppEntry reports that it did not go back.
    if (!(icGezindi.current && backToAppEntry())) close();
  };

  return (
    <Box data-testid="sanal-pos-page" sx={{ bgcolor: '#fff', minHeight: '100%' }}>
      {width >= GENIS_PENCERE && (
        <KvAppBar title={SANAL_POS_BASLIGI} onBack={geri} />
      )}
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        {serbest && <TahsilatBasligi durum={durum} />}
        {/* A new view for every drawing, so a changed amount loads the payment page afresh. */}
        <Box key={durum.version} data-testid="sanal-pos-web" sx={{ width: '100%', height: webYuksekligi }}>
          {webViewWidget(durum.url, SANAL_POS_BASLIGI, () => {
            icGezindi.current = true;
          })}
        </Box>
      </Box>
    </Box>
  );
}
