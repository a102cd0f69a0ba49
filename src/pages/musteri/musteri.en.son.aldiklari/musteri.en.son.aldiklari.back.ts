// Requests of the last-purchases screen: the shared purchase-row fetch, which the catalogue asks as well.
import { SonAlinanlar } from '../../../lumo-lib/classes/son.alinanlar';

export class MusteriEnSonAldiklariBack extends SonAlinanlar {}
