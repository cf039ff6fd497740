import { action, makeObservable, observableRef } from 'mobx';

export interface SnackbarMessage {
  /** Bold first line ("Error" for the error snackbar); absent for a plain one-line snackbar. */
  title?: string;
  message: string;
  durationMs: number;
  /** Background colour. */
  color: string;
}

/** One snackbar at a time at the bottom of the screen; a second one waits until the first has gone. */
export class SnackbarQueue {
  current: SnackbarMessage | null = null;
  private readonly waiting: SnackbarMessage[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable<SnackbarQueue, 'next'>(this, { current: observableRef, show: action, dismiss: action, next: action });
  }

  show(message: SnackbarMessage): void {
    this.waiting.push(message);
    if (!this.current) this.next();
  }

  /** Hides the current snackbar and shows the next one, if any. */
  dismiss(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.current = null;
    this.next();
  }

  pending(): number {
    return this.waiting.length;
  }

  private next(): void {
    const message = this.waiting.shift();
    if (!message) return;
    this.current = message;
    this.timer = setTimeout(() => this.dismiss(), message.durationMs);
  }
}

export const Snackbar = new SnackbarQueue();
