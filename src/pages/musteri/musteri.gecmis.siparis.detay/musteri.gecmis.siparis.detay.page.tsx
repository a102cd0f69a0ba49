// One past order: its date and the repeat-order button, the table of its lines with their discounts, and the header's totals.
import { useEffect, useState, type ReactElement } from 'react';
import { Box, Button, Card, ListItem, ListItemIcon, ListItemText, Table, TableBody, TableCell, TableHead, TableRow, Typography } from '@mui/material';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import RepeatIcon from '@mui/icons-material/Repeat';
import { useChangeNotifier } from '../../../platform/use.notifier';
import { Static } from '../../../lumo-lib/classes/static';
import { metinVeyaBos, sayiVeyaSifir, type Harita } from '../../../lumo-lib/models/harita';
import { resimGetirWidget } from '../../../lumo-lib/ui/kv.resim';
import { KvAppBar } from '../../../lumo-lib/ui/kv.app.bar';
import { ilkMetin, MusteriSiparisBack, siparisTarihi } from '../musteri.gecmis.siparis.listesi/musteri.siparis.back';
import { ToplamlarBlogu } from '../musteri.gecmis.siparis.listesi/siparis.tablo.parcalari';

/**
 * The text is looked up at each draw, not once when the module loads.
 */
const L = (key: string): string => Static.getLangData(key);

/**
 * Draws back.siparisSatirlari, so only the header row shows until the lines arrive. The price
 * column shows PRICE, while indirimYuzdesi prefers KDV_HARIC_PRICE, so the percentage need not
 * follow from the figures in view: 10 units with PRICE 15, KDV_HARIC_PRICE 12.5 and LINENET 112.5
 * show a price of 15 and "10%", worked out from 125 against 112.5. Index keys fit here because the
 * lines are replaced as a whole.
 */
function SatirTablosu({ back }: { readonly back: MusteriSiparisBack }): ReactElement {
  const { ortak } = back;
  return (
    <Card sx={{ m: 1, overflowX: 'auto' }}>
      <Table size="small" data-testid="siparis-satirlari" sx={{ minWidth: '100%' }}>
        <TableHead>
          <TableRow>
            {['malzeme_hizmet', 'miktar', 'birim_fiyat', 'indirim', 'tutar'].map((key) => (
              <TableCell key={key}>{back.colonGetir(L(key))}</TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {back.siparisSatirlari.map((satir, i) => (
            <TableRow key={i} data-testid="siparis-satiri">
              <TableCell>
                <Typography sx={{ fontSize: 12 }}>{metinVeyaBos(satir.CODE)}</Typography>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                  <Box sx={{ width: 50, flex: 'none' }}>{resimGetirWidget(satir.STOCKREF, 200)}</Box>
                  <Typography noWrap>{ilkMetin(satir, 'IS_DEFINITION', 'LINEEXP')}</Typography>
                </Box>
              </TableCell>
              <TableCell sx={{ whiteSpace: 'pre' }}>{`${ortak.formatMoney(satir.AMOUNT)}  ${ilkMetin(satir, 'BIRIM_ADI', 'UNIT_NAME')}`}</TableCell>
              <TableCell>{ortak.formatMoney(satir.PRICE)}</TableCell>
              <TableCell data-testid="satir-indirimi">{`${back.indirimYuzdesi(satir)}%`}</TableCell>
              <TableCell>{ortak.formatMoney(sayiVeyaSifir(satir.LINENET))}</TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </Card>
  );
}

/** The header's own figures; they are not summed from the lines. */
function Toplamlar({ back, row }: { readonly back: MusteriSiparisBack; readonly row: Harita }): ReactElement {
  // The order here is the order on screen, and the keys must differ because ToplamlarBlogu also
  // uses them as React keys. The subtotal is derived, not read: NETTOTAL 118 with TOTALVAT 18
  // gives 100. A missing figure counts as 0, so without TOTALVAT the subtotal equals the grand
  // total.
  const satirlar: ReadonlyArray<readonly [string, number]> = [
    ['toplam', sayiVeyaSifir(row.GROSSTOTAL)],
    ['indirim_toplam', sayiVeyaSifir(row.TOTALDISCOUNTS)],
    ['ara_toplam', sayiVeyaSifir(row.NETTOTAL) - sayiVeyaSifir(row.TOTALVAT)],
    ['kdv_toplam', sayiVeyaSifir(row.TOTALVAT)],
    ['genel_toplam', sayiVeyaSifir(row.NETTOTAL)],
  ];
  // The arrow function keeps the call bound to back. ToplamlarBlogu turns each key into its
  // language text with " : " before handing it over as the label.
  return <ToplamlarBlogu testId="siparis-toplamlari" satirlar={satirlar} toplamlar={(label, tutar) => back.toplamlar(label, tutar)} />;
}

export interface MusteriGecmisSiparisDetayPageProps {
  /** The order's header row from the past orders list. */
  readonly row: Harita;
}

/**
 * The title, date and totals come straight from row and show at once; only the lines are fetched.
 * They reach the table through back, which notifies when the answer has been handled.
 */
export function MusteriGecmisSiparisDetayPage({ row }: MusteriGecmisSiparisDetayPageProps): ReactElement {
  // This back-end belongs to the detail page alone, so disposing of it does not touch the one
  // behind the orders list.
  const [back] = useState(() => new MusteriSiparisBack());
  useChangeNotifier(back);
  useEffect(() => {
    // The order is asked for by row.LOGICALREF. The promise is not awaited, since the result
    // arrives through the notifier; after a refused first load the table simply stays without
    // lines.
    void back.belgeDetaylariMetod(row);
    // An answer that comes after the page has closed may still fill the fields, but it no longer
    // notifies.
    return () => back.dispose();
  }, [back, row]);
  // siparisiTekrarla works on the lines back holds when the button is pressed, not on row. An
  // order without a date shows 01.01.1970.
  return (
    <Box data-testid="gecmis-siparis-detay-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <KvAppBar title={metinVeyaBos(row.FICHENO)} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ListItem
          secondaryAction={
            <Button startIcon={<RepeatIcon />} onClick={() => void back.siparisiTekrarla()}>
              Siparişi tekrarla
            </Button>
          }
        >
          <ListItemIcon>
            <CalendarTodayIcon />
          </ListItemIcon>
          <ListItemText primary={back.ortak.formatDatetime(siparisTarihi(row), { format: 'dd.MM.yyyy' })} />
        </ListItem>
        <SatirTablosu back={back} />
        <Toplamlar back={back} row={row} />
      </Box>
    </Box>
  );
}
