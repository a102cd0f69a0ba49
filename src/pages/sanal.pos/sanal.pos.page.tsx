// The virtual POS screen: the server's card payment page in the web view, told amount, transaction, kind and customer in its address.
import { useRef, useState, type ReactElement } from 'react';
import { AppBar, Box, Button, IconButton, List, ListItem, ListItemIcon, ListItemText, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import CheckIcon from '@mui/icons-material/Check';
import PersonIcon from '@mui/icons-material/Person';
import { ChangeNotifier } from '../../platform/notifier';
import { useNavEntry } from '../../platform/navigator/navigator.view';
import { useChangeNotifier } from '../../platform/use.notifier';
import { GENIS_PENCERE, useWindowSize } from '../../platform/use.window.size';
import { uygulamaGirisineDon } from '../../platform/webview';
import { jsonDecimal, jsonNumber, writeJson } from '../../lumo-lib/models/json.text';
import { roundHalfAwayFromZero } from '../../lumo-lib/models/money.round';
import { LumoLocalStorage } from '../../lumo-lib/classes/lumo.local.storage';
import { Ortak } from '../../lumo-lib/classes/ortak';
import { Static } from '../../lumo-lib/classes/static';
import { KvInputField } from '../../lumo-lib/ui/kv.input.field';
import { TextEditingController } from '../../lumo-lib/ui/text.editing.controller';
import { webViewWidget } from '../ortak/lumo.web.view';

export const SANAL_POS_BASLIGI = 'Sanal pos';
export const TUM_BAKIYE = 'Tüm bakiye';
export const TAHSILAT_ETIKETI = 'Tahsilat tutarını giriniz';
export const SANAL_POS_YOLU = '/aspx/sanalPos/anasayfa.aspx?spd=';

/** Payment of the amount given. */
export const TUR_TUTAR_ODEME = 1;
/** Free collection: the customer sees its balance and types the amount. */
export const TUR_SERBEST_TAHSILAT = 2;

/** What the space above and below the web view takes, by kind. */
const CERCEVE_PAYI = { serbest: 299, tutar: 165 } as const;

export interface SanalPosIstegi {
  Tutar: number;
  readonly IslemNo: string;
  readonly Tur: number;
  /** The customer's LOGICALREF as the login row holds it. */
  readonly CariID: unknown;
}

/** The compact JSON text of the request, keys in their fixed order; the amount always shows a fractional digit. */
export function sanalPosIstegiMetni(istek: SanalPosIstegi): string {
  return (
    '{"Tutar":' + jsonDecimal(istek.Tutar) + ',"IslemNo":' + JSON.stringify(istek.IslemNo) + ',"Tur":' + jsonNumber(istek.Tur) + ',"CariID":' + writeJson(istek.CariID) + '}'
  );
}

/** Standard Base64 ("+", "/" and "=" padding) of the text's UTF-8 bytes. */
function base64(text: string): string {
  let ikili = '';
  for (const bayt of new TextEncoder().encode(text)) ikili += String.fromCharCode(bayt);
  return btoa(ikili);
}

/**
 * The payment page's address. The Base64 value is escaped for the query: a "+" left as it is would reach the
 * server as a blank and spoil the payload.
 */
export function sanalPosAdresi(servisAdresi: string, istek: SanalPosIstegi): string {
  return servisAdresi + SANAL_POS_YOLU + encodeURIComponent(base64(sanalPosIstegiMetni(istek)));
}

function tutarOku(deger: unknown): number {
  return typeof deger === 'number' && Number.isFinite(deger) ? deger : 0.0;
}

export interface SanalPosPageProps {
  readonly islemNo: string;
  /** Null counts as 1. */
  readonly tutar: number | null;
  readonly tur: number;
}

/** The screen's request, address and amount field; every change of the address redraws the screen. */
export class SanalPosPageState extends ChangeNotifier {
  readonly lumoLocalStorage = new LumoLocalStorage();
  readonly ortak = new Ortak();
  readonly sanalPosIstegi: SanalPosIstegi;
  url = '';
  /** Debit less credit of the login row. */
  readonly bakiye: number;
  readonly tutarController = new TextEditingController();

  constructor({ islemNo, tutar, tur }: SanalPosPageProps) {
    super();
    const cari = Static.aktifCari;
    // The payment page takes the amount the dealer was shown, not the unrounded sum of the line prices.
    this.sanalPosIstegi = { Tutar: roundHalfAwayFromZero(tutar ?? 1.0, 2), IslemNo: islemNo, Tur: tur, CariID: cari.LOGICALREF };
    this.bakiye = tutarOku(cari.DEBIT) - tutarOku(cari.CREDIT);
    this.urlOlustur();
  }

  urlOlustur(): void {
    this.url = sanalPosAdresi(this.lumoLocalStorage.storageServisBilgisiGetir().Adres ?? '', this.sanalPosIstegi);
  }

  /** Takes the typed amount (a comma reads as the point; what does not read is 0.0) and loads the page anew. */
  tutarAyarla(): void {
    this.sanalPosIstegi.Tutar = this.ortak.inputFormatMoney(this.tutarController.text);
    this.urlOlustur();
    this.notifyListeners();
  }

  /** Puts the whole positive balance into the field and loads the page for it; a balance of 0 or less does nothing. */
  tumBakiye(): void {
    if (!(this.bakiye > 0)) return;
    this.tutarController.text = String(this.ortak.inputFormatMoney(this.bakiye));
    this.tutarAyarla();
  }
}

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
          <ListItemText primary={typeof tanim === 'string' ? tanim : ''} secondary={durum.ortak.formatMoney(durum.bakiye)} />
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

export function SanalPosPage(props: SanalPosPageProps): ReactElement {
  const [durum] = useState(() => new SanalPosPageState(props));
  useChangeNotifier(durum);
  const { close } = useNavEntry();
  const { width, height } = useWindowSize();
  const icGezindi = useRef(false);
  const serbest = props.tur === TUR_SERBEST_TAHSILAT;
  const webYuksekligi = Math.max(0, height - (serbest ? CERCEVE_PAYI.serbest : CERCEVE_PAYI.tutar));
  // The back arrow leaves the screen, never just a page that the payment site opened inside the view.
  const geri = () => {
    if (!(icGezindi.current && uygulamaGirisineDon())) close();
  };

  return (
    <Box data-testid="sanal-pos-page" sx={{ bgcolor: '#fff', minHeight: '100%' }}>
      {width >= GENIS_PENCERE && (
        <AppBar position="static">
          <Toolbar>
            <IconButton edge="start" color="inherit" aria-label="geri" onClick={geri}>
              <ArrowBackIcon />
            </IconButton>
            <Typography variant="h6">{SANAL_POS_BASLIGI}</Typography>
          </Toolbar>
        </AppBar>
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
