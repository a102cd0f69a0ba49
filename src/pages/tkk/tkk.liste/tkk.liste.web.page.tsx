// The web cylinder list: the web app bar with the count at its end, and under it the search and rows, centred.
import { useEffect, useState, type ReactElement } from 'react';
import { Box } from '@mui/material';
import { useBuildContext } from '../../../platform/navigator/navigator.view';
import { useChangeNotifier } from '../../../platform/use.notifier';
import { useWindowSize } from '../../../platform/use.window.size';
import { Static } from '../../../lumo-lib/classes/static';
import { AppBarWeb } from '../../../weblib/appbar.web';
import { TkkBack } from '../tkk.back';
import { TkkListeBody, TupSayisiSatiri } from './tkk.liste.body';
import { WEB_ICERIK_GENISLIGI } from '../../../weblib/constants';

/** The window height the list body leaves to the bar and the space around it. */
const BAR_PAYI = 165;

export function TkkListeWebPage(): ReactElement {
  const context = useBuildContext();
  const [tkkBack] = useState(() => new TkkBack());
  const [appBarWeb] = useState(() => new AppBarWeb());
  useChangeNotifier(tkkBack);
  const { height } = useWindowSize();
  useEffect(() => {
    tkkBack.baslat();
    void tkkBack.musteridekiTuplerMetod();
    return () => tkkBack.dispose();
  }, [tkkBack]);

  return (
    <Box data-testid="tkk-liste-web-page">
      {appBarWeb.WebAppBar(context, Static.getLangData('tup_kimlik_kart'), { widget: <TupSayisiSatiri sayi={tkkBack.tupler.length} /> })}
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Box sx={{ width: '100%', maxWidth: WEB_ICERIK_GENISLIGI, height: Math.max(0, height - BAR_PAYI) }}>
          <TkkListeBody arama={tkkBack} />
        </Box>
      </Box>
    </Box>
  );
}
