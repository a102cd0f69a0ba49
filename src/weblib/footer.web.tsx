// The footer of the wide-window pages: the firm's contact data, the contract links, social media and the rights line.
import type { ReactElement, ReactNode } from 'react';
import { Box, Button, Typography } from '@mui/material';
import FacebookIcon from '@mui/icons-material/Facebook';
import InstagramIcon from '@mui/icons-material/Instagram';
import YouTubeIcon from '@mui/icons-material/YouTube';
import { launcher } from '../platform/launcher';
import { epostaBaglantisi, whatsappBaglantisi } from '../lumo-lib/classes/iletisim.baglantisi';
import { Static } from '../lumo-lib/classes/static';
import { WEB_ICERIK_GENISLIGI } from './constants';

/** The firm's social-media pages, fixed in the build. */
export const SOSYAL_MEDYA_ADRESLERI = {
  facebook: 'https://www.facebook.com/pelto.enerji',
  instagram: 'https://www.instagram.com/pelto.enerji',
  youtube: 'https://www.youtube.com/@pelto.enerji',
} as const;

/** A settings or firm value as text; a missing one shows as empty. */
function metin(bolum: Readonly<Record<string, unknown>> | undefined, key: string): string {
  // The optional access covers a section that is undefined, such as a firm row that has not been
  // set.
  const value = bolum?.[key];
  // Only undefined and null turn into an empty text; a 0 shows as "0" and false as "false".
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Reads `Static` at the moment of the call. The contract buttons call it inside their click
 * handlers, so they use the address set at the click, not the one at the last drawing.
 */
function genel(key: string): string {
  return metin(Static.peltoAyar.genel, key);
}

/**
 * The keys are the upper-case column names of the firm row, such as ROAD or PHONE1, and must match
 * them exactly.
 */
function firma(key: string): string {
  return metin(Static.firmaBilgisi, key);
}

/** A link the launcher refuses (empty, relative, another scheme) opens nothing and shows nothing. */
function ac(url: string): void {
  // The promise is deliberately not awaited, so the click handler returns at once and the
  // launcher's answer is not looked at.
  void launcher().launch(url);
}

/**
 * Unlike `ac`, this asks before it launches, and a refusal leaves a console warning; the page
 * itself shows nothing in either case.
 */
async function epostaAc(adres: string): Promise<void> {
  // Built once, so that the question, the launch and the warning all name the same address.
  const link = epostaBaglantisi(adres);
  if (await launcher().canLaunch(link)) await launcher().launch(link);
  else console.warn('Could not launch ' + link);
}

/**
 * Spread into the `sx` objects below, since the footer's backgrounds are the theme colour and
 * black.
 */
const beyaz = { color: '#FFFFFF' } as const;

function Baslik({ children }: { readonly children: ReactNode }): ReactElement {
  return <Typography sx={{ ...beyaz, fontSize: 16, fontWeight: 'bold', mb: 1 }}>{children}</Typography>;
}

/**
 * One label with its value. With `onClick` it is a button, as for e-mail and WhatsApp; without, it
 * is plain text, as for address and telephone. An empty `deger` still draws the label, and the
 * button form stays clickable.
 */
function Giris({ etiket, deger, onClick }: { readonly etiket: string; readonly deger: string; readonly onClick?: () => void }): ReactElement {
  // Shared by both forms. It is rendered as a span because a button may not contain the paragraph
  // that Typography draws by default.
  const icerik = (
    <Typography component="span" sx={{ ...beyaz, fontSize: 14, textAlign: 'start' }}>
      <b>{etiket}</b>
      {deger}
    </Typography>
  );
  // The vertical padding equals that of the button form below, which keeps plain and clickable
  // rows evenly spaced.
  if (!onClick) return <Box sx={{ py: 0.5 }}>{icerik}</Box>;
  // Material UI gives a text button padding, a minimum width, centred content and upper-case
  // letters; these settings undo that so the row looks like its plain neighbours.
  return (
    <Button variant="text" onClick={onClick} sx={{ p: 0, py: 0.5, minWidth: 0, textTransform: 'none', justifyContent: 'flex-start' }}>
      {icerik}
    </Button>
  );
}

/**
 * Serves both the contract links and the social-media rows, so its children may be a text or an
 * icon, a gap and a name. The white must be set here, as a text button otherwise takes the theme's
 * primary colour.
 */
function MetinDugmesi({ children, onClick }: { readonly children: ReactNode; readonly onClick: () => void }): ReactElement {
  return (
    <Button variant="text" onClick={onClick} sx={{ ...beyaz, fontSize: 14, textTransform: 'none', justifyContent: 'flex-start', px: 0 }}>
      {children}
    </Button>
  );
}

/** Reads the firm row and the settings afresh at every drawing; it keeps no state. */
export function FooterWeb(): ReactElement {
  // Kept in a variable because an empty number drops the "Bize Ulaşın" label too, whereas the rows
  // of the lower part keep theirs.
  const iletisimNo = genel('iletisimNo');
  // Read once per drawing, so the address shown is the one a click writes to. The WhatsApp row
  // differs: it reads its number again at the click.
  const eposta = firma('FIRMEMAILADDR');
  return (
    <Box component="footer" data-testid="footer-web" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
      <Box data-testid="footer-web-ust" sx={{ width: '100%', maxWidth: WEB_ICERIK_GENISLIGI, bgcolor: Static.renkGetir().hex, px: '20px', pt: '10px', pb: '20px', boxSizing: 'border-box' }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box component="img" src="assets/img.firma/logo_baslik.jpg" alt="" sx={{ height: 50 }} />
          <Typography sx={{ ...beyaz, fontSize: 20, fontWeight: 'bold', flex: 1, textAlign: 'center' }}>{iletisimNo === '' ? '' : 'Bize Ulaşın: ' + iletisimNo}</Typography>
          <Typography sx={{ ...beyaz, fontSize: 20, fontWeight: 'bold' }}>{firma('NAME')}</Typography>
        </Box>
      </Box>
      <Box data-testid="footer-web-alt" sx={{ width: '100%', maxWidth: WEB_ICERIK_GENISLIGI, bgcolor: '#000000', px: '60px', py: '40px', boxSizing: 'border-box' }}>
        <Box sx={{ height: 30 }} />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
          <Box sx={{ display: 'flex', flexDirection: 'column' }}>
            <Baslik>İletişim</Baslik>
            <Giris etiket="Adres: " deger={firma('ROAD')} />
            <Giris etiket="Telefon:" deger={firma('PHONE1')} />
            <Giris etiket="E-posta: " deger={eposta} onClick={() => void epostaAc(eposta)} />
            <Giris etiket="WhatsApp: " deger={FooterWeb.getNumber()} onClick={() => ac(whatsappBaglantisi(FooterWeb.getNumber()))} />
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column' }}>
            <Baslik>Sözleşmeler</Baslik>
            <MetinDugmesi onClick={() => ac(genel('onBilgilendirmeKosullari'))}>{Static.getLangData('on_biligilendirme')}</MetinDugmesi>
            <MetinDugmesi onClick={() => ac(genel('mesafeliSatisSozlesmesi'))}>{Static.getLangData('mesafeli_satis_sozlesmesi') + ' '}</MetinDugmesi>
            <MetinDugmesi onClick={() => ac(genel('kullanimSozlesmesiUrl'))}>{Static.getLangData('kullanim_sozlesmesi')}</MetinDugmesi>
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column' }}>
            <Baslik>Sosyal Medya</Baslik>
            {(
              [
                [<FacebookIcon key="i" sx={{ ...beyaz, fontSize: 20 }} />, 'Facebook', SOSYAL_MEDYA_ADRESLERI.facebook],
                [<InstagramIcon key="i" sx={{ ...beyaz, fontSize: 20 }} />, 'Instagram', SOSYAL_MEDYA_ADRESLERI.instagram],
                [<YouTubeIcon key="i" sx={{ ...beyaz, fontSize: 20 }} />, 'YouTube', SOSYAL_MEDYA_ADRESLERI.youtube],
              ] as const
            ).map(([ikon, ad, adres]) => (
              <MetinDugmesi key={ad} onClick={() => ac(adres)}>
                {ikon}
                <Box component="span" sx={{ width: 10 }} />
                {ad}
              </MetinDugmesi>
            ))}
          </Box>
        </Box>
        <Box sx={{ height: 30 }} />
        <Typography sx={{ ...beyaz, fontSize: 14 }}>{'Tüm Hakları Saklıdır. © ' + String(new Date().getFullYear())}</Typography>
      </Box>
    </Box>
  );
}

/** The WhatsApp number of the settings. */
FooterWeb.getNumber = (): string => genel('wpNumarasi');
