// The application server's token endpoint: the back-office account signs in with a password grant.
import { field, readForm } from '../form';
import { SUNUCU_KOKU, type Routes } from '../service';

export interface RuvanHesabi {
  readonly kullaniciAdi: string;
  readonly sifre: string;
}

export function registerToken(routes: Routes): void {
  // Registered raw because the path lies outside the /erp/api prefix, where a bearer token would
  // already be demanded.
  routes.raw('POST', `${SUNUCU_KOKU}/token`, async (request, reply) => {
    const { standin } = routes;
    const fields = readForm(typeof request.body === 'string' ? request.body : '');
    // Logged before the check, so refused sign-ins show up too. The password is masked in the
    // fields, and the body stays empty because the raw form would contain it.
    standin.log.push({ method: 'POST', path: `${SUNUCU_KOKU}/token`, query: {}, headers: {}, body: '', fields: fields.map(([k, v]) => [k, k === 'password' ? '***' : v] as const) });
    const hesap = standin.fixture<RuvanHesabi>('ruvan');
    const override = standin.takeOverride('/token');
    if (override?.delayMs) await new Promise((resolve) => setTimeout(resolve, override.delayMs));
    // An override with a status refuses even the right password; one with only a delay waits and
    // then lets the credentials decide.
    const accepted =
      !override?.status &&
      field(fields, 'grant_type') === 'password' &&
      field(fields, 'username') === hesap.kullaniciAdi &&
      field(fields, 'password') === hesap.sifre;
    if (!accepted) return reply.code(override?.status ?? 400).send({ error: 'invalid_grant', error_description: 'The user name or password is incorrect.' });
    return reply.code(200).send({ access_token: standin.issueToken(), token_type: 'bearer', expires_in: 86399 });
  });
}
