import type { AppLanguage } from './app-locale';
import { formatNumber, pluralCategory } from './formatting';

/**
 * A text's forms by count: `=0` when nothing is counted, then the plural categories of the
 * language (`one` and `other` in English and Tamil). `{count}` in a form is the count.
 */
export type PluralMessage = Readonly<Partial<Record<Intl.LDMLPluralRule | '=0', string>>> & {
  readonly other: string;
};

/** One language's form of a text; `{name}` marks a value given when the text is asked for. */
export type Message = string | PluralMessage;

/** A text in both languages. Tamil is required; English is what a lookup falls back to. */
export type Entry = Readonly<Record<AppLanguage, Message>>;

export type Section = Readonly<Record<string, Entry>>;

/** The `{name}` marks of a text. */
type MarksOf<S> = S extends `${string}{${infer Name}}${infer Rest}` ? Name | MarksOf<Rest> : never;

type MarksOfMessage<M> = M extends string
  ? MarksOf<M>
  : 'count' | { [F in keyof M]: MarksOf<M[F]> }[keyof M];

export type ParamNames<E> = {
  [L in keyof E]: MarksOfMessage<E[L]>;
}[keyof E];

/** The values an entry's marks take: a count is a number, anything else text or a number. */
export type Params<E> = {
  readonly [N in ParamNames<E>]: N extends 'count' ? number : string | number;
};

/** No argument for a text without marks, else its values. */
export type ParamArgs<E> = [ParamNames<E>] extends [never] ? [] : [params: Params<E>];

/**
 * A feature's section of the catalogue. The literal types are kept, so each key's marks become
 * the parameters its lookup asks for.
 */
export function defineTexts<const S extends Section>(section: S): S {
  return Object.freeze(section);
}

const MARK = /\{(\w+)\}/g;

/**
 * The text of `entry` in `language` (else in English), with its marks filled in. Numbers are
 * written the language's way ("10,000"); pass a year or a phone number as text. A mark without a
 * value stays as it is, so a fault shows on screen instead of a blank.
 */
export function render(
  entry: Partial<Record<AppLanguage, Message>>,
  language: AppLanguage,
  params: Readonly<Record<string, string | number>> = {},
): string {
  return renderMessage(entry[language] ?? entry.english ?? '', language, params);
}

/** One language's `message` with its marks filled in, as `render` does. */
export function renderMessage(
  message: Message,
  language: AppLanguage,
  params: Readonly<Record<string, string | number>> = {},
): string {
  const text = typeof message === 'string' ? message : pluralForm(message, language, params.count);
  return text.replace(MARK, (mark, name: string) => {
    const value = Object.hasOwn(params, name) ? params[name] : undefined;
    if (value === undefined) return mark;
    return typeof value === 'number' ? formatNumber(language, value) : value;
  });
}

function pluralForm(message: PluralMessage, language: AppLanguage, count: unknown): string {
  if (typeof count !== 'number') return message.other;
  if (count === 0 && message['=0'] !== undefined) return message['=0'];
  return message[pluralCategory(language, count)] ?? message.other;
}
