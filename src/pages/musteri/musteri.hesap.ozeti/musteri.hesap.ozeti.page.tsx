// The phone account summary: debit and credit totals per kind of transaction over the whole statement, and the grand total.
import { useMemo, useState, type ReactElement } from 'react';
import { Box, Card, Table, TableBody, TableCell, TableContainer, TableHead, TableRow } from '@mui/material';
import { Static } from '../../../lumo-lib/classes/static';
import { metinVeyaBos } from '../../../lumo-lib/models/harita';
import { KvAppBar } from '../../../lumo-lib/ui/kv.app.bar';
import type { Ekstre } from '../musteri.back';
import { hesapOzeti, MusteriHesapOzetiBack } from './musteri.hesap.ozeti.back';

/**
 * Shared by the three heading cells; kept outside the component so that a redraw does not build a
 * new style object.
 */
const BASLIK = { fontSize: 12, fontWeight: 'bold' } as const;

/**
 * Takes the statement from its caller and loads nothing itself. The headings and the grand total
 * row are drawn even when no line qualifies, in which case both totals are formatted from 0.
 */
export function MusteriHesapOzeti({ ekstre }: { readonly ekstre: Ekstre }): ReactElement {
  // The initialiser function makes one back-end per opened page; it is needed here for its money
  // formatting only, and the summing is done by the free function hesapOzeti.
  const [back] = useState(() => new MusteriHesapOzetiBack());
  // The sums are redone only when another ekstre object arrives. Rows changed inside the same
  // object would leave the old totals standing, so a new statement has to come as a new object.
  const ozet = useMemo(() => hesapOzeti(ekstre.ExtreListesi), [ekstre]);
  // Each amount in the table, grand total included, passes through this one formatter, so lines
  // and totals read alike.
  const para = (value: number) => back.ortak.formatMoney(value);
  return (
    <Box data-testid="musteri-hesap-ozeti-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <KvAppBar title={Static.getLangData('cari_hareket_ozeti')} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1 }}>
        <Card>
          <TableContainer sx={{ overflowX: 'auto' }}>
            <Table sx={{ minWidth: '100%' }}>
              <TableHead>
                <TableRow>
                  {['islem', 'borc_toplami', 'alacak_toplami'].map((key) => (
                    <TableCell key={key} sx={BASLIK}>
                      {Static.getLangData(key)}
                    </TableCell>
                  ))}
                </TableRow>
              </TableHead>
              <TableBody>
                {ozet.satirlar.map((satir, i) => (
                  <TableRow key={i}>
                    <TableCell>{metinVeyaBos(satir.ISLEM_ADI)}</TableCell>
                    <TableCell>{para(satir.BORC_TOPLAM)}</TableCell>
                    <TableCell>{para(satir.ALACAK_TOPLAM)}</TableCell>
                  </TableRow>
                ))}
                <TableRow sx={{ bgcolor: '#EEEEEE' }}>
                  <TableCell>{Static.getLangData('genel_toplam')}</TableCell>
                  <TableCell>{para(ozet.toplam.BORC_TOPLAM)}</TableCell>
                  <TableCell>{para(ozet.toplam.ALACAK_TOPLAM)}</TableCell>
                </TableRow>
              </TableBody>
            </Table>
          </TableContainer>
        </Card>
      </Box>
    </Box>
  );
}
