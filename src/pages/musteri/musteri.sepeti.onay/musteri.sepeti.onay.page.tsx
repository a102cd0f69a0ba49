// The phone order-confirmation screen: campaigns applied on opening, the order's inputs and totals, and the submit buttons.
import { useState, type ReactElement } from 'react';
import { Box } from '@mui/material';
import { Static } from '../../../lumo-lib/classes/static';
import { KvAppBar } from '../../../lumo-lib/ui/kv.app.bar';
import { SepetOnayBody } from './musteri.sepeti.onay.govde';
import { OnayGonderimCubugu, useSiparisOnayi, YazdirDugmesi } from './onay.gonderimi';

const L = (key: string): string => Static.getLangData(key);

/**
 * One useSiparisOnayi() result feeds the print button, the body and the footer, so they work on
 * the same basket. The footer stands outside the scrolling box and stays visible however long the
 * order is.
 */
export function MusteriSepetiOnayPage(): ReactElement {
  const onay = useSiparisOnayi();
  // Kept in state and not in a ref object: it is null on the first render, and setting it renders
  // again so that the body receives the real scroll element.
  const [kaydirma, setKaydirma] = useState<HTMLDivElement | null>(null);
  return (
    <Box data-testid="sepet-onay-page" sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <KvAppBar title={L('siparis') + ' ' + L('onay')} onBack={() => onay.context.close()} actions={<YazdirDugmesi {...onay} />} />
      <Box ref={setKaydirma} data-testid="onay-kaydirma" sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
        <SepetOnayBody back={onay.back} context={onay.context} scrollElement={kaydirma} />
      </Box>
      <OnayGonderimCubugu {...onay} />
    </Box>
  );
}
