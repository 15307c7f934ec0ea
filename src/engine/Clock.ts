/** The wall clock the game reads (`GetNowTime`): milliseconds since the epoch. */
export interface Clock {
  now(): number;
}
