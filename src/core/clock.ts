// The one place the core reads time and randomness, so tests can fix both.
export interface Clock {
  now: () => Date;
  random: () => number;
}

const systemClock: Clock = { now: () => new Date(), random: Math.random };
let activeClock: Clock = systemClock;

export function currentTime(): Date {
  return activeClock.now();
}

export function randomFraction(): number {
  return activeClock.random();
}

/** Replaces the clock (or parts of it) until the returned function is called. */
export function useClock(clock: Partial<Clock>): () => void {
  const previous = activeClock;
  activeClock = { ...previous, ...clock };
  return () => {
    activeClock = previous;
  };
}

export function nowTimestamp(): string {
  return currentTime().toISOString();
}
