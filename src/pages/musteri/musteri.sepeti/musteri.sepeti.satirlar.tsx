// The basket's line list: picture, name and unit, the quantity controls, prices and discounts, and removal by a swipe.
import { memo, useCallback, useReducer, type ReactElement } from 'react';
import { Box, Divider, IconButton, Typography } from '@mui/material';
import AddCircleIcon from '@mui/icons-material/AddCircle';
import DeleteIcon from '@mui/icons-material/Delete';
import RedeemIcon from '@mui/icons-material/Redeem';
import RemoveCircleIcon from '@mui/icons-material/RemoveCircle';
import type { BuildContext } from '../../../platform/navigator/navigator';
import { useChangeNotifier } from '../../../platform/use.notifier';
import { parseStrictDecimal } from '../../../lumo-lib/models/strict.number';
import type { R_ORDER_LINE } from '../../../lumo-lib/models/r_order_line/r_order_line';
import { ondalikMetni } from '../../../lumo-lib/classes/sayi.metni';
import { SATIR_KAYNAGI_KAMPANYA } from '../../../lumo-lib/classes/bll.kampanya';
import { Static } from '../../../lumo-lib/classes/static';
import { KvInputField } from '../../../lumo-lib/ui/kv.input.field';
import { KvSanalListe } from '../../../lumo-lib/ui/kv.sanal.liste';
import { resimGetirWidget } from '../../../lumo-lib/ui/kv.resim';
import { KaydirmaliSatir } from '../../../lumo-lib/ui/kaydirmali.satir';
import type { MusteriSepetiBack } from './musteri.sepeti.back';

export const HEDIYE_RENGI = '#E91E63';
const ARTI_RENGI = '#2196F3';
const EKSI_RENGI = '#F44336';

/**
 * The quantity field is 130 wide with a button at each end; with the field's own paddings the text had about
 * 18 pixels and "1000.0" read "1.". The buttons and the text sit tighter, so six characters show whole.
 */
const SIKI_MIKTAR_ALANI = {
  '& .MuiOutlinedInput-root.MuiInputBase-root': { paddingLeft: '2px', paddingRight: '2px' },
  '& .MuiOutlinedInput-root .MuiOutlinedInput-input': { paddingLeft: '2px', paddingRight: '2px', textAlign: 'center' },
  '& .MuiOutlinedInput-root .MuiIconButton-root': { padding: '2px' },
} as const;

/** The local currency's symbol that labels the basket's amounts; "" when it has none. */
export function yerelSimge(): string {
  return Static.yerelParaBirimiDovizObje.DovizSimge ?? '';
}

/** "( %10,00 + %5,00 ) " for the discount rates above 0, in their order. */
export function iskontoMetni(back: MusteriSepetiBack, line: R_ORDER_LINE): string {
  const oranlar = [line.DISCOUNT1, line.DISCOUNT2, line.DISCOUNT3].filter((oran): oran is number => oran !== null && oran > 0);
  return '( ' + oranlar.map((oran) => '%' + back.ortak.formatMoney(oran)).join(' + ') + ' ) ';
}

/** A gift line that a campaign added: it shows pink and its quantity stays as the campaign set it. */
export function hediyeMi(line: R_ORDER_LINE): boolean {
  return line.SITEID === SATIR_KAYNAGI_KAMPANYA;
}

interface SatirProps {
  readonly back: MusteriSepetiBack;
  readonly context: BuildContext | null;
  readonly line: R_ORDER_LINE;
  readonly degisti: (is: Promise<void>) => void;
  /** Every row but the first is divided from the one above in the theme colour. */
  readonly ayrac: boolean;
}

/** The key of a basket line: a line is one product in one unit, from the customer or from a campaign. */
export function satirAnahtari(line: R_ORDER_LINE): string {
  return `${line.STOCKREF}-${line.UOMREF}-${line.SITEID}`;
}

