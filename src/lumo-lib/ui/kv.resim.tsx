// A picture from the application server (a product's list picture, a home slide), with the firm's icon when it cannot be loaded.
import { useState, type ReactElement } from 'react';
import { Box } from '@mui/material';
import { Ortak } from '../classes/ortak';

/** What a picture that cannot be loaded shows: the firm's icon. */
export const YEDEK_RESIM = 'assets/img.firma/icon.png';

export type KvResimProps = {
  readonly src: string;
  readonly testId?: string;
} & (
  | {
      /** The width the picture is decoded for; it is never drawn wider than that or than its box. */
      readonly width: number;
    }
  | {
      /** Drawn this high and as wide as its proportions make it, never wider than its box. */
      readonly height: number;
    }
);

/**
 * Addresses that failed to load in this session. Lists draw the same products again and again (scrolling, reopening
 * a screen, the home strips); each missing picture was asked for at every drawing.
 */
const bozukAdresler = new Set<string>();

export function KvResim(props: KvResimProps): ReactElement {
  const { src, testId = 'urun-resmi' } = props;
  // Keyed by address: another address is tried, a remembered failure is not.
  const [bozukAdres, setBozukAdres] = useState<string | null>(null);
  const yedek = bozukAdres === src || bozukAdresler.has(src);
  return (
    <Box
      component="img"
      src={yedek ? YEDEK_RESIM : src}
      alt=""
      data-testid={testId}
      data-yedek={yedek || undefined}
      onError={() => {
        if (yedek) return;
        bozukAdresler.add(src);
        setBozukAdres(src);
      }}
      sx={{ display: 'block', ...('width' in props ? { width: props.width, maxHeight: '100%' } : { height: props.height, width: 'auto' }), maxWidth: '100%', objectFit: 'contain' }}
    />
  );
}

/** The list picture of a product id (any value whose text is the id; -1 when it is none). */
export function resimGetirWidget(urunId: unknown, width: number): ReactElement {
  return <KvResim src={new Ortak().stokResimAdresi(urunId)} width={width} />;
}
