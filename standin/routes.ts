// Every endpoint module of the stand-in, registered in this order.
import type { Routes } from './service';
import { registerToken } from './routes/token';
import { registerFirma } from './routes/firma';
import { registerDizin } from './routes/dizin';
import { registerGiris } from './routes/giris';
import { registerSiparis } from './routes/siparis';
import { registerYazdirma } from './routes/yazdirma';

export const routeModules: ReadonlyArray<(routes: Routes) => void> = [registerDizin, registerToken, registerFirma, registerGiris, registerSiparis, registerYazdirma];
