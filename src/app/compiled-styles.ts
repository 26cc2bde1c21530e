/**
 * The style engine turns a style into CSS rules when it is first inserted, in the commit that
 * draws it: most of what a commit of new parts costs (a hidden tab drawn at start inserts about
 * 20 kB of CSS, 180 ms at 4× CPU). Its output depends only on the selector and the style's text,
 * which the style's name hashes, so the rules made on one start are kept on the device and put
 * in the sheet as they are on the next. A style not kept yet is compiled as before, and kept.
 *
 * Only the rules the browser took are kept. What is kept belongs to one version of the engine
 * (`__STYLE_ENGINE__`) and of the browser: another engine might write other rules, and another
 * browser take others, so their kept rules are dropped. Kept rules are read as outside input:
 * anything not of their shape is ignored.
 */
import type { EmotionCache } from '@emotion/cache';
import { slot } from '@/core/state';
import { openDeviceText, type DeviceText } from '@/core/storage';

declare const __STYLE_ENGINE__: string;

/** The most CSS kept, in characters: a few times what every screen of the app inserts. */
const MAX_CHARS = 2_000_000;
/** Styles learned are saved once none has come for this long, when the page is idle. */
const SAVE_AFTER_MS = 3000;

interface Kept {
  readonly engine: string;
  readonly styles: Record<string, unknown>;
}

export class CompiledStyles {
  private readonly _known = new Map<string, readonly string[]>();
  private _chars = 0;
  private _unsaved = false;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _learnedAt = 0;

  constructor(
    /** Where kept rules live; `null` keeps them in memory only. */
    private readonly _persist: DeviceText | null,
    private readonly _engine: string = __STYLE_ENGINE__,
  ) {}

  /** Kept in this browser's IndexedDB, apart from the app's data. */
  static forDevice(): CompiledStyles {
    return new CompiledStyles(
      openDeviceText('matrimony-styles', 'compiled-rules'),
      `${__STYLE_ENGINE__} ${navigator.userAgent}`,
    );
  }

  /**
   * Reads the kept rules. Start-up does not wait for it: styles inserted before it ends are
   * compiled. A store that cannot be read leaves nothing kept.
   */
  async load(): Promise<void> {
    let kept: unknown;
    try {
      const text = await this._persist?.load();
      kept = typeof text === 'string' ? JSON.parse(text) : undefined;
    } catch {
      return;
    }
    if (!isKept(kept) || kept.engine !== this._engine) return;
    for (const [key, rules] of Object.entries(kept.styles)) {
      if (this._known.has(key) || !isRuleList(rules)) continue;
      this._keep(key, rules);
    }
  }

  /** Makes `cache` insert kept rules without compiling them, and keep the rules it compiles. */
  attach(cache: EmotionCache): void {
    const compile = cache.insert.bind(cache);
    cache.insert = (selector, serialized, sheet, shouldCache) => {
      const key = `${selector}\n${serialized.name}`;
      const rules = this._known.get(key);
      if (rules) {
        for (const rule of rules) sheet.insert(rule);
        if (shouldCache) cache.inserted[serialized.name] = true;
        return;
      }
      // Compiled into a list rather than into the sheet, then put in it rule by rule.
      const made: string[] = [];
      const list = { insert: (rule: string) => void made.push(rule) } as unknown as Sheet;
      compile(selector, serialized, list, false);
      const taken: string[] = [];
      for (const rule of made) {
        if (refusedAhead(rule)) continue;
        const before = ruleCount(sheet);
        sheet.insert(rule);
        // The browser refuses a rule it cannot read (another engine's prefixed selector), and
        // the refusal is an exception the sheet catches: costly, and not worth keeping.
        if (before === undefined || ruleCount(sheet) !== before) taken.push(rule);
      }
      if (shouldCache) cache.inserted[serialized.name] = true;
      if (this._keep(key, taken)) this._saveSoon();
    };
  }

  private _keep(key: string, rules: readonly string[]): boolean {
    const chars = rules.reduce((sum, rule) => sum + rule.length, key.length);
    if (this._chars + chars > MAX_CHARS) return false;
    this._known.set(key, rules);
    this._chars += chars;
    return true;
  }

  /**
   * One timer for a run of learning, not one per style: a commit can compile hundreds, and a
   * timer is not free (a profiler records a stack for each).
   */
  private _saveSoon(): void {
    if (!this._persist) return;
    this._unsaved = true;
    this._learnedAt = performance.now();
    if (this._timer === undefined) this._waitForQuiet(SAVE_AFTER_MS);
  }

  private _waitForQuiet(ms: number): void {
    this._timer = setTimeout(() => {
      const quietFor = performance.now() - this._learnedAt;
      if (quietFor < SAVE_AFTER_MS) {
        this._waitForQuiet(SAVE_AFTER_MS - quietFor);
        return;
      }
      this._timer = undefined;
      const idle =
        typeof requestIdleCallback === 'function'
          ? requestIdleCallback
          : (run: () => void) => setTimeout(run, 0);
      idle(() => void this._save());
    }, ms);
  }

  private async _save(): Promise<void> {
    if (!this._unsaved || !this._persist) return;
    this._unsaved = false;
    const kept: Kept = { engine: this._engine, styles: Object.fromEntries(this._known) };
    try {
      await this._persist.save(JSON.stringify(kept));
    } catch {
      // Not kept this time (storage full or refused): the next start compiles them again.
    }
  }
}

/**
 * How many rules the sheet's last element holds, where the browser counts them: a sheet that
 * writes rules as text (the development build's) is left to the browser's reading.
 */
type Sheet = EmotionCache['sheet'];

/** Pseudo-classes and elements of other engines, which the prefixer writes for every browser. */
const OTHER_ENGINES_PSEUDO = /::?-(?:moz|ms)-[a-z-]+/g;
const supportedPseudo = new Map<string, boolean>();

/**
 * Whether the browser would refuse `rule` for a selector of another engine's, asked once per
 * pseudo-class: a selector it cannot read makes it refuse the whole rule, so none is lost.
 */
function refusedAhead(rule: string): boolean {
  if (typeof CSS === 'undefined' || typeof CSS.supports !== 'function') return false;
  for (const [pseudo] of rule.slice(0, rule.indexOf('{')).matchAll(OTHER_ENGINES_PSEUDO)) {
    let supported = supportedPseudo.get(pseudo);
    if (supported === undefined) {
      supported = CSS.supports(`selector(${pseudo})`);
      supportedPseudo.set(pseudo, supported);
    }
    if (!supported) return true;
  }
  return false;
}

function ruleCount(sheet: Sheet): number | undefined {
  return sheet.isSpeedy ? sheet.tags.at(-1)?.sheet?.cssRules.length : undefined;
}

function isKept(value: unknown): value is Kept {
  if (typeof value !== 'object' || value === null) return false;
  const { engine, styles } = value as Partial<Kept>;
  return typeof engine === 'string' && typeof styles === 'object' && styles !== null;
}

function isRuleList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((rule) => typeof rule === 'string');
}

/** The page's kept rules; start-up puts the device's in its place. */
export const compiledStylesProvider = slot(
  'compiledStylesProvider',
  () => new CompiledStyles(null),
);
