/*
 * Draws the forms of the profile wizard's steps: basic details, community and place, education and
 * work, family, and the member's own text with partner preferences. The field values live in the
 * state that comes in from above, so a control shows a value from `state` and reports an edit
 * through `update` as a partial holding the changed key. Option lists come from the shared profile
 * options: the option's own string is what gets stored, and translation touches only the label on
 * screen. The steps neither validate nor save, and they don't know which step comes next.
 */
import BusinessIcon from '@mui/icons-material/Business';
import CurrencyRupeeIcon from '@mui/icons-material/CurrencyRupee';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import HeightIcon from '@mui/icons-material/Height';
import HouseOutlinedIcon from '@mui/icons-material/HouseOutlined';
import LocationCityIcon from '@mui/icons-material/LocationCity';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import SchoolOutlinedIcon from '@mui/icons-material/SchoolOutlined';
import WorkOutlinedIcon from '@mui/icons-material/WorkOutlined';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Slider from '@mui/material/Slider';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useId } from 'react';
import {
  cityOptions,
  communityOptions,
  educationOptions,
  familyTypeOptions,
  familyValuesOptions,
  heightOptions,
  incomeOptions,
  maritalStatusOptions,
  occupationOptions,
  religionOptions,
} from '@/core/profile-options';
import { focusRing, sliderThumbFocusRing } from '@/core/components';
import { useT } from '@/core/localization';
import { optionLabel } from '@/core/option-labels';
import { AppColors } from '@/core/theme/app-colors';
import { DateOfBirthField } from './date-of-birth-field';
import { WizardMatchFields } from './wizard-match-fields';
import {
  OptionSelect,
  PillChoice,
  StepColumn,
  WizardHeading,
  WizardTextField,
} from './wizard-controls';
import type { CreateProfileFlowState } from './wizard-state';

/**
 * The contract between the wizard and its steps. A step works as a controlled form: an edit shows
 * up only after the owner has taken the change and passed a new `state` down.
 */
export interface StepProps {
  readonly state: CreateProfileFlowState;
  /**
   * Takes only the changed keys. The steps send one key at a time and rely on the receiver to keep
   * the others, so a handler that replaced the whole state with the partial would lose every other
   * answer.
   */
  readonly update: (changes: Partial<CreateProfileFlowState>) => void;
}

/** In member mode the e-mail belongs to the login details, asked on a step of their own. */
export function Step1Basic({ memberMode, ...props }: StepProps & { memberMode: boolean }) {
  // `memberMode` is taken out of the props first, so the spread passes on just `state` and
  // `update`. With `memberMode` true, `showEmail` is false and the e-mail field is not rendered at
  // all; `_email` then keeps whatever value it already has while this step is shown.
  return <BasicFields {...props} showEmail={!memberMode} />;
}

/**
 * The change handlers name their parameter after the state key, as in `(_name) => update({ _name
 * })`, because the shorthand turns the parameter's name into the key that is written. Renaming the
 * parameter alone would therefore aim the edit at another key. The gender pills store 'Male' or
 * 'Female' whatever the language is; the label callback treats everything except 'Male' as female,
 * which holds while the list has exactly these two options.
 */
function BasicFields({ state, update, showEmail }: StepProps & { showEmail: boolean }) {
  const t = useT();
  const { language } = t;
  // Links the heading to the group of chips through `aria-labelledby`, so a screen reader
  // announces what the separate toggle buttons belong to.
  const maritalId = useId();
  return (
    <StepColumn>
      <WizardTextField
        id="wizard-full-name"
        label={t('profileCreation.fullName')}
        required
        placeholder={t('profileCreation.fullNameHint')}
        value={state._name}
        onChange={(_name) => update({ _name })}
        icon={<PersonOutlinedIcon aria-hidden />}
        slotProps={{ htmlInput: { autoComplete: 'name' } }}
      />
      {showEmail && (
        <WizardTextField
          label={t('profileCreation.email')}
          placeholder={t('profileCreation.emailHint')}
          value={state._email}
          onChange={(_email) => update({ _email })}
          icon={<EmailOutlinedIcon aria-hidden />}
          slotProps={{
            htmlInput: { inputMode: 'email', autoComplete: 'email', autoCapitalize: 'none' },
          }}
        />
      )}
      <PillChoice
        heading={t('profileCreation.gender')}
        options={['Male', 'Female']}
        value={state._gender}
        onChange={(_gender) => update({ _gender })}
        label={(option) => t(option === 'Male' ? 'common.male' : 'common.female')}
      />
      <DateOfBirthField
        value={state._dateOfBirth}
        onChange={(_dateOfBirth) => update({ _dateOfBirth })}
      />
      <Box role="group" aria-labelledby={maritalId}>
        <WizardHeading id={maritalId}>{t('profileCreation.maritalStatus')}</WizardHeading>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {maritalStatusOptions.map((option) => {
            // The stored text must equal the option exactly. A value that is not in the list
            // leaves every chip unselected, and pressing the selected chip again writes the same
            // value, so a choice can be changed here but not cleared.
            const selected = option === state._maritalStatus;
            // The option serves as the React key too, so the list must not hold duplicates.
            // `height: 'auto'` lifts the fixed height of a MUI chip so that the 44-pixel minimum
            // can take effect. The hover rule is needed because MUI's own hover background for
            // clickable chips would otherwise replace the tint; a selected chip goes from 0.1 to
            // 0.14 opacity instead. `focusRing` is spread last, so its entries win over equal keys
            // above it.
            return (
              <Chip
                key={option}
                label={optionLabel(language, 'maritalStatus', option)}
                clickable
                aria-pressed={selected}
                onClick={() => update({ _maritalStatus: option })}
                sx={{
                  minHeight: 44,
                  height: 'auto',
                  px: 0.5,
                  fontSize: 14,
                  fontWeight: selected ? 700 : 400,
                  color: selected ? AppColors.primary : AppColors.darkText,
                  backgroundColor: selected ? alpha(AppColors.primary, 0.1) : AppColors.surface,
                  borderColor: selected ? alpha(AppColors.primary, 0.4) : AppColors.border,
                  '&.MuiChip-clickable:hover': {
                    backgroundColor: selected
                      ? alpha(AppColors.primary, 0.14)
                      : AppColors.subtleFill,
                  },
                  ...focusRing,
                }}
              />
            );
          })}
        </Box>
      </Box>
      <OptionSelect
        heading={t('profileCreation.height')}
        options={heightOptions}
        field="height"
        value={state._height}
        onChange={(_height) => update({ _height })}
        icon={<HeightIcon aria-hidden />}
      />
    </StepColumn>
  );
}

