// A list row that a sideways swipe toward its start slides open, showing an action pane half the row wide at its end.
import { useRef, useState, type MouseEvent, type PointerEvent, type ReactElement, type ReactNode } from 'react';
import { Box } from '@mui/material';

/** How far a pointer moves before the gesture counts as a swipe rather than a tap. */
const SURUKLEME_ESIGI = 8;
const GECIS = 'transform 200ms';

interface Surukleme {
  readonly x: number;
  readonly y: number;
  readonly genislik: number;
  /** Where the row stood when the gesture began. */
  readonly taban: number;
  kayiyor: boolean;
}

export interface KaydirmaliSatirProps {
  readonly children: ReactNode;
  /** The pane's content; it gets a function that slides the row closed again. */
  readonly eylem: (kapat: () => void) => ReactNode;
}

/** The pane scrolls into view with the row; a swipe past a quarter of the width leaves it open, a tap on the row closes it. */
export function KaydirmaliSatir({ children, eylem }: KaydirmaliSatirProps): ReactElement {
  const kutu = useRef<HTMLDivElement | null>(null);
  const panel = useRef<HTMLDivElement | null>(null);
  const surukleme = useRef<Surukleme | null>(null);
  const tiklamayiYut = useRef(false);
  const [kayma, setKayma] = useState(0);
  const [surukleniyor, setSurukleniyor] = useState(false);
  const genislik = kutu.current?.offsetWidth ?? 0;
  const kapat = () => setKayma(0);

  const basla = (event: PointerEvent<HTMLDivElement>) => {
    // A touch swipe ends without a click, so the flag of the last swipe lapses when the next gesture begins.
    tiklamayiYut.current = false;
    surukleme.current = { x: event.clientX, y: event.clientY, genislik: kutu.current?.offsetWidth ?? 0, taban: kayma, kayiyor: false };
  };
  const hareket = (event: PointerEvent<HTMLDivElement>) => {
    const s = surukleme.current;
    if (!s) return;
    const dx = event.clientX - s.x;
    if (!s.kayiyor) {
      if (Math.abs(dx) < SURUKLEME_ESIGI || Math.abs(dx) < Math.abs(event.clientY - s.y)) return;
      s.kayiyor = true;
      setSurukleniyor(true);
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setKayma(Math.min(0, Math.max(-s.genislik / 2, s.taban + dx)));
  };
  const bitir = () => {
    const s = surukleme.current;
    surukleme.current = null;
    if (!s?.kayiyor) return;
    tiklamayiYut.current = true;
    setSurukleniyor(false);
    setKayma((k) => (k < -s.genislik / 4 ? -s.genislik / 2 : 0));
  };
  // The click that ends a swipe reaches nothing; a tap on an open row closes it instead of acting.
  const tiklama = (event: MouseEvent<HTMLDivElement>) => {
    const panelde = event.target instanceof Node && (panel.current?.contains(event.target) ?? false);
    if (!tiklamayiYut.current && (kayma === 0 || panelde)) return;
    if (!tiklamayiYut.current) kapat();
    tiklamayiYut.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  const gecis = surukleniyor ? 'none' : GECIS;
  return (
    <Box
      ref={kutu}
      data-testid="kaydirmali-satir"
      data-acik={kayma !== 0 || undefined}
      sx={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y' }}
      onPointerDown={basla}
      onPointerMove={hareket}
      onPointerUp={bitir}
      onPointerCancel={bitir}
      onClickCapture={tiklama}
    >
      <Box
        ref={panel}
        data-testid="kaydirma-paneli"
        sx={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          right: 0,
          width: '50%',
          display: 'flex',
          bgcolor: '#FFFFFF',
          visibility: kayma === 0 ? 'hidden' : 'visible',
          transform: `translateX(${genislik / 2 + kayma}px)`,
          transition: gecis,
        }}
      >
        {eylem(kapat)}
      </Box>
      <Box sx={{ bgcolor: '#FFFFFF', transform: `translateX(${kayma}px)`, transition: gecis }}>{children}</Box>
    </Box>
  );
}
