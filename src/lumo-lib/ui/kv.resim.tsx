// The product's list picture from the application server, with the firm's icon when it cannot be loaded.
import { useState, type ReactElement } from 'react';
import { Box } from '@mui/material';
import { Ortak } from '../classes/ortak';

/** What a picture that cannot be loaded shows: the firm's icon. */
export const YEDEK_RESIM = 'assets/img.firma/icon.png';

export interface KvResimProps {
  readonly src: string;
  /** The width the picture is decoded for; it is never drawn wider than that or than its box. */
  readonly width: number;
}

/**
 * Addresses that failed to load in this session. Lists draw the same products again and again (scrolling, reopening
 * a screen, the home strips); each missing picture was asked for at every drawing.
 */
const bozukAdresler = new Set<string>();

export function KvResim({ src, width }: KvResimProps): ReactElement {
  // Keyed by address: another address is tried, a remembered failure is not.
  const [bozukAdres, setBozukAdres] = useState<string | null>(null);
  const yedek = bozukAdres === src || bozukAdresler.has(src);
  return (
    <Box
      component="img"
      src={yedek ? YEDEK_RESIM : src}
      alt=""
      data-testid="urun-resmi"
      data-yedek={yedek || undefined}
      onError={() => {
        if (yedek) return;
        bozukAdresler.add(src);
        setBozukAdres(src);
      }}
      sx={{ display: 'block', width, maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
    />
  );
}

/** The list picture of a product id (any value whose text is the id; -1 when it is none). */
export function resimGetirWidget(urunId: unknown, width: number): ReactElement {
  return <KvResim src={new Ortak().stokResimAdresi(urunId)} width={width} />;
}
