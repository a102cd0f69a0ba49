// Starts the stand-in for `npm start` and says where it runs and who can log in; a port in use ends it with one line.
import { startStandin, type Running } from './server';
import { demoGirisSatirlari } from './demo.girisleri';

export const VARSAYILAN_PORT = 5180;

export interface BaslatSecenekleri {
  /** The `PORT` setting as given; absent for the default. */
  readonly portMetni: string | undefined;
  readonly distDir: string;
  readonly yaz: (satir: string) => void;
  readonly hataYaz: (satir: string) => void;
}

function adresKullanimda(hata: unknown): boolean {
  return typeof hata === 'object' && hata !== null && (hata as { code?: unknown }).code === 'EADDRINUSE';
}

/** The exit code: 0 while the server runs, 1 when it could not start; `calisan` gets the running server. */
export async function baslat({ portMetni, distDir, yaz, hataYaz }: BaslatSecenekleri, calisan: (running: Running) => void = () => undefined): Promise<number> {
  const port = portMetni === undefined ? VARSAYILAN_PORT : Number(portMetni);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    hataYaz(`PORT "${portMetni}" bir port numarası değil; örnek: PORT=${VARSAYILAN_PORT + 1} npm start`);
    return 1;
  }
  let running: Running;
  try {
    running = await startStandin({ port, distDir });
  } catch (hata) {
    if (!adresKullanimda(hata)) throw hata;
    hataYaz(`Port ${port} kullanımda; başka bir port seçin, örneğin: PORT=${port + 1} npm start`);
    return 1;
  }
  calisan(running);
  yaz(`Pelto bayi uygulaması: ${running.url}/`);
  for (const satir of demoGirisSatirlari(running.standin)) yaz(satir);
  return 0;
}
