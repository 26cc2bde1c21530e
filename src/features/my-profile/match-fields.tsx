/*
 * Draws the inputs for horoscope values, optional partner preferences and the partner's age range.
 * They are all controlled: values come in as props, a change is reported with its new value, and
 * nothing is kept here, so the parent must pass the new value back for it to show. The drop-downs
 * share `ChoiceField`, where an empty string stands for "not stated" or "any". The language is a
 * prop too, and sets both the texts and the `lang` attribute.
 */
import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { sliderThumbFocusRing } from '@/core/components';
import { t, type AppLanguage } from '@/core/localization';
import { optionLabel } from '@/core/option-labels';
import {
  communityOptions,
  maritalStatusOptions,
  motherTongueOptions,
  religionOptions,
} from '@/core/profile-options';
import { birthStarOptions, doshamOptions, raasiOptions } from '@/data/matching';
import {
  OPTIONAL_PREFERENCES,
  PREFERENCE_AGE_MAX,
  PREFERENCE_AGE_MIN,
  type OptionalPreference,
} from './partner-preference-form';

/**
 * `value` is what gets reported and stored; `label` is only what the member reads.
 */
interface Choice {
  readonly value: string;
  readonly label: string;
}

/**
 * Used for `lang` attributes, which tell browsers and screen readers which language the texts are
 * in.
 */
const LANGUAGE_TAGS: Readonly<Record<AppLanguage, string>> = { english: 'en', tamil: 'ta' };

/** A name in both languages, the member's own first. */
function bothNames(value: string, tamil: string, language: AppLanguage): string {
  // Only the order depends on the language: 'Hasta' comes before its Tamil name in English and
  // after it in Tamil. The stored value is the same in both.
  return language === 'tamil' ? `${tamil} – ${value}` : `${value} – ${tamil}`;
}

/**
 * The phone's own drop-down over `choices`, with the empty choice first. A stored value that is
 * not one of the choices is offered as it stands, so that showing it never changes it.
 */
function ChoiceField(props: {
  readonly label: string;
  /**
   * The text of the first option, whose value is the empty string.
   */
  readonly empty: string;
  readonly choices: readonly Choice[];
  readonly value: string;
  readonly onChange: (value: string) => void;
}) {
  const { label, empty, choices, value, onChange } = props;
  // An empty value is covered by the fixed first option. Anything else has to match a choice
  // exactly, or it counts as unknown.
  const known = value === '' || choices.some((c) => c.value === value);
  // With choices A and B and a stored X, the list becomes A, B, X, the last labelled with its own
  // value. Without it the select would have no option matching its value and would show a
  // different one. The passed list is copied, not changed.
  const all = known ? choices : [...choices, { value, label: value }];
  // The label is kept raised because the empty option shows a text of its own, which a resting
  // label would cover.
  return (
    <TextField
      select
      fullWidth
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{ select: { native: true }, inputLabel: { shrink: true } }}
    >
      <option value="">{empty}</option>
      {all.map((choice) => (
        <option key={choice.value} value={choice.value}>
          {choice.label}
        </option>
      ))}
    </TextField>
  );
}

/**
 * An empty string in a field means that the member has not stated it.
 */
export interface HoroscopeValues {
  readonly starNakshatram: string;
  readonly raasi: string;
  readonly dosham: string;
}

/** Star, raasi and dosham, each chosen from its list or left unstated. */
export function HoroscopeFields(props: {
  readonly values: HoroscopeValues;
  /**
   * Reports one field at a time; the caller merges it with the other two.
   */
  readonly onChange: (key: keyof HoroscopeValues, value: string) => void;
  readonly language: AppLanguage;
}) {
  const { values, onChange, language } = props;
  // Keeps the option's own value and changes only its label, so switching the language does not
  // affect what is stored.
  const named = (options: readonly { value: string; tamil: string }[]) =>
    options.map((o) => ({ value: o.value, label: bothNames(o.value, o.tamil, language) }));
  // `as const` keeps each key a literal type, so that `values[key]` and `onChange(key, …)`
  // type-check inside the loop.
  const fields = [
    ['starNakshatram', 'matchFields.star', named(birthStarOptions)],
    ['raasi', 'matchFields.raasi', named(raasiOptions)],
    ['dosham', 'matchFields.dosham', named(doshamOptions)],
  ] as const;
  return (
    <Box lang={LANGUAGE_TAGS[language]} sx={{ display: 'grid', gap: 2 }}>
      {fields.map(([key, label, choices]) => (
        <ChoiceField
          key={key}
          label={t(language, label)}
          empty={t(language, 'matchFields.notStated')}
          choices={choices}
          value={values[key]}
          onChange={(value) => onChange(key, value)}
        />
      ))}
    </Box>
  );
}

