// The confirmation's body, shared by its layouts: the lines, the notes, address and payment inputs, the agreements and the totals.
import { memo, type ReactElement } from 'react';
import { Accordion, AccordionDetails, AccordionSummary, Box, Checkbox, Divider, Link, ListItem, ListItemIcon, ListItemText, Typography } from '@mui/material';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import DescriptionIcon from '@mui/icons-material/Description';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import InfoIcon from '@mui/icons-material/Info';
import MapIcon from '@mui/icons-material/Map';
import RedeemIcon from '@mui/icons-material/Redeem';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import type { BuildContext } from '../../../platform/navigator/navigator';
import { useChangeNotifier } from '../../../platform/use.notifier';
import { useWindowSize } from '../../../platform/use.window.size';
import type { R_ORDER_LINE } from '../../../lumo-lib/models/r_order_line/r_order_line';
import { ondalikMetni } from '../../../lumo-lib/classes/sayi.metni';
import { Static } from '../../../lumo-lib/classes/static';
import { KvDropdownButtonFormField } from '../../../lumo-lib/ui/kv.dropdownbutton.form.field';
import { KvInputField } from '../../../lumo-lib/ui/kv.input.field';
import { KvSanalListe } from '../../../lumo-lib/ui/kv.sanal.liste';
import type { MusteriSepetiBack } from '../musteri.sepeti/musteri.sepeti.back';
import { HEDIYE_RENGI, hediyeMi, iskontoMetni, satirAnahtari, yerelSimge } from '../musteri.sepeti/musteri.sepeti.satirlar';
import { GENIS_PENCERE } from '../../../weblib/constants';

/**
 * Looks the text up at each call, so labels follow the language in use; calling it for a constant
 * of this module would freeze the text at load time.
 */
const L = (key: string): string => Static.getLangData(key);
/**
 * Marks the discount text and the figures after discount; the figures before discount are struck
 * through instead.
 */
const INDIRIM_RENGI = '#F44336';
const LOT_RENGI = '#673AB7';
const VARYANT_RENGI = '#FF9800';

/**
 * Limits the notes to three known fields of the order slip, so that reading and writing
 * siparisFisi by name stays type-checked.
 */
type NotAlani = 'GENEXP1' | 'GENEXP2' | 'GENEXP3';
/**
 * The position gives the number in the label: GENEXP1 is shown as note 1, GENEXP3 as note 3.
 */
const NOT_ALANLARI: readonly NotAlani[] = ['GENEXP1', 'GENEXP2', 'GENEXP3'];

/**
 * Turns the text a dropdown hands over into the number the back-end keeps. "12" gives 12; an empty
 * or non-numeric text gives -1, so NaN is never stored.
 */
function tamSayiOku(metin: string): number {
  const sayi = Number.parseInt(metin, 10);
  return Number.isNaN(sayi) ? -1 : sayi;
}

/** A confirmation line before it is measured: its name and one line of figures. */
const SATIR_TAHMINI = 66;

/**
 * Wrapped in memo because the body redraws on every change of the back-end, even a ticked box. A
 * line is drawn again only when it gets another back or line object, so a change made inside the
 * same line object does not show by itself.
 */
