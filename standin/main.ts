// `npm start`: the stand-in server with the built app, on 127.0.0.1.
import { join } from 'node:path';
import { baslat } from './baslat';

process.exitCode = await baslat({ portMetni: process.env.PORT, distDir: join(import.meta.dirname, '..', 'dist'), yaz: console.log, hataYaz: console.error });
