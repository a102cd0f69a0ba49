// Gallery section of the cylinder movement kinds (icon, colour, name) and of a camera barcode scan with what it gives.
import { useState, type ReactElement } from 'react';
import { Button, Stack, Table, TableBody, TableCell, TableHead, TableRow, Typography } from '@mui/material';
import { Ortak } from '../lumo-lib/classes/ortak';
import { FaIcon } from '../lumo-lib/ui/fa.icon';

/**
 * Each number is looked up through tupHareket and also serves as React key and as the end of the
 * row's test id, so the list must not repeat one.
 */
const TURLER = [8, 9, 10, 11, 12, 0];
/**
 * Colours the icon of a movement for which tupHareket gives no COLOR.
 */
const GREEN_500 = '#4CAF50';

export function TupBarkodSection(): ReactElement {
  const [sonuc, setSonuc] = useState('');
  const ortak = new Ortak();
  return (
    <Stack spacing={1} sx={{ alignItems: 'flex-start', my: 2 }} data-testid="tup-barkod">
      <Typography variant="h6">Tüp hareketleri ve barkod</Typography>
      <Table size="small" sx={{ width: 'auto' }}>
        <TableHead>
          <TableRow>
            <TableCell>Tür</TableCell>
            <TableCell>Simge</TableCell>
            <TableCell>ID</TableCell>
            <TableCell>ADI</TableCell>
          </TableRow>
        </TableHead>
        <TableBody>
          {TURLER.map((tur) => {
            const hareket = ortak.tupHareket(tur);
            return (
              <TableRow key={tur} data-testid={`tup-hareket-${tur}`}>
                <TableCell>{tur}</TableCell>
                <TableCell>
                  <FaIcon icon={hareket.ICON} color={hareket.COLOR?.hex ?? GREEN_500} />
                </TableCell>
                <TableCell>{hareket.ID}</TableCell>
                <TableCell>{hareket.ADI}</TableCell>
              </TableRow>
            );
          })}
        </TableBody>
      </Table>
      <Button
        onClick={() => {
          // Written before the scan is awaited, so the line shows that a read is under way and an
          // earlier code is not taken for the new one.
          setSonuc('okunuyor');
          // barcodeScanner is read here, inside the click, and not during rendering.
          // JSON.stringify keeps kinds of result apart: a code appears in quotes, an empty one as
          // "", and null as the bare word.
          void ortak.barcodeScanner.then((kod) => setSonuc(JSON.stringify(kod)));
        }}
      >
        Barkod oku
      </Button>
      <Typography data-testid="barkod-sonuc">{`Sonuç: ${sonuc}`}</Typography>
    </Stack>
  );
}
