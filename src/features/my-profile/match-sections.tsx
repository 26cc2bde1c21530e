import TextField from '@mui/material/TextField';
import { localeProvider } from '@/core/localization';
import { useWatch } from '@/core/state/react';
import { SectionHeading } from './edit-profile-fields';
import type { EditProfileDraft } from './edit-profile-form';
import { AgeRangeField, HoroscopeFields, OptionalPreferenceFields } from './match-fields';
import { matchFieldTexts as texts } from './texts';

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
  const setPreference = (changes: Partial<EditProfileDraft['preferences']>) =>
    onChange({ preferences: { ...prefs, ...changes } });
  const lang = language === 'tamil' ? 'ta' : 'en';
  return (
    <>
      <SectionHeading lang={lang}>{texts.horoscope[language]}</SectionHeading>
      <HoroscopeFields
        values={draft}
        onChange={(key, value) => onChange({ [key]: value })}
        language={language}
      />
      <SectionHeading lang={lang}>{texts.partnerPreferences[language]}</SectionHeading>
      <AgeRangeField
        value={prefs.ageRange}
        onChange={(ageRange) => setPreference({ ageRange })}
        language={language}
      />
      <TextField
        lang={lang}
        label={texts.education[language]}
        value={prefs.education}
        onChange={(event) => setPreference({ education: event.target.value })}
        fullWidth
      />
      <TextField
        lang={lang}
        label={texts.locations[language]}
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
