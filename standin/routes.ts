// Every endpoint module of the stand-in, registered in this order.
import type { Routes } from './service';
import { registerToken } from './routes/token';
import { registerFirma } from './routes/firma';

export const routeModules: ReadonlyArray<(routes: Routes) => void> = [registerToken, registerFirma];
