// The list pages' shared set-up: a back-end of their own that loads the addresses when the page opens.
import { createElement, useEffect, useState } from 'react';
import { useChangeNotifier } from '../../../platform/use.notifier';
import { MusteriSevkAdresYonetimPage } from '../musteri.sevk.adres.yonetim/musteri.sevk.adres.yonetim.page';
import { MusteriSevkback } from './musteri.sevk.back';

export function useSevkAdresleri(): MusteriSevkback {
  const [back] = useState(() => new MusteriSevkback({ yonetimSayfasi: (adresID) => createElement(MusteriSevkAdresYonetimPage, { adresID }) }));
  useChangeNotifier(back);
  useEffect(() => {
    void back.sevkAdresleriMetod();
    return () => back.dispose();
  }, [back]);
  return back;
}