/**
 * Religion, community and city are picked from lists, while native place, state and country are
 * free text. The fields are independent of each other: choosing another city writes `_city` alone
 * and leaves `_state` and `_country` as they stand, and a new religion does not reset the
 * community.
 */
export function Step2CommunityLocation({ state, update }: StepProps) {
  const t = useT();
  return (
    <StepColumn>
      <OptionSelect
        heading={t('profileCreation.religion')}
        options={religionOptions}
        field="religion"
        value={state._religion}
        onChange={(_religion) => update({ _religion })}
      />
      <OptionSelect
        heading={t('profileCreation.community')}
        options={communityOptions}
        field="community"
        value={state._community}
        fallback="Kongu Vellalar"
        onChange={(_community) => update({ _community })}
      />
      <OptionSelect
        heading={t('profileCreation.city')}
        options={cityOptions}
        field="city"
        value={state._city}
        fallback="Chennai"
        onChange={(_city) => update({ _city })}
        icon={<LocationCityIcon aria-hidden />}
      />
      <WizardTextField
        label={t('profileCreation.nativePlace')}
        placeholder={t('profileCreation.nativePlaceHint')}
        value={state._nativePlace}
        onChange={(_nativePlace) => update({ _nativePlace })}
        icon={<HouseOutlinedIcon aria-hidden />}
      />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
        <WizardTextField
          label={t('profileCreation.state')}
          value={state._state}
          onChange={(_state) => update({ _state })}
        />
        <WizardTextField
          label={t('profileCreation.country')}
          value={state._country}
          onChange={(_country) => update({ _country })}
        />
      </Box>
    </StepColumn>
  );
}

/**
 * Education, occupation and income are stored as the full option text, for example 'B.E / B.Tech',
 * and not as a code or a number. Changing the wording of an option therefore changes what is
 * stored, and a value saved with the old wording no longer equals any entry in the list. The
 * company is free text and starts out empty.
 */
export function Step3EducationCareer({ state, update }: StepProps) {
  const t = useT();
  return (
    <StepColumn>
      <OptionSelect
        heading={t('profileCreation.education')}
        options={educationOptions}
        field="highestEducation"
        value={state._highestEducation}
        fallback="B.E / B.Tech"
        onChange={(_highestEducation) => update({ _highestEducation })}
        icon={<SchoolOutlinedIcon aria-hidden />}
      />
      <OptionSelect
        heading={t('profileCreation.occupation')}
        options={occupationOptions}
        field="occupation"
        value={state._occupation}
        fallback="Software Engineer / Architect"
        onChange={(_occupation) => update({ _occupation })}
        icon={<WorkOutlinedIcon aria-hidden />}
      />
      <WizardTextField
        label={t('profileCreation.company')}
        placeholder={t('profileCreation.companyHint')}
        value={state._company}
        onChange={(_company) => update({ _company })}
        icon={<BusinessIcon aria-hidden />}
      />
      <OptionSelect
        heading={t('profileCreation.income')}
        options={incomeOptions}
        field="annualIncome"
        value={state._annualIncome}
        fallback="₹10 - 15 Lakhs"
        onChange={(_annualIncome) => update({ _annualIncome })}
        icon={<CurrencyRupeeIcon aria-hidden />}
      />
    </StepColumn>
  );
}

/**
 * The two pill groups compare and store the untranslated option, such as 'Nuclear Family', and
 * call `optionLabel` only for display, so switching the language never alters the answer. The
 * parents' occupations and the siblings are free text that starts empty; nothing in this step
 * makes them required.
 */
