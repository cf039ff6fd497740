import { startTransition, useEffect, useState } from 'react';
import { Platform } from 'react-native';

/** Calls `run` in a task of its own after the browser has drawn the coming frame; returns a cancel. */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

export interface StagedMountOptions {
  /** How many parts the first frame draws (default none). */
  first?: number;
  /** How many more each later step draws (default one). */
  step?: number;
  /** Whether to draw in steps at all (default: on the web; the phones draw every part at once). */
  staged?: boolean;
}

/**
 * How many of `count` parts (in their order on the page) are drawn so far. On the web the first frame
 * draws `first` of them; after each frame has been drawn, a task of its own adds `step` more, as a React
 * transition (rendered in slices between which the browser paints and handles input), until all are
 * drawn. So what is on screen comes first and the rest never makes one long task. A part not drawn yet is
 * the caller's to hold a place for (a box of about its size, so that nothing below it jumps).
 */
export function useStagedMount(
  count: number,
  { first = 0, step = 1, staged = Platform.OS === 'web' }: StagedMountOptions = {},
): number {
  const [drawn, setDrawn] = useState(() => (staged ? first : count));
  useEffect(() => {
    if (drawn >= count) return undefined;
    const more = () => startTransition(() => setDrawn((now) => Math.max(now, drawn + Math.max(1, step))));
    // The first step waits for the first frame to be drawn; each later one is a task of its own.
    if (drawn === first) return afterNextPaint(more);
    const timer = setTimeout(more, 0);
    return () => clearTimeout(timer);
  }, [drawn, count, first, step]);
  return drawn;
}

/** How many cards `width` wide (with `gap` between, after `inset`) a row `rowWidth` wide shows at least in part. */
export function cardsOnScreen(rowWidth: number, cardWidth: number, gap: number, inset: number): number {
  return Math.max(1, Math.ceil((rowWidth - inset) / (cardWidth + gap)));
}
