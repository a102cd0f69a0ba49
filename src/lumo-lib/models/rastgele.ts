// The one seeded random source of the stand-in's fixtures, the gallery's data and the tests, so each is the same on every run.

export function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export class Rastgele {
  private readonly next: () => number;

  constructor(seed: number) {
    this.next = mulberry32(seed);
  }

  sayi(): number {
    return this.next();
  }

  tam(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  sec<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)];
  }

  para(min: number, max: number): number {
    return Math.round((min + this.next() * (max - min)) * 100) / 100;
  }
}
