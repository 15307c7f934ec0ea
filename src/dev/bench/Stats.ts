/** Summaries of timing samples in milliseconds. */
export class Stats {
  static median(xs: number[]): number {
    if (!xs.length) return 0;
    const s = [...xs].sort((a, b) => a - b);
    const m = s.length >> 1;
    return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
  }

  static mean(xs: number[]): number {
    return xs.length ? xs.reduce((a, b) => a + b, 0) / xs.length : 0;
  }

  /** Rounds to microseconds for printing. */
  static ms(v: number): number {
    return Math.round(v * 1000) / 1000;
  }
}
