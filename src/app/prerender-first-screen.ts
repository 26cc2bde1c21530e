/**
 * What the build's prerendered first screens and the page share: which screen a load shows before
 * the app's script has run, chosen from what the app remembered at its last start. The choice is
 * only a picture: the app draws the real screen over it, so a wrong guess costs a flash, never
 * data.
 */
import type { AppLanguage } from '@/core/localization';

export type FirstScreenShell = 'welcome' | 'login' | 'home';

export interface FirstScreenHint {
  readonly loggedIn: boolean;
  readonly language: AppLanguage;
  /** Member mode: the pictures leave out what only demo mode shows (`DEMO_ONLY_ATTRIBUTE`). */
  readonly memberMode?: boolean;
  /** How complete the signed-in member's profile was, for home's gauge (a whole percentage). */
  readonly completion?: number;
}

/** Marks markup that only demo mode shows: the demo note and the one-tap demo access. */
export const DEMO_ONLY_ATTRIBUTE = 'data-demo-only';

/** Marks markup that only member mode shows: home's directory line, empty at a start. */
export const MEMBER_ONLY_ATTRIBUTE = 'data-member-only';

/** Kept in the page's synchronous storage: the choice must be made before any script can wait. */
export const FIRST_SCREEN_HINT_KEY = 'matrimony.first-screen';

/** The element the chosen screen is copied into, before the app's root. */
export const FIRST_SCREEN_ID = 'first-screen';

/**
 * On each of home's prerendered gauges, a template: the completions it is drawn for, as
 * `from-to`. The picture shows the one the remembered completion falls in, or none.
 */
export const COMPLETION_RANGE_ATTRIBUTE = 'data-completion';

/**
 * On the same template: the completion it was drawn with, as its texts show it, which the page
 * replaces with the member's.
 */
export const COMPLETION_SLOT_ATTRIBUTE = 'data-completion-slot';

/** On home's body: the completion of the demo member, whom a first start signs in. */
export const FIRST_START_COMPLETION_ATTRIBUTE = 'data-first-start-completion';

/**
 * On a template whose picture needs rules the page does not carry (a screen few loads start on):
 * the address of its stylesheet, which the picture waits for.
 */
export const STYLESHEET_ATTRIBUTE = 'data-first-screen-stylesheet';

/** On a prerendered element whose `clip-path` follows its size: the path, see `affinePath`. */
export const CLIP_ATTRIBUTE = 'data-prerender-clip';

export const shellTemplateId = (shell: FirstScreenShell, language: AppLanguage): string =>
  `first-screen-${shell}-${language}`;

/** Nothing remembered: a first start, which seeds the demo data and signs its member in. */
const FIRST_START: FirstScreenHint = { loggedIn: true, language: 'english' };

/**
 * The prerendered screen for a load of `pathname`, or null where none matches for certain (any
 * screen other than the start routes, welcome and login).
 */
export function pickFirstScreen(
  pathname: string,
  hint: FirstScreenHint | null,
): { shell: FirstScreenShell; language: AppLanguage } | null {
  const { loggedIn, language } = hint ?? FIRST_START;
  const path = pathname.replace(/\/+$/, '') || '/';
  if (loggedIn) return path === '/' || path === '/home' ? { shell: 'home', language } : null;
  if (path === '/login') return { shell: 'login', language };
  return path === '/' || path === '/welcome' ? { shell: 'welcome', language } : null;
}

/** The remembered hint, or null when there is none or it is not one of ours. */
export function parseFirstScreenHint(text: string | null): FirstScreenHint | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { loggedIn, language, memberMode, completion } = value as Record<string, unknown>;
    if (typeof loggedIn !== 'boolean') return null;
    if (language !== 'english' && language !== 'tamil') return null;
    return {
      loggedIn,
      language,
      ...(memberMode === true && { memberMode }),
      ...(isPercentage(completion) && { completion }),
    };
  } catch {
    return null;
  }
}

const isPercentage = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 100;

/**
 * An SVG path whose numbers are affine in the box's width and height, written so the page can
 * size it without the code that made it: each number becomes `c|a|b`, meaning c + a·w + b·h.
 * Refuses a path that is not affine, which a later change of the shape would otherwise hide.
 */
export function affinePath(path: (width: number, height: number) => string): string {
  const tokens = (w: number, h: number) => path(w, h).split(' ');
  const [base, byWidth, byHeight, probe] = [tokens(0, 0), tokens(1, 0), tokens(0, 1), tokens(7, 3)];
  return base
    .map((token, i) => {
      const c = Number(token);
      if (token === '' || Number.isNaN(c)) return token;
      const a = Number(byWidth[i]) - c;
      const b = Number(byHeight[i]) - c;
      if (Math.abs(c + 7 * a + 3 * b - Number(probe[i])) > 1e-9) {
        throw new Error(`The path is not affine in the box's size: ${path(7, 3)}`);
      }
      return `${c}|${a}|${b}`;
    })
    .join(' ');
}

/** The path of `affinePath` for a box of `width` × `height`. */
export function sizePath(encoded: string, width: number, height: number): string {
  return encoded
    .split(' ')
    .map((token) => {
      if (!token.includes('|')) return token;
      const [c = 0, a = 0, b = 0] = token.split('|').map(Number);
      return String(c + a * width + b * height);
    })
    .join(' ');
}