const OnaySatiri = memo(function OnaySatiri({ back, line }: { readonly back: MusteriSepetiBack; readonly line: R_ORDER_LINE }): ReactElement {
  const simge = yerelSimge();
  // Accepts any value because line figures can be missing and are passed on as they are.
  const para = (deger: unknown) => back.ortak.formatMoney(deger);
  // A gift line gets an icon and its own colour for the name; its figures are drawn like those of
  // other lines.
  const hediye = hediyeMi(line);
  // Governs the strike-through and the discount text at the foot of the line. A missing discount
  // total counts as 0, so nothing is struck.
  const iskontolu = (line.SATIR_ISKONTO_TOPLAM ?? 0) > 0;
  // Governs the red figures after discount. It reads another field than iskontolu, so the two can
  // differ: a line may have struck prices without red ones.
  const indirimSatiri = (line.ISKONTO_SATIRI ?? 0) > 0;
  // The line's currency supplies the rate and the symbol for the price in brackets; a line without
  // a currency is looked up as 0.
  const doviz = back.bllDovizCins.dovizBilgiGetirDovizCins(line.TRCURR ?? 0);
  // A missing rate counts as 1, and with 1 the bracketed foreign price is left out. Otherwise the
  // price is divided by the rate: 350 at a rate of 35 adds 10 in the foreign currency.
  const kur = doviz.EfektifSatis ?? 1;
  // Held in local currency: it is shown with the local symbol, and only the division by kur gives
  // the foreign amount.
  const fiyat = line.PRICE ?? 0;
  // Applies to the unit price and to the line's gross amount, so both are struck together.
  const cizili = iskontolu ? 'line-through' : 'none';

  // The gross amount is rebuilt from the subtotal plus the discount. With a subtotal of 80, a
  // discount of 20 and a quantity of 4, the right side shows 100 struck and 80 in red, and the red
  // unit price is 80 / 4 = 20.
  return (
    <Box data-testid="onay-satiri" sx={{ py: 1, borderBottom: '1px solid #EEEEEE' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {hediye && <RedeemIcon data-testid="hediye-ikonu" sx={{ color: HEDIYE_RENGI }} />}
        <Typography sx={{ color: hediye ? HEDIYE_RENGI : '#000000' }}>{line.STOCK_NAME ?? ''}</Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 1 }}>
        <Typography variant="body2" component="div">
          {(line.AMOUNT === null ? '' : ondalikMetni(line.AMOUNT)) + ' ' + (line.UNITLINE_NAME ?? '') + ' X '}
          <Box component="span" data-testid="birim-fiyat" sx={{ textDecoration: cizili }}>
            {simge + ' ' + para(fiyat) + (kur !== 1 ? ' (' + (doviz.DovizSimge ?? '') + ' ' + para(fiyat / kur) + ')' : '')}
          </Box>
          {indirimSatiri && (
            <Box component="span" sx={{ color: INDIRIM_RENGI }}>
              {'  (' + simge + ' ' + para((line.SATIR_ARA_TOPLAM ?? 0) / (line.AMOUNT ?? 1)) + ')'}
            </Box>
          )}
        </Typography>
        <Box sx={{ textAlign: 'right', flex: '0 0 auto' }}>
          <Typography variant="body2" sx={{ textDecoration: cizili }}>
            {simge + ' ' + para((line.SATIR_ARA_TOPLAM ?? 0) + (line.SATIR_ISKONTO_TOPLAM ?? 0))}
          </Typography>
          {indirimSatiri && (
            <Typography variant="body2" sx={{ color: INDIRIM_RENGI }}>
              {simge + ' ' + para(line.SATIR_ARA_TOPLAM)}
            </Typography>
          )}
        </Box>
      </Box>
      {iskontolu && (
        <Typography variant="body2" sx={{ color: INDIRIM_RENGI }}>
          {iskontoMetni(back, line)}
        </Typography>
      )}
      {line.SERI_LOT_NO && <Typography sx={{ color: LOT_RENGI }}>{line.SERI_LOT_NO}</Typography>}
      {line.VARIANT_ACIKLAMA && <Typography sx={{ color: VARYANT_RENGI }}>{line.VARIANT_ACIKLAMA}</Typography>}
    </Box>
  );
});

