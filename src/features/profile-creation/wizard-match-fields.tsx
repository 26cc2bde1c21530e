/*
 * Connects the shared horoscope and preference field groups to the wizard's state. Those groups
 * use their own field names, so values are translated on the way in and two lookup tables
 * translate each change on the way out. Nothing is stored here; changes go to the parent as
 * partial updates.
 */
import Box from '@mui/material/Box';
import { localeProvider, t } from '@/core/localization';
import { useWatch } from '@/core/state/react';
import {
  HoroscopeFields,
  OptionalPreferenceFields,
  type HoroscopeValues,
  type OptionalPreference,
} from '@/features/my-profile';
import { WizardHeading } from './wizard-controls';
import type { CreateProfileFlowState } from './wizard-state';

/**
 * The satisfies clause makes a missing key or an unknown state field a compile error.
 */
const HOROSCOPE_FIELDS = {
  starNakshatram: '_star',
  raasi: '_raasi',
  dosham: '_dosham',
} as const satisfies Record<keyof HoroscopeValues, keyof CreateProfileFlowState>;

/**
 * Must agree with the values passed below, or a change would land in another field than the one
 * displayed.
 */
const PREFERENCE_FIELDS = {
  community: '_preferredCommunity',
  religion: '_preferredReligion',
  maritalStatus: '_preferredMaritalStatus',
  motherTongue: '_preferredMotherTongue',
} as const satisfies Record<OptionalPreference, keyof CreateProfileFlowState>;

/** The optional part of the preferences step: the member's horoscope and further preferences. */
export function WizardMatchFields(props: {
  readonly state: CreateProfileFlowState;
  /**
   * Receives one field per change: a new raasi arrives as an object with just _raasi.
   */
  readonly update: (changes: Partial<CreateProfileFlowState>) => void;
}) {
  const { state, update } = props;
  const language = useWatch(localeProvider);
  // Language code for the lang attribute, which tells screen readers how to pronounce the section;
  // any language other than 'tamil' counts as English.
  const lang = language === 'tamil' ? 'ta' : 'en';
  return (
    <>
      <Box lang={lang} sx={{ display: 'grid', gap: 1 }}>
        <WizardHeading>{t(language, 'matchFields.horoscope')}</WizardHeading>
        <HoroscopeFields
          values={{ starNakshatram: state._star, raasi: state._raasi, dosham: state._dosham }}
          onChange={(key, value) => update({ [HOROSCOPE_FIELDS[key]]: value })}
          language={language}
        />
      </Box>
      <OptionalPreferenceFields
        values={{
          community: state._preferredCommunity,
          religion: state._preferredReligion,
          maritalStatus: state._preferredMaritalStatus,
          motherTongue: state._preferredMotherTongue,
        }}
        onChange={(key, value) => update({ [PREFERENCE_FIELDS[key]]: value })}
        language={language}
      />
    </>
  );
}
