/**
 * A page opened ahead of its time (the page after the splash, on the web): the stack builds it hidden
 * behind the page on screen and shows it no earlier than the moment given here. The hold applies to
 * whatever page opens before that moment and ends by itself.
 */
let heldUntil = 0;

/** Holds the next page back until `until` (the clock of `performance.now()`). */
export function holdRevealUntil(until: number): void {
  heldUntil = until;
}

/** Milliseconds until a page opened now may show; 0 when nothing is held. */
export function revealHeldFor(): number {
  return Math.max(0, heldUntil - performance.now());
}
