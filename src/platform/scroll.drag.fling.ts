// The speed of a scroll drag as it is let go, and the fling that carries the content on from it, slowing down.

/** Only the pointer's last stretch of movement sets the speed it is let go with. */
const SPEED_WINDOW_MS = 100;
/** A pointer that stood still this long before letting go flings nothing, as a finger that stopped does not. */
const STILL_MS = 50;
/** In pixels per millisecond: slower than this is no fling, and no fling starts faster than the upper bound. */
export const MIN_FLING_SPEED = 0.05;
export const MAX_FLING_SPEED = 8;
/** How fast a fling loses its speed: it falls to about a third every this many milliseconds. */
export const FLING_DECAY_MS = 325;

export interface Speed {
  /** Pixels per millisecond along each axis, in the pointer's direction. */
  readonly x: number;
  readonly y: number;
}

interface Sample {
  readonly t: number;
  readonly x: number;
  readonly y: number;
}

export const STILL: Speed = { x: 0, y: 0 };

/** Keeps the pointer's recent positions and says how fast it moved over its last stretch. */
export class SpeedTracker {
  private samples: Sample[] = [];

  add(t: number, x: number, y: number): void {
    this.samples.push({ t, x, y });
    while (this.samples.length > 2 && t - this.samples[0].t > SPEED_WINDOW_MS) this.samples.shift();
  }

  /** The speed at `now`, clamped to what a fling may start with. */
  speed(now: number): Speed {
    const last = this.samples[this.samples.length - 1];
    if (!last || now - last.t > STILL_MS) return STILL;
    const first = this.samples.find((s) => last.t - s.t <= SPEED_WINDOW_MS) ?? last;
    const dt = last.t - first.t;
    // Moves that arrived within one clock reading tell no speed.
    if (dt <= 0) return STILL;
    const x = (last.x - first.x) / dt;
    const y = (last.y - first.y) / dt;
    const scale = Math.min(1, MAX_FLING_SPEED / Math.hypot(x, y));
    return { x: x * scale, y: y * scale };
  }
}

/** A fling from a speed: how far it has gone after `t` milliseconds, and when it stops. */
export interface Fling {
  readonly duration: number;
  offset(t: number): Speed;
}

/** Nothing when the speed is below a fling's; otherwise a fling that slows exponentially until it is too slow to see. */
export function startFling(speed: Speed): Fling | null {
  const v = Math.hypot(speed.x, speed.y);
  if (v < MIN_FLING_SPEED) return null;
  const duration = FLING_DECAY_MS * Math.log(v / MIN_FLING_SPEED);
  return {
    duration,
    offset(t) {
      const gone = FLING_DECAY_MS * (1 - Math.exp(-Math.min(t, duration) / FLING_DECAY_MS));
      return { x: speed.x * gone, y: speed.y * gone };
    },
  };
}
