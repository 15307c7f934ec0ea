/**
 * Turns linear progress from 0 to 1 into eased progress, each curve being a pure function of t.
 * resolveEasing() looks a curve up in the table by name or passes a given function through.
 * Results can leave the 0 to 1 range: backIn(0.5) is about -0.088.
 */
export type EasingFn = (t: number) => number;

/**
 * At t = 0.5 the second branch applies: t becomes about -0.045 and the result is about 0.766.
 */
const bounceOut: EasingFn = (t) => {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
};
const s = 1.70158;

/** The usual easing curves by name. */
export const Easing: Record<string, EasingFn> = {
  linear: (t) => t,
  quadIn: (t) => t * t,
  quadOut: (t) => t * (2 - t),
  quadInOut: (t) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicIn: (t) => t * t * t,
  cubicOut: (t) => --t * t * t + 1,
  cubicInOut: (t) => (t < 0.5 ? 4 * t * t * t : (t - 1) * (2 * t - 2) * (2 * t - 2) + 1),
  quartIn: (t) => t ** 4,
  quartOut: (t) => 1 - (t - 1) ** 4,
  quintIn: (t) => t ** 5,
  quintOut: (t) => 1 + (t - 1) ** 5,
  sineIn: (t) => 1 - Math.cos((t * Math.PI) / 2),
  sineOut: (t) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t) => 0.5 * (1 - Math.cos(Math.PI * t)),
  // Without the test, t = 0 would give 1/1024 and the curve would not start at exactly 0.
  expoIn: (t) => (t === 0 ? 0 : 1024 ** (t - 1)),
  expoOut: (t) => (t === 1 ? 1 : 1 - 2 ** (-10 * t)),
  circIn: (t) => 1 - Math.sqrt(1 - t * t),
  circOut: (t) => Math.sqrt(1 - --t * t),
  backIn: (t) => t * t * ((s + 1) * t - s),
  backOut: (t) => --t * t * ((s + 1) * t + s) + 1,
  elasticOut: (t) =>
    t === 0 || t === 1 ? t : 2 ** (-10 * t) * Math.sin(((t - 0.075) * 2 * Math.PI) / 0.3) + 1,
  bounceIn: (t) => 1 - bounceOut(1 - t),
  bounceOut,
  smooth: (t) => t * t * (3 - 2 * t),
  fade: (t) => t * t * t * (t * (t * 6 - 15) + 10),
};

/**
 * An unknown name gives linear without an error, so a misspelt curve shows only as even motion.
 */
export function resolveEasing(e: string | EasingFn | undefined): EasingFn {
  if (!e) return Easing.linear;
  if (typeof e === 'function') return e;
  return Easing[e] ?? Easing.linear;
}
