import type { JsonObject, JsonValue } from '@/data/models';

/** The preferences the member may leave open; an empty text means any. */
export const OPTIONAL_PREFERENCES = [
  'community',
  'religion',
  'maritalStatus',
  'motherTongue',
] as const;
export type OptionalPreference = (typeof OPTIONAL_PREFERENCES)[number];

/** The partner preferences as the form holds them; texts are stored as the member leaves them. */
export type PreferenceDraft = {
  readonly ageRange: readonly [number, number];
  readonly education: string;
  readonly location: string;
} & { readonly [K in OptionalPreference]: string };

export const PREFERENCE_AGE_MIN = 18;
export const PREFERENCE_AGE_MAX = 60;
const FALLBACK_AGES: readonly [number, number] = [23, 28];

function textOf(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) return value.filter((v) => typeof v === 'string').join(', ');
  return '';
}

function clampAge(age: number): number {
  return Math.min(PREFERENCE_AGE_MAX, Math.max(PREFERENCE_AGE_MIN, age));
}

function agesOf(value: JsonValue | undefined): readonly [number, number] {
  const match = /(\d{1,3})\D+(\d{1,3})/.exec(textOf(value));
  if (!match) return FALLBACK_AGES;
  const [a, b] = [clampAge(Number(match[1])), clampAge(Number(match[2]))];
  return a <= b ? [a, b] : [b, a];
}

export function preferenceDraftOf(stored: JsonObject): PreferenceDraft {
  return {
    ageRange: agesOf(stored.ageRange),
    education: textOf(stored.education),
    location: textOf(stored.location),
    community: textOf(stored.community),
    religion: textOf(stored.religion),
    maritalStatus: textOf(stored.maritalStatus),
    motherTongue: textOf(stored.motherTongue),
  };
}

/**
 * The stored preferences with the member's changes. Only what the member changed is written, so
 * a stored list or a preference the form does not show stays as it was, and opening the form
 * never turns its starting values into preferences; a text emptied means no preference.
 */
export function preferencesWith(
  stored: JsonObject,
  draft: PreferenceDraft,
  initial: PreferenceDraft = preferenceDraftOf(stored),
): JsonObject {
  const next: Record<string, JsonValue> = { ...stored };
  const [start, end] = draft.ageRange;
  if (start !== initial.ageRange[0] || end !== initial.ageRange[1]) {
    next.ageRange = `${Math.round(start)} - ${Math.round(end)}`;
  }
  for (const key of ['education', 'location', ...OPTIONAL_PREFERENCES] as const) {
    if (draft[key] === initial[key]) continue;
    const text = draft[key].trim();
    if (text === '') delete next[key];
    else next[key] = text;
  }
  return next;
}

export function samePreferences(a: PreferenceDraft, b: PreferenceDraft): boolean {
  return (Object.keys(a) as (keyof PreferenceDraft)[]).every((key) =>
    key === 'ageRange'
      ? a.ageRange[0] === b.ageRange[0] && a.ageRange[1] === b.ageRange[1]
      : a[key] === b[key],
  );
}