/** The three notes, the shipping address (only when the customer has addresses) and the payment kind. */
export function SiparisOnayInputlari({ back }: { readonly back: MusteriSepetiBack }): ReactElement {
  // Subscribes on its own, so a layout can use these inputs without the body around them and the
  // dropdowns still follow the back-end.
  useChangeNotifier(back);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2, py: 1 }}>
      {NOT_ALANLARI.map((alan, i) => (
        <KvInputField
          key={alan}
          underlineStyle
          label={L('aciklama') + ' ' + String(i + 1)}
          prefixIcon={<DescriptionIcon sx={{ mr: 1 }} />}
          initialText={back.siparisFisi[alan] ?? ''}
          onChanged={(text) => {
            // Stored in the slip at each keystroke without calling degisti, unlike the two choices
            // below, so typing does not announce a change.
            back.siparisFisi[alan] = text;
          }}
        />
      ))}
      {back.sevkAdresleri.length > 0 && (
        <KvDropdownButtonFormField
          items={back.sevkAdresleri}
          valueKey="LOGICALREF"
          textKey="NAME"
          addPlaceholder
          selectedValue={String(back.secilenSevkAdresRef)}
          icon={<MapIcon />}
          label={L('sevk_adresleri')}
          onChanged={(value) => {
            // The dropdown works with texts and the back-end with a number, so the choice is
            // converted here and turned back with String for selectedValue.
            back.secilenSevkAdresRef = tamSayiOku(value);
            // Comes after the assignment, so whatever reacts to the change already reads the new
            // address.
            back.degisti();
          }}
        />
      )}
      <KvDropdownButtonFormField
        items={back.odemeTurleri}
        valueKey="ID"
        textKey="ADI"
        selectedValue={String(back.secilenOdemeTuru)}
        icon={<CreditCardIcon />}
        label={L('odeme_sekli')}
        onChanged={(value) => {
          // Converted like the address. This list has no placeholder and is always shown, whereas
          // the address field needs at least one address.
          back.secilenOdemeTuru = tamSayiOku(value);
          back.degisti();
        }}
      />
    </Box>
  );
}

