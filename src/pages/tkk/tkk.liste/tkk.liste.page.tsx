// The phone cylinder list: title bar, search and rows, and the count of listed cylinders as the bottom bar.
import { useEffect, useState, type ReactElement } from 'react';
import { Box } from '@mui/material';
import { useChangeNotifier } from '../../../platform/use.notifier';
import { Static } from '../../../lumo-lib/classes/static';
import { KvAppBar } from '../../../lumo-lib/ui/kv.app.bar';
import { TkkListeBody, TupSayisiSatiri } from './tkk.liste.body';
import { TkkListePageState } from './tkk.liste.page.state';

export function TkkListePage(): ReactElement {
  // The initializer runs once per mounted page; a state built directly in the render would lose
  // the rows and the typed text at each redraw.
  const [state] = useState(() => new TkkListePageState());
  // Needed for the count in the bottom bar, since the body's own subscription redraws only the
  // body.
  useChangeNotifier(state);
  useEffect(() => {
    // Must come before the search: after a cleanup and remount the same state is still marked
    // closed, and its answer would be dropped.
    state.baslat();
    void state.musteridekiTuplerMetod();
    return () => state.dispose();
  }, [state]);

  return (
    <Box data-testid="tkk-liste-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <KvAppBar title={Static.getLangData('tup_kimlik_kart')} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <TkkListeBody arama={state} />
      </Box>
      <TupSayisiSatiri sayi={state.tupler.length} />
    </Box>
  );
}
