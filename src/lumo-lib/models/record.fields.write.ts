// `npm run records`: writes every record's field class beside its field table.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ALAN_SINIFLARI, alanSinifiKaynagi } from './record.fields.gen';

for (const alanSinifi of ALAN_SINIFLARI) writeFileSync(join(import.meta.dirname, alanSinifi.dosya), alanSinifiKaynagi(alanSinifi));
