// The waits the server names between two codes, kept outside the button per purpose, key and
// phone: leaving a form and opening it again gives no second code before the wait has run out.

const deadlines = new Map<string, number>();

/** One wait: a purpose's code for one phone (or one order or wallet, for codes without a phone). */
export function countdownKey(purpose: string, reqId: string | null, phone: string | null): string {
  return JSON.stringify([purpose, reqId ?? '', phone ?? '']);
}

/** Whole seconds left of the wait, rounded up; 0 when none runs. */
export function secondsLeft(key: string, now: number = Date.now()): number {
  const deadline = deadlines.get(key);
  if (deadline === undefined) return 0;
  if (deadline <= now) {
    deadlines.delete(key);
    return 0;
  }
  return Math.ceil((deadline - now) / 1000);
}

/** Starts a wait of `seconds` from now; 0 or less ends the one that runs. */
export function startCountdown(key: string, seconds: number, now: number = Date.now()): void {
  if (seconds > 0) deadlines.set(key, now + seconds * 1000);
  else deadlines.delete(key);
}

/** Forgets every wait (tests). */
export function clearCountdowns(): void {
  deadlines.clear();
}
