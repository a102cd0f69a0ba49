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

export function KvResim({ src, width }: KvResimProps): ReactElement {
  // Keyed by address: a new address tries the network again.
  const [bozukAdres, setBozukAdres] = useState<string | null>(null);
  const yedek = bozukAdres === src;
  return (
    <Box
      component="img"
      src={yedek ? YEDEK_RESIM : src}
      alt=""
      data-testid="urun-resmi"
      data-yedek={yedek || undefined}
      onError={() => {
        if (!yedek) setBozukAdres(src);
      }}
      sx={{ display: 'block', width, maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
    />
  );
}

/** The list picture of a product id (any value whose text is the id; -1 when it is none). */
export function resimGetirWidget(urunId: unknown, width: number): ReactElement {
  return <KvResim src={new Ortak().stokResimAdresi(urunId)} width={width} />;
}
