// `npm start`: the stand-in server with the built app, on 127.0.0.1.
import { join } from 'node:path';
import { startStandin } from './server';

const port = Number.parseInt(process.env.PORT ?? '5180', 10);
const running = await startStandin({ port, distDir: join(import.meta.dirname, '..', 'dist') });
const cari = running.standin.fixture<Array<{ KULLANICI_ADI: string; SIFRE: string }>>('cariler')[0];
console.log(`Pelto bayi uygulaması: ${running.url}/`);
console.log(`Demo girişi: kullanıcı "${cari.KULLANICI_ADI}", şifre "${cari.SIFRE}"`);
