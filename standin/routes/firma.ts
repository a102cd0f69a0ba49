// The firm row of the distributor.
import { zarf } from '../envelope';
import { SUNUCU, type Routes } from '../service';

/**
 * Answers GET and POST with the same fixture; the request goes unread, so sent fields change
 * nothing.
 */
export function registerFirma(routes: Routes): void {
  routes.get(SUNUCU, '/firma/FirmaBilgisi', (_req, standin) => zarf(standin.fixture('firma')));
  routes.post(SUNUCU, '/firma/FirmaBilgisi', (_req, standin) => zarf(standin.fixture('firma')));
}
