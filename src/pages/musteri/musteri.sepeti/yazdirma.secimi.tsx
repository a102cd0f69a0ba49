// The two choices under the print question: a document for the dealer itself or for the dealer's own customer.
import type { ReactElement } from 'react';
import { Box, Button } from '@mui/material';
import BusinessIcon from '@mui/icons-material/Business';
import SelfImprovementIcon from '@mui/icons-material/SelfImprovement';
import { useNavEntry } from '../../../platform/navigator/navigator.view';
import { Static } from '../../../lumo-lib/classes/static';

/** Drawn inside the alert, so closing means closing the alert that holds it. */
export function YazdirmaSecimi({ musteriIcinSecildi }: { readonly musteriIcinSecildi: () => void }): ReactElement {
  const { close } = useNavEntry();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', mt: 1 }}>
      <Button variant="text" startIcon={<SelfImprovementIcon />} onClick={() => close()}>
        {Static.getLangData('kendim_icin')}
      </Button>
      <Button
        variant="text"
        startIcon={<BusinessIcon />}
        onClick={() => {
          musteriIcinSecildi();
          close();
        }}
      >
        {Static.getLangData('musteri_icin')}
      </Button>
    </Box>
  );
}
