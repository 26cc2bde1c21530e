import { startTransition, useState } from 'react';
import { useAfterNextFrame } from '@/core/hooks';

/** About a screenful at 390×844: the strip's first two cards and the top of the first full card. */
const FIRST_STRIP_CARDS = 2;
const FIRST_FULL_CARDS = 1;
/** What each later step adds, each in a task of its own: a compact card costs half a full one. */
const STRIP_CARDS_PER_STEP = 2;
const FULL_CARDS_PER_STEP = 1;

export interface DrawnCards {
  /** How many of the strip's cards are drawn. */
  readonly strip: number;
  /** How many of the full cards (both feeds, in order) are drawn. */
  readonly full: number;
  /** Whether every card is. */
  readonly all: boolean;
}

/**
 * What step `step` of the home screen's drawing shows: step 0 is the first screenful, the steps
 * after it add the rest of the strip (off to the side), then the full cards below the fold.
 */
export function drawnCards(step: number, stripCards: number, fullCards: number): DrawnCards {
  const strip = Math.min(stripCards, FIRST_STRIP_CARDS + step * STRIP_CARDS_PER_STEP);
  const stripSteps = Math.ceil(Math.max(0, stripCards - FIRST_STRIP_CARDS) / STRIP_CARDS_PER_STEP);
  const full = Math.min(
    fullCards,
    FIRST_FULL_CARDS + Math.max(0, step - stripSteps) * FULL_CARDS_PER_STEP,
  );
  return { strip, full, all: strip === stripCards && full === fullCards };
}

/**
 * The home screen's cards, drawn a step per frame from the first screenful on. A commit is one
 * task: drawing every card at once held the main thread for the whole screen's DOM, styles and
 * layout, where a step is a card or two. A reload or a return through history draws everything
 * at once, since the router then puts the page back where it was, which needs its full height.
 */
export function useDrawnCards(stripCards: number, fullCards: number): DrawnCards {
  const [step, setStep] = useState(() => (restoresScroll() ? Infinity : 0));
  const drawn = drawnCards(step, stripCards, fullCards);
  // A transition: React renders the step's card in slices and only its commit is one task.
  useAfterNextFrame(() => startTransition(() => setStep((s) => s + 1)), [step], !drawn.all);
  return drawn;
}

function restoresScroll(): boolean {
  const [entry] = globalThis.performance?.getEntriesByType?.('navigation') ?? [];
  const type = (entry as PerformanceNavigationTiming | undefined)?.type;
  return type === 'reload' || type === 'back_forward';
}

/**
 * Props equal but for lists holding the same items: the directory's full read after start gives
 * new lists of the same profiles, and the feeds need not redraw for them.
 */
export function sameListProps<P extends object>(before: P, after: P): boolean {
  const keys = Object.keys(after) as (keyof P)[];
  if (Object.keys(before).length !== keys.length) return false;
  return keys.every((key) => {
    const [a, b] = [before[key], after[key]];
    if (Object.is(a, b)) return true;
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, i) => Object.is(item, b[i]))
    );
  });
}