/** Gross, discount, net, VAT and grand totals of the summary. */
export function ToplamFiyatListesi({ back }: { readonly back: MusteriSepetiBack }): ReactElement {
  // Read once, so all five rows come from the same summary. The component does not subscribe to
  // the back-end; its figures stay current only if the parent redraws it, as the body below does.
  const ozet = back.sepetDetaylari;
  // Shown from top to bottom in this order, with a divider before each row but the first. The
  // label is also the React key, so two rows must not share one.
  const satirlar: ReadonlyArray<readonly [string, number]> = [
    [L('toplam') + ': ', ozet.brutToplam],
    ['İndirim Toplam:', ozet.iskontoToplam],
    [L('ara_toplam') + ': ', ozet.netToplam],
    [L('kdv_toplami') + ': ', ozet.kdvToplam],
    [L('genel_toplam') + ': ', ozet.genelToplam],
  ];
  // Colours the amounts only; read at each drawing, so a changed theme colour shows at the next
  // one.
  const renk = Static.renkGetir().hex;
  return (
    <Box data-testid="toplamlar-paneli">
      {satirlar.map(([etiket, deger], i) => (
        <Box key={etiket}>
          {i > 0 && (
            <>
              <Box sx={{ height: 4 }} />
              <Divider />
            </>
          )}
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 2 }}>
            <Typography sx={{ fontSize: 16, fontWeight: 'bold' }}>{etiket}</Typography>
            <Typography sx={{ fontSize: 14, fontWeight: 'bold', color: renk, textAlign: 'right' }}>{yerelSimge() + ' ' + back.ortak.formatMoney(deger)}</Typography>
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * A tappable piece of the agreement sentence. The blank that ends its text stands after the link: inside the
 * button it would be dropped and the sentence would read glued together.
 */
function SozlesmeBaglantisi({ metin, onClick }: { readonly metin: string; readonly onClick: () => void }): ReactElement {
  // Splits the text in two: for "metin " the link gets the five letters, and slice(5) returns the
  // one blank to stand after it. A text without a trailing blank leaves an empty rest.
  const govde = metin.trimEnd();
  return (
    <>
      <Link component="button" type="button" underline="none" onClick={onClick} sx={{ color: Static.renkGetir().hex, verticalAlign: 'baseline', font: 'inherit' }}>
        {govde}
      </Link>
      {metin.slice(govde.length)}
    </>
  );
}

/**
 * The layout around the body supplies all three, so the same body can sit in different pages and
 * scrolling areas.
 */
export interface SepetOnayBodyProps {
  readonly back: MusteriSepetiBack;
  /**
   * Not used for drawing; it is only handed to sozlesmeSayfasiAc when an agreement link is tapped,
   * and may be null.
   */
  readonly context: BuildContext | null;
  /** The scrolling area that holds the body. */
  readonly scrollElement: HTMLElement | null;
}

/** The confirmation's scrolling body; it redraws itself whenever the back-end changes. */
export function SepetOnayBody({ back, context, scrollElement }: SepetOnayBodyProps): ReactElement {
  // The inputs, the checkbox and the totals read the back-end directly, so without this
  // subscription they would go on showing old values.
  useChangeNotifier(back);
  // Taken once per drawing, so the count, the row keys and the rows of the virtual list all index
  // the same array.
  const satirlar = back.sepetDetaylari.satirlar;
  // From GENIS_PENCERE upwards the totals are drawn at the foot of the body. Below that width the
  // body leaves them out, and only the heading for them remains.
  const { width } = useWindowSize();
  const renk = Static.renkGetir().hex;
  // The lines sit in an accordion that starts closed, in a virtual list tied to the outer
  // scrolling area. The agreement sentence is put together from four language texts, two of them
  // links, so their order here is the word order the reader sees.
  return (
    <Box data-testid="sepet-onay-govde">
      <Accordion disableGutters elevation={0}>
        <AccordionSummary expandIcon={<ExpandMoreIcon />}>
          <ShoppingBagIcon sx={{ color: renk, mr: 2 }} />
          <Typography sx={{ color: renk }}>{L('sepet') + ' ' + L('icerik')}</Typography>
        </AccordionSummary>
        <AccordionDetails>
          <KvSanalListe count={satirlar.length} rowKey={(i) => satirAnahtari(satirlar[i])} estimatedHeight={SATIR_TAHMINI} scrollElement={scrollElement}>
            {(i) => <OnaySatiri back={back} line={satirlar[i]} />}
          </KvSanalListe>
        </AccordionDetails>
      </Accordion>
      <SiparisOnayInputlari back={back} />
      <Divider />
      <ListItem>
        <ListItemIcon>
          <InfoIcon />
        </ListItemIcon>
        <ListItemText primary={L('toplamlar')} />
      </ListItem>
      <Divider />
      <ListItem>
        <ListItemIcon>
          <Checkbox
            edge="start"
            checked={back.sozlesmelerOnaylandi}
            onChange={(event) => {
              // Ticking and clearing are both stored, so consent can be withdrawn. The box shows
              // the back-end's value and not one of its own.
              back.sozlesmelerOnaylandi = event.target.checked;
              // Needed after the assignment because the box is controlled: without a redraw it
              // would keep showing its former state.
              back.degisti();
            }}
            slotProps={{ input: { 'aria-label': 'sözleşmeler onaylandı' } }}
          />
        </ListItemIcon>
        <Typography component="div">
          <SozlesmeBaglantisi metin={L('on_biligilendirme') + ' '} onClick={() => back.sozlesmeSayfasiAc(context, 'onBilgilendirmeKosullari')} />
          {L('kosullari_ve') + ' '}
          <SozlesmeBaglantisi metin={L('mesafeli_satis_sozlesmesini') + ' '} onClick={() => back.sozlesmeSayfasiAc(context, 'mesafeliSatisSozlesmesi')} />
          {L('okudum_onayliyorum')}
        </Typography>
      </ListItem>
      <Divider />
      {width >= GENIS_PENCERE && (
        <Box sx={{ p: '12px' }}>
          <ToplamFiyatListesi back={back} />
        </Box>
      )}
    </Box>
  );
}
