// Every endpoint module of the stand-in, registered in this order.
import type { Routes } from './service';
import { registerToken } from './routes/token';
import { registerFirma } from './routes/firma';
import { registerDizin } from './routes/dizin';

export const routeModules: ReadonlyArray<(routes: Routes) => void> = [registerDizin, registerToken, registerFirma];
