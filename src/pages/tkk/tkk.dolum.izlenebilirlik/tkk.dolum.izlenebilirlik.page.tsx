// The traceability record of one filling: the cylinder and batch from the movement, and the filling plant's analysis.
import { useEffect, useState, type ReactElement } from 'react';
import { Box, Divider, List } from '@mui/material';
import FireExtinguisherIcon from '@mui/icons-material/FireExtinguisher';
import IndeterminateCheckBoxIcon from '@mui/icons-material/IndeterminateCheckBox';
import NumbersIcon from '@mui/icons-material/Numbers';
import PlayForWorkRoundedIcon from '@mui/icons-material/PlayForWorkRounded';
import SunnyIcon from '@mui/icons-material/Sunny';
import WaterIcon from '@mui/icons-material/Water';
import { useChangeNotifier } from '../../../platform/use.notifier';
import { Static } from '../../../lumo-lib/classes/static';
import { TkkAppBar } from '../tkk.app.bar';
import { TkkBack } from '../tkk.back';
import { TkkBilgiSatiri } from '../tkk.bilgi.satiri';
import { analizMetni, satirMetni, type TkkSatiri } from '../tkk.satir';

/** Six tiles, each with the value as its title and the label under it; the analysis tiles stay empty until one is read. */
export function TkkDolumIzlenebilrlikBodyWidget({ tkkBack, tupHareketi }: { readonly tkkBack: TkkBack; readonly tupHareketi: TkkSatiri }): ReactElement {
  useChangeNotifier(tkkBack);
  const analiz = tkkBack.dolumAnalizi;
  const tiles = [
    { icon: <FireExtinguisherIcon />, key: 'tup_bilgi', value: satirMetni(tupHareketi, 'TUP_STOK_ADI') },
    { icon: <NumbersIcon />, key: 'dolum_pari_num', value: satirMetni(tupHareketi, 'DOLUM_PARTI_NO') },
    { icon: <IndeterminateCheckBoxIcon />, key: 'unique', value: analizMetni(analiz, 'guid') },
    { icon: <WaterIcon />, key: 'saflik_derece', value: analizMetni(analiz, 'saflik') },
    { icon: <PlayForWorkRoundedIcon />, key: 'dolum_basinc', value: analizMetni(analiz, 'dolumBasinci') },
    { icon: <SunnyIcon />, key: 'dolum_sicakik', value: analizMetni(analiz, 'sicaklik') },
  ];
  return (
    <List disablePadding data-testid="dolum-bilgileri">
      {tiles.map((tile, index) => (
        <Box key={tile.key}>
          {index > 0 && <Divider component="div" sx={{ borderBottomWidth: 1 }} />}
          <TkkBilgiSatiri icon={tile.icon} title={tile.value} subtitle={Static.getLangData(tile.key)} />
        </Box>
      ))}
    </List>
  );
}

export function TkkDolumIzlenebilirlikPage({ tupHareketi }: { readonly tupHareketi: TkkSatiri }): ReactElement {
  const [tkkBack] = useState(() => new TkkBack());
  useEffect(() => {
    tkkBack.baslat();
    void tkkBack.dolumIzlenebilirlikRaporu(tupHareketi);
    return () => tkkBack.dispose();
  }, [tkkBack, tupHareketi]);
  return (
    <Box data-testid="tkk-dolum-izlenebilirlik-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <TkkAppBar title={satirMetni(tupHareketi, 'TUP_SERI')} />
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
        <TkkDolumIzlenebilrlikBodyWidget tkkBack={tkkBack} tupHareketi={tupHareketi} />
      </Box>
    </Box>
  );
}
