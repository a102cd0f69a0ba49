// The special-code picker: the distributor's special codes with their descriptions; a tap closes it with that code.
import { useEffect, useState, type ReactElement } from 'react';
import { AppBar, Box, Divider, List, ListItemButton, ListItemIcon, ListItemText, Toolbar, Typography } from '@mui/material';
import { useNavEntry } from '../../../platform/navigator/navigator.view';
import { KvSearchBar } from '../../../lumo-lib/ui/kv.search.bar';
import { TextEditingController } from '../../../lumo-lib/ui/text.editing.controller';
import { BelgeKodTanimlariBack } from './belge.kod.tanimlari.back';
import { yaziOlarak, type Harita } from '../../../lumo-lib/models/harita';

export const BELGE_KOD_TANIMLARI_BASLIGI = 'Belge Kod Tanımları';

/**
 * Closes its navigator entry with a string or null, and the opener has to tell the two apart: null
 * means that no code was picked. The list stays empty until the definitions arrive, and also when
 * the back-end gives [] for a failed call.
 */
export function BelgeKodTanimlariPage(): ReactElement {
  const { close } = useNavEntry();
  // The initializer runs once per mount, which keeps this object the same across redraws. The
  // effect below depends on it, so an object made on each render would fetch again after every
  // answer.
  const [back] = useState(() => new BelgeKodTanimlariBack());
  const [arama] = useState(() => new TextEditingController());
  const [tanimlar, setTanimlar] = useState<Harita[]>([]);

  useEffect(() => {
    // The picker can be closed while the request is under way; the cleanup clears this flag and
    // the late answer is then dropped.
    let acik = true;
    void back.tanimlariGetir().then((liste) => {
      if (acik) setTanimlar(liste);
    });
    return () => {
      acik = false;
    };
  }, [back]);

  // A row without a text code is still listed and can be tapped, but it closes with null. An empty
  // string counts as a code and is passed on as it is.
  const sec = (tanim: Harita) => {
    const kod = tanim.SPECODE;
    close(typeof kod === 'string' ? kod : null);
  };

  return (
    <Box data-testid="belge-kod-tanimlari" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6">{BELGE_KOD_TANIMLARI_BASLIGI}</Typography>
        </Toolbar>
      </AppBar>
      <KvSearchBar controller={arama} cardStyle bottomMargin={0} />
      <List dense sx={{ overflow: 'auto', flex: 1 }}>
        {tanimlar.map((tanim, index) => (
          <Box key={index}>
            <ListItemButton dense onClick={() => sec(tanim)}>
              <ListItemIcon sx={{ minWidth: 40 }}>{`${index + 1} -) `}</ListItemIcon>
              <ListItemText
                primary={yaziOlarak(tanim.SPECODE) ?? ''}
                secondary={'Açıklama : ' + (yaziOlarak(tanim.DEFINITION_) ?? '')}
                slotProps={{ primary: { sx: { fontWeight: 600 } } }}
              />
            </ListItemButton>
            <Divider />
          </Box>
        ))}
      </List>
    </Box>
  );
}
