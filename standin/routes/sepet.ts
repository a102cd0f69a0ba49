// The road to a saved order: the customers' credit-risk rows and a virtual POS test page that shows the payment it was handed.
import { zarf } from '../envelope';
import { field } from '../form';
import { SUNUCU, SUNUCU_KOKU, type Routes } from '../service';

export const SANAL_POS_SAYFASI = `${SUNUCU_KOKU}/aspx/sanalPos/anasayfa.aspx`;

const RISK_AILELERI = [
  ['ACCRISKLIMIT', 'ACCRSKBLNCED', 'ACCRISKTOTAL'],
  ['CSTCSRISKLIMIT', 'CSTCSRSKBLNCED', 'CSTCSOWNRISKTOTAL'],
  ['MYCSRISKLIMIT', 'MYCSRSKBLNCED', 'MYCSRISKTOTAL'],
  ['DESPRISKLIMIT', 'DESPRSKBLNCED', 'DESPRISKTOTAL'],
  ['ORDRISKLIMIT', 'ORDRSKBLNCED', 'ORDRISKTOTAL'],
  ['ORDRISKLIMITSUGG', 'ORDRSKBLNCEDSUG', 'ORDRISKTOTALSUGG'],
  ['CSTCSCIRORISKLIMIT', 'CSTCSCIRORSKBLNCED', 'CSTCSCIRORISKTOTAL'],
  ['DESPRISKLIMITSUG', 'DESPRSKBLNCEDSUG', 'DESPRISKTOTALSUG'],
] as const;

/** Every figure 0 but those given, and the ERP's flags. */
function riskSatiri(bayraklar: { RISKTYPES6: number; RISKCTRLTYPE: number; ORDRISKOVERSUGG: number }, rakamlar: Record<string, number> = {}): Record<string, unknown> {
  const satir: Record<string, unknown> = { LOGICALREF: 1 };
  for (const aile of RISK_AILELERI) for (const sutun of aile) satir[sutun] = rakamlar[sutun] ?? 0;
  return { ...satir, ...bayraklar };
}

/** 250 left of a 5000 account limit. */
const DAR_LIMIT = { ACCRISKLIMIT: 5000, ACCRISKTOTAL: 4750 };

/**
 * The first dealer ("bayi") fits comfortably; the second is over its limit and is asked, the third is refused;
 * the others have no risk control.
 */
const RISK_SATIRLARI: Record<string, Record<string, unknown>> = {
  '1000': riskSatiri({ RISKTYPES6: 1, RISKCTRLTYPE: 0, ORDRISKOVERSUGG: 1 }, { ACCRISKLIMIT: 500000, ACCRISKTOTAL: 12500 }),
  '1001': riskSatiri({ RISKTYPES6: 1, RISKCTRLTYPE: 0, ORDRISKOVERSUGG: 1 }, DAR_LIMIT),
  '1002': riskSatiri({ RISKTYPES6: 1, RISKCTRLTYPE: 0, ORDRISKOVERSUGG: 2 }, DAR_LIMIT),
};

/** What each risk row makes of an order, for the list of demo logins. */
export function riskAciklamasi(cariId: string): string | null {
  if (!Object.hasOwn(RISK_SATIRLARI, cariId)) return null;
  const satir = RISK_SATIRLARI[cariId];
  if (satir.ACCRISKLIMIT === DAR_LIMIT.ACCRISKLIMIT) return satir.ORDRISKOVERSUGG === 1 ? 'risk limitini aşan sipariş sorulur' : 'risk limitini aşan sipariş reddedilir';
  return 'risk limiti geniş';
}

function kacis(metin: string): string {
  return metin.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;').replaceAll("'", '&#39;');
}

/** The payload of `spd`: Base64, UTF-8, JSON; null when it is anything else. */
function odemeBilgisi(spd: string | null): unknown {
  if (spd === null || !/^[A-Za-z0-9+/]*={0,2}$/.test(spd)) return null;
  try {
    return JSON.parse(Buffer.from(spd, 'base64').toString('utf8')) as unknown;
  } catch {
    return null;
  }
}

function posSayfasi(baslik: string, govde: string): string {
  return `<!doctype html><html lang="tr"><head><meta charset="utf-8"><title>${baslik}</title></head><body><h1>${baslik}</h1>${govde}</body></html>`;
}

export function registerSepet(routes: Routes): void {
  routes.post(SUNUCU, '/Musteri/CariRiskLimitiGetir', (req) => {
    const cariId = field(req.fields, 'cariID') ?? '';
    return zarf(Object.hasOwn(RISK_SATIRLARI, cariId) ? [RISK_SATIRLARI[cariId]] : [riskSatiri({ RISKTYPES6: 0, RISKCTRLTYPE: 0, ORDRISKOVERSUGG: 0 })]);
  });

  // The payment page lies outside the service prefix and takes no token, as the server's own pages do.
  routes.raw('GET', SANAL_POS_SAYFASI, (request, reply) => {
    const spd = new URL(request.url, 'http://standin').searchParams.get('spd');
    routes.standin.log.push({ method: 'GET', path: SANAL_POS_SAYFASI, query: spd === null ? {} : { spd }, headers: {}, body: '', fields: [] });
    const bilgi = odemeBilgisi(spd);
    if (bilgi === null) return reply.code(400).type('text/html; charset=utf-8').send(posSayfasi('Sanal POS', '<p>Ödeme bilgisi okunamadı.</p>'));
    const satirlar =
      typeof bilgi === 'object' && !Array.isArray(bilgi)
        ? Object.entries(bilgi as Record<string, unknown>)
            .map(([anahtar, deger]) => `<dt>${kacis(anahtar)}</dt><dd>${kacis(JSON.stringify(deger))}</dd>`)
            .join('')
        : '';
    return reply
      .code(200)
      .type('text/html; charset=utf-8')
      .send(posSayfasi('Sanal POS', `<dl>${satirlar}</dl><pre id="odeme-bilgisi">${kacis(JSON.stringify(bilgi))}</pre>`));
  });
}
