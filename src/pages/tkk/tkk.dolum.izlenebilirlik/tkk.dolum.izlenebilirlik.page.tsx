// The traceability record of one filling: the cylinder and batch from the movement, and the filling plant's analysis.
import type { ReactElement } from 'react';
import FireExtinguisherIcon from '@mui/icons-material/FireExtinguisher';
import IndeterminateCheckBoxIcon from '@mui/icons-material/IndeterminateCheckBox';
import NumbersIcon from '@mui/icons-material/Numbers';
import PlayForWorkRoundedIcon from '@mui/icons-material/PlayForWorkRounded';
import SunnyIcon from '@mui/icons-material/Sunny';
import WaterIcon from '@mui/icons-material/Water';
import { useChangeNotifier } from '../../../platform/use.notifier';
import type { Harita } from '../../../lumo-lib/models/harita';
import { Static } from '../../../lumo-lib/classes/static';
import type { TkkBack } from '../tkk.back';
import { TkkBilgiListesi } from '../tkk.bilgi.satiri';
import { analizMetni, satirMetni } from '../tkk.satir';
import { TkkSayfasi, useAcilisYuklemesi } from '../tkk.sayfa';

/** Six tiles, each with the value as its title and the label under it; the analysis tiles stay empty until one is read. */
export function TkkDolumIzlenebilrlikBodyWidget({ tkkBack, tupHareketi }: { readonly tkkBack: TkkBack; readonly tupHareketi: Harita }): ReactElement {
  // The record arrives after the first drawing. `dolumIzlenebilirlikRaporu` stores it and notifies
  // its listeners, and this subscription redraws the tiles then.
  useChangeNotifier(tkkBack);
  // Taken afresh on each render, because a new report replaces the whole object instead of
  // changing the old one; a reference kept from the first render would stay empty.
  const analiz = tkkBack.dolumAnalizi;
  // The key names both the React element and the label, so it must be unique within the list.
  const tile = (icon: ReactElement, key: string, value: string) => ({ key, icon, title: value, subtitle: Static.getLangData(key) });
  return (
    <TkkBilgiListesi
      testId="dolum-bilgileri"
      satirlar={[
        tile(<FireExtinguisherIcon />, 'tup_bilgi', satirMetni(tupHareketi, 'TUP_STOK_ADI')),
        tile(<NumbersIcon />, 'dolum_pari_num', satirMetni(tupHareketi, 'DOLUM_PARTI_NO')),
        tile(<IndeterminateCheckBoxIcon />, 'unique', analizMetni(analiz, 'guid')),
        tile(<WaterIcon />, 'saflik_derece', analizMetni(analiz, 'saflik')),
        tile(<PlayForWorkRoundedIcon />, 'dolum_basinc', analizMetni(analiz, 'dolumBasinci')),
        tile(<SunnyIcon />, 'dolum_sicakik', analizMetni(analiz, 'sicaklik')),
      ]}
    />
  );
}

/**
 * The movement serves two ends: its card and filling ids select the analysis to request, and its
 * own fields fill the title and the first two tiles. Those therefore show at once, and remain when
 * the request is refused or finds nothing, while the four analysis tiles stay empty.
 */
export function TkkDolumIzlenebilirlikPage({ tupHareketi }: { readonly tupHareketi: Harita }): ReactElement {
  // The same `TkkBack` that loads the report is passed to the body; with another instance the body
  // would listen to a state that is never filled.
  const tkkBack = useAcilisYuklemesi((back) => back.dolumIzlenebilirlikRaporu(tupHareketi));
  return (
    <TkkSayfasi testId="tkk-dolum-izlenebilirlik-page" title={satirMetni(tupHareketi, 'TUP_SERI')}>
      <TkkDolumIzlenebilrlikBodyWidget tkkBack={tkkBack} tupHareketi={tupHareketi} />
    </TkkSayfasi>
  );
}