/**
 * The record type demands a list for every optional preference, so adding a new one does not
 * compile until its choices are given here.
 */
const OPTIONAL_CHOICES: Readonly<Record<OptionalPreference, readonly string[]>> = {
  community: communityOptions,
  religion: religionOptions,
  maritalStatus: maritalStatusOptions,
  motherTongue: motherTongueOptions,
};

/** Community, religion, marital status and mother tongue of the partner, each "Any" unless set. */
export function OptionalPreferenceFields(props: {
  /**
   * An empty string means "any", that is, no preference.
   */
  readonly values: Readonly<Record<OptionalPreference, string>>;
  readonly onChange: (key: OptionalPreference, value: string) => void;
  readonly language: AppLanguage;
}) {
  const { values, onChange, language } = props;
  // The fields follow the order of `OPTIONAL_PREFERENCES`. Choices are labelled in the member's
  // language but report the untranslated option value.
  return (
    <Box lang={LANGUAGE_TAGS[language]} sx={{ display: 'grid', gap: 2 }}>
      {OPTIONAL_PREFERENCES.map((key) => (
        <ChoiceField
          key={key}
          label={t(language, `matchFields.${key}`)}
          empty={t(language, 'matchFields.any')}
          choices={OPTIONAL_CHOICES[key].map((value) => ({
            value,
            label: optionLabel(language, key, value),
          }))}
          value={values[key]}
          onChange={(value) => onChange(key, value)}
        />
      ))}
    </Box>
  );
}

/** The partner's age range as a two-thumb slider, with the range written beside its label. */
export function AgeRangeField(props: {
  /**
   * The lower age first, then the upper; the first thumb is announced as the minimum and the
   * second as the maximum.
   */
  readonly value: readonly [number, number];
  readonly onChange: (value: readonly [number, number]) => void;
  readonly language: AppLanguage;
}) {
  const { value, onChange, language } = props;
  const labelId = useId();
  const [start, end] = value;
  // The chosen ages are shown above the thumbs all the time, so the slider has extra space on top
  // to keep them off the heading line. That line announces the new range politely when it changes.
  return (
    <Box lang={LANGUAGE_TAGS[language]}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', flexWrap: 'wrap', gap: 1 }}>
        <Typography id={labelId} sx={{ fontSize: 15 }}>
          {t(language, 'matchFields.ageRange')}
        </Typography>
        <Typography
          aria-live="polite"
          sx={{ fontSize: 15, fontWeight: 700, color: 'primary.main' }}
        >
          {t(language, 'matchFields.ageSpan', { start, end })}
        </Typography>
      </Box>
      <Box sx={{ px: 1.5, pt: 4.5 }}>
        <Slider
          value={[start, end]}
          min={PREFERENCE_AGE_MIN}
          max={PREFERENCE_AGE_MAX}
          step={1}
          valueLabelDisplay="on"
          getAriaLabel={(index) =>
            t(language, index === 0 ? 'matchFields.minAge' : 'matchFields.maxAge')
          }
          onChange={(_event, next) => {
            // The slider's type allows a single number as well as a list. With two values passed
            // in, it reports two, so both entries exist: moving the upper thumb from 27 to 31
            // beside a lower 25 reports `[25, 31]`.
            if (Array.isArray(next)) onChange([next[0]!, next[1]!]);
          }}
          sx={{ color: 'primary.main', ...sliderThumbFocusRing }}
        />
      </Box>
    </Box>
  );
}