export function Step4Family({ state, update }: StepProps) {
  const t = useT();
  return (
    <StepColumn>
      <PillChoice
        heading={t('profileCreation.familyType')}
        options={familyTypeOptions}
        label={(option) => optionLabel(t.language, 'familyType', option)}
        value={state._familyType}
        onChange={(_familyType) => update({ _familyType })}
      />
      <PillChoice
        heading={t('profileCreation.familyValues')}
        options={familyValuesOptions}
        label={(option) => optionLabel(t.language, 'familyValues', option)}
        value={state._familyValues}
        onChange={(_familyValues) => update({ _familyValues })}
      />
      <WizardTextField
        label={t('profileCreation.fatherOcc')}
        placeholder={t('profileCreation.fatherOccHint')}
        value={state._fatherOcc}
        onChange={(_fatherOcc) => update({ _fatherOcc })}
      />
      <WizardTextField
        label={t('profileCreation.motherOcc')}
        placeholder={t('profileCreation.motherOccHint')}
        value={state._motherOcc}
        onChange={(_motherOcc) => update({ _motherOcc })}
      />
      <WizardTextField
        label={t('profileCreation.siblings')}
        placeholder={t('profileCreation.siblingsHint')}
        value={state._siblings}
        onChange={(_siblings) => update({ _siblings })}
      />
    </StepColumn>
  );
}

/**
 * Lowest and highest partner age the slider offers, both included. With a step of 1 that gives 45
 * - 20 + 1 = 26 positions. The wizard's initial range of 23 to 28 lies inside these bounds and
 * should stay inside them when they change, because the slider clamps its thumbs to the bounds
 * while the text above it prints the state as it is.
 */
const AGE_MIN = 20;
const AGE_MAX = 45;

/**
 * The member's own text comes first, then the partner preferences. `WizardMatchFields` gets the
 * same `state` and `update` pair as this step, so it needs no state handed to it in another form.
 */
export function Step5AboutPreferences({ state, update }: StepProps) {
  const t = useT();
  // Ties the heading to the text area as its label. The plain `TextField` is given no label of its
  // own here, so without this id it would have only its placeholder to describe it.
  const aboutId = useId();
  // Both the text and the slider read this pair, so they move together during a drag. The text has
  // `aria-live="polite"`, which lets a screen reader announce the new range once it is idle.
  const [start, end] = state._ageRange;
  return (
    <StepColumn>
      <Box>
        <WizardHeading htmlFor={aboutId}>{t('profileCreation.aboutMe')}</WizardHeading>
        <TextField
          id={aboutId}
          multiline
          minRows={4}
          placeholder={t('profileCreation.aboutMeHint')}
          value={state._about}
          onChange={(event) => update({ _about: event.target.value })}
          fullWidth
        />
      </Box>
      <Box>
        <WizardHeading color={AppColors.primary}>
          {t('profileCreation.partnerPreferences')}
        </WizardHeading>
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'baseline',
            flexWrap: 'wrap',
            gap: 1,
          }}
        >
          <Typography sx={{ fontSize: 15, color: AppColors.darkText }}>
            {t('profileCreation.ageRange')}
          </Typography>
          <Typography
            aria-live="polite"
            sx={{ fontSize: 15, fontWeight: 700, color: AppColors.primary }}
          >
            {t('profileCreation.ageRangeValue', {
              start: String(Math.round(start)),
              end: String(Math.round(end)),
            })}
          </Typography>
        </Box>
        <Box sx={{ px: 1.5, pt: 4.5 }}>
          <Slider
            value={[start, end]}
            min={AGE_MIN}
            max={AGE_MAX}
            step={1}
            marks
            valueLabelDisplay="on"
            valueLabelFormat={(value) => Math.round(value)}
            getAriaLabel={(index) =>
              index === 0 ? t('profileCreation.minAge') : t('profileCreation.maxAge')
            }
            onChange={(_event, value) => {
              // MUI types the value as a number or an array; with two thumbs it is an array, and
              // the check narrows the type. Both ends are written in one update, so the pair never
              // mixes an old end with a new one. MUI keeps the values in ascending order: dragging
              // the first thumb of 23 to 28 up to 30 gives 28 to 30, so start stays at or below
              // end.
              if (Array.isArray(value)) update({ _ageRange: [value[0]!, value[1]!] });
            }}
            sx={{ color: AppColors.primary, ...sliderThumbFocusRing }}
          />
        </Box>
      </Box>
      <WizardTextField
        label={t('profileCreation.preferredLocations')}
        value={state._preferredLocations}
        onChange={(_preferredLocations) => update({ _preferredLocations })}
        icon={<LocationOnOutlinedIcon aria-hidden />}
      />
      <WizardTextField
        label={t('profileCreation.preferredEducation')}
        value={state._preferredEducation}
        onChange={(_preferredEducation) => update({ _preferredEducation })}
        icon={<SchoolOutlinedIcon aria-hidden />}
      />
      <WizardMatchFields state={state} update={update} />
    </StepColumn>
  );
}
