// The logged-in customer's risk figures, loaded once when shown, and the card that opens the customer-360 view.
import { useEffect, useState, type ReactElement } from 'react';
import { Box, Card, CardActionArea, Divider, Typography } from '@mui/material';
import HomeWorkIcon from '@mui/icons-material/HomeWork';
import { Ortak } from '../classes/ortak';
import { Static } from '../classes/static';
import { yaziOlarak } from '../models/harita';

export type RiskRaporu = Readonly<Record<string, unknown>>;

export interface KvCariRiskBilgileriProps {
  /** The risk report of the current customer, from the customer back-end. */
  readonly riskBilgileriGetir: () => Promise<RiskRaporu>;
}

/** Label language key and report key of each amount row, in the order shown. */
const TUTAR_SATIRLARI: ReadonlyArray<readonly [string, string]> = [
  ['bakiye_acik_hesap', 'BAKIYE'],
  ['bekleyen_siparis', 'BEKLEYENSIPARIS'],
  ['cek_senet_toplami', 'CEKSENET'],
  ['toplam_risk', 'TOPLAMRISK'],
  ['risk_limiti', 'RISK_LIMITI'],
  ['toplam_borc', 'TOPLAMBORC'],
  ['gunu_gecen_borc', 'GUNUGECENBORC'],
  ['faturalanmamis_irsaliye', 'FATURALANMAMISIRSALIYE'],
];

function Satir({ etiket, deger }: { etiket: string; deger: string }): ReactElement {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 2, px: 2, py: 1.25 }}>
      <Typography sx={{ fontWeight: 'bold' }}>{etiket}</Typography>
      <Typography sx={{ textAlign: 'right' }}>{deger}</Typography>
    </Box>
  );
}

export function KvCariRiskBilgileri({ riskBilgileriGetir }: KvCariRiskBilgileriProps): ReactElement {
  const [ortak] = useState(() => new Ortak());
  const [riskRaporu, setRiskRaporu] = useState<RiskRaporu>({});

  useEffect(() => {
    let gosteriliyor = true;
    riskBilgileriGetir().then(
      (rapor) => {
        // An answer that arrives after the panel has gone is dropped.
        if (gosteriliyor) setRiskRaporu(rapor);
      },
      // The panel keeps what it showed; the failure goes only to the console.
      (error: unknown) => console.warn('Pelto: the risk report could not be loaded', error),
    );
    return () => {
      gosteriliyor = false;
    };
    // Loaded once, when the panel is first shown, whatever function a later draw hands in.
  }, []);

  const enEskiBorc = riskRaporu.ENESKIBORC;
  const tema = Static.renkGetir().hex;
  return (
    <Box data-testid="kv-cari-risk-bilgileri" sx={{ height: '100%', overflowY: 'auto' }}>
      {TUTAR_SATIRLARI.map(([etiket, anahtar]) => (
        <Box key={anahtar}>
          <Satir etiket={Static.getLangData(etiket)} deger={'₺' + ortak.formatMoney(riskRaporu[anahtar])} />
          <Divider />
        </Box>
      ))}
      <Satir etiket={Static.getLangData('en_eski_borc')} deger={yaziOlarak(enEskiBorc) ?? ''} />
      <Card sx={{ bgcolor: tema, m: 1 }}>
        <CardActionArea onClick={() => void ortak.navPush(null, { route: '/Musteri360Page' })} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: 2 }}>
          <HomeWorkIcon sx={{ color: '#FFFFFF', fontSize: 36 }} />
          <Typography sx={{ color: '#FFFFFF', fontWeight: 'bold' }}>{Static.getLangData('musteri_360')}</Typography>
        </CardActionArea>
      </Card>
    </Box>
  );
}
