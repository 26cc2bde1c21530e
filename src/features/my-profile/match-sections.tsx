/*
 * Renders the horoscope and partner-preference inputs over a draft that the parent owns. No field
 * value is held here: an edit goes up through onChange as a partial draft, and the input shows it
 * once the parent passes a changed draft back down. Horoscope edits are sent as top-level keys,
 * while preference edits pass through setPreference, which wraps them in the preferences object.
 */
import TextField from '@mui/material/TextField';
import { localeProvider, t } from '@/core/localization';
import { useWatch } from '@/core/state/react';
import { SectionHeading } from './edit-profile-fields';
import type { EditProfileDraft } from './edit-profile-form';
import { AgeRangeField, HoroscopeFields, OptionalPreferenceFields } from './match-fields';

type MatchChanges = Partial<
  Pick<EditProfileDraft, 'starNakshatram' | 'raasi' | 'dosham' | 'preferences'>
>;

/** The edit screen's horoscope and partner-preference sections, in the member's language. */
export function MatchSections(props: {
  readonly draft: EditProfileDraft;
  readonly onChange: (changes: MatchChanges) => void;
}) {
  const { draft, onChange } = props;
  const language = useWatch(localeProvider);
  const prefs = draft.preferences;
  // MatchChanges is partial at its top level alone, so a preference edit has to carry the whole
  // preferences object. Changing location, for instance, sends the new location together with the
  // ageRange, education and optional preferences of this render.
  const setPreference = (changes: Partial<EditProfileDraft['preferences']>) =>
    onChange({ preferences: { ...prefs, ...changes } });
  // Language tag for the headings and text fields: 'tamil' gives 'ta', and any other language
  // falls back to 'en'.
  const lang = language === 'tamil' ? 'ta' : 'en';
  return (
    <>
      <SectionHeading lang={lang}>{t(language, 'matchFields.horoscope')}</SectionHeading>
      <HoroscopeFields
        values={draft}
        onChange={(key, value) => onChange({ [key]: value })}
        language={language}
      />
      <SectionHeading lang={lang}>{t(language, 'matchFields.partnerPreferences')}</SectionHeading>
      <AgeRangeField
        value={prefs.ageRange}
        onChange={(ageRange) => setPreference({ ageRange })}
        language={language}
      />
      <TextField
        lang={lang}
        label={t(language, 'matchFields.education')}
        value={prefs.education}
        onChange={(event) => setPreference({ education: event.target.value })}
        fullWidth
      />
      <TextField
        lang={lang}
        label={t(language, 'matchFields.locations')}
        value={prefs.location}
        onChange={(event) => setPreference({ location: event.target.value })}
        fullWidth
      />
      <OptionalPreferenceFields
        values={prefs}
        onChange={(key, value) => setPreference({ [key]: value })}
        language={language}
      />
    </>
  );
}