/** A row redraws only when its line does; scrolling draws only the rows that come into sight. */
const SepetSatiri = memo(function SepetSatiri({ back, context, line, degisti, ayrac }: SatirProps): ReactElement {
  const renk = Static.renkGetir().hex;
  const simge = yerelSimge();
  const hediye = hediyeMi(line);
  const iskontolu = (line.SATIR_ISKONTO_TOPLAM ?? 0) > 0;
  const adi = line.STOCK_NAME ?? '';
  const miktar = (increase: boolean, typed = false, value = 0.0) => degisti(back.miktarArttirAzalt(context, increase, line, typed, value));
  const urunuAc = () => degisti(back.urunDetayiniAc(line.STOCKREF ?? -1));
  // A redraw puts the basket's quantity back into the field: text that is not taken must not stay as if it were.
  const [, alaniGeriAl] = useReducer((n: number) => n + 1, 0);

  return (
    <>
      {ayrac && <Divider sx={{ borderColor: renk, borderBottomWidth: 0.5 }} />}
      <KaydirmaliSatir
        eylem={(kapat) => (
          <IconButton
            aria-label={`${adi} sil`}
            onClick={() => {
              kapat();
              degisti(back.miktarArttirAzalt(context, true, line, false, 0.0, { silmeIslemi: true }));
            }}
            sx={{ flex: 1, borderRadius: 0, bgcolor: '#FFFFFF', color: EKSI_RENGI }}
          >
            <DeleteIcon />
          </IconButton>
        )}
      >
        <Box data-testid="sepet-satiri" data-stok={line.STOCKREF ?? undefined}>
          <Box role="button" tabIndex={0} onClick={urunuAc} sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1, cursor: 'pointer' }}>
            {hediye && <RedeemIcon data-testid="hediye-ikonu" sx={{ color: HEDIYE_RENGI }} />}
            <Box sx={{ width: 50, height: 50, flex: '0 0 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{resimGetirWidget(line.STOCKREF, 200)}</Box>
            <Box sx={{ minWidth: 0 }}>
              <Typography>{adi}</Typography>
              <Typography variant="body2" color="text.secondary">
                {line.UNITLINE_NAME ?? ''}
              </Typography>
            </Box>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, pb: 1 }}>
            <Box sx={{ width: 130, flex: '0 0 auto', ...SIKI_MIKTAR_ALANI }}>
              <KvInputField
                initialText={line.AMOUNT === null ? '' : ondalikMetni(line.AMOUNT)}
                keyboardType="decimal"
                contentPadding={8}
                enabled={!hediye}
                prefixIcon={
                  hediye ? undefined : (
                    <IconButton size="small" aria-label={`${adi} arttır`} onClick={() => miktar(true)} sx={{ color: ARTI_RENGI }}>
                      <AddCircleIcon />
                    </IconButton>
                  )
                }
                suffixButton={
                  hediye ? undefined : (
                    <IconButton size="small" aria-label={`${adi} azalt`} onClick={() => miktar(false)} sx={{ color: EKSI_RENGI }}>
                      <RemoveCircleIcon />
                    </IconButton>
                  )
                }
                onSubmitted={(text) => {
                  const yazilan = parseStrictDecimal(text);
                  if (yazilan !== null && yazilan > 0) miktar(false, true, yazilan);
                  else alaniGeriAl();
                }}
                onFocusLost={alaniGeriAl}
              />
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 'bold' }}>
                {simge + back.ortak.formatMoney(line.PRICE ?? 0)}
                {line.VATINC === 1 && (
                  <Typography component="span" sx={{ fontSize: 12, ml: 0.5 }}>
                    {Static.getLangData('kdv_dahil')}
                  </Typography>
                )}
              </Typography>
              {iskontolu && <Typography sx={{ color: EKSI_RENGI, fontSize: 14 }}>{iskontoMetni(back, line)}</Typography>}
            </Box>
            <Box sx={{ textAlign: 'right' }}>
              <Typography data-testid="satir-tutari" sx={{ fontWeight: 'bold', color: renk, textDecoration: iskontolu ? 'line-through' : 'none' }}>
                {simge + back.ortak.formatMoney((line.PRICE ?? 0) * (line.AMOUNT ?? 0))}
              </Typography>
              {iskontolu && <Typography sx={{ fontWeight: 'bold', color: renk }}>{simge + back.ortak.formatMoney(line.SATIR_GENELTOPLAM)}</Typography>}
            </Box>
          </Box>
        </Box>
      </KaydirmaliSatir>
    </>
  );
});

export interface SepetSatirlariProps {
  readonly back: MusteriSepetiBack;
  readonly context: BuildContext | null;
  /** Told after every row action has completed and the list has redrawn. */
  readonly onChanged?: () => void;
  /** The scrolling area that holds the list. */
  readonly scrollElement: HTMLElement | null;
}

/** A basket row before it is measured: name, unit and the quantity row. */
const SATIR_TAHMINI = 130;

/** One row per basket line, divided in the theme colour; the list redraws itself whenever the back-end changes. */
export function SepetSatirlari({ back, context, onChanged, scrollElement }: SepetSatirlariProps): ReactElement {
  useChangeNotifier(back);
  const degisti = useCallback(
    (is: Promise<void>) => {
      is.then(
        () => onChanged?.(),
        (hata: unknown) => console.error('Pelto: a basket change failed', hata),
      );
    },
    [onChanged],
  );
  const satirlar = back.sepetDetaylari.satirlar;
  return (
    <KvSanalListe
      testId="sepet-satirlari"
      count={satirlar.length}
      rowKey={(i) => satirAnahtari(satirlar[i])}
      estimatedHeight={SATIR_TAHMINI}
      scrollElement={scrollElement}
    >
      {(i) => <SepetSatiri back={back} context={context} line={satirlar[i]} degisti={degisti} ayrac={i > 0} />}
    </KvSanalListe>
  );
}
