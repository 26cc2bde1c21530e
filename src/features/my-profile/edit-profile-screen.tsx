import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { alpha, darken } from '@mui/material/styles';
import { useId, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import {
  AvatarImage,
  ConfirmDialog,
  CustomAppBar,
  useMessenger,
  useSaveAction,
} from '@/core/components';
import { useIsMounted } from '@/core/hooks';
import { localeProvider } from '@/core/localization';
import {
  cityOptions,
  educationOptions,
  incomeOptions,
  maritalStatusOptions,
  occupationOptions,
} from '@/core/profile-options';
import { useRead, useWatch } from '@/core/state/react';
import { AppColors } from '@/core/theme/app-colors';
import { currentUserProvider } from '@/data/repositories/providers';
import { OptionField, SectionHeading } from './edit-profile-fields';
import {
  applyDraft,
  draftOf,
  isNameMissing,
  sameDraft,
  type EditProfileDraft,
} from './edit-profile-form';
import { MatchSections } from './match-sections';
import { discardChangesTexts, editProfileTexts as texts } from './texts';
import { usePickPhoto } from './use-pick-photo';
import { useUnsavedChangesGuard } from './use-unsaved-changes-guard';

type TextKey = 'company' | 'fatherOccupation' | 'motherOccupation' | 'siblings';

const FAMILY_FIELDS: readonly (readonly [TextKey, string])[] = [
  ['fatherOccupation', texts.fatherOccupation],
  ['motherOccupation', texts.motherOccupation],
  ['siblings', texts.siblings],
];

/** The member edits the main facts of their own profile; a save stores them and closes. */
export function EditProfileScreen() {
  const profile = useWatch(currentUserProvider);
  const language = useWatch(localeProvider);
  const currentUser = useRead(currentUserProvider);
  const messenger = useMessenger();
  const saveAction = useSaveAction();
  const navigate = useNavigate();
  const isMounted = useIsMounted();
  const pickPhoto = usePickPhoto();
  // Filled once: later changes of the member do not overwrite what is being typed.
  const [initialDraft] = useState<EditProfileDraft>(() => draftOf(currentUser.state));
  const [draft, setDraft] = useState<EditProfileDraft>(initialDraft);
  const guard = useUnsavedChangesGuard(!sameDraft(draft, initialDraft));
  const [nameError, setNameError] = useState(false);
  const [saving, setSaving] = useState(false);
  const nameInput = useRef<HTMLInputElement>(null);
  const aboutHeadingId = useId();

  const set = <K extends keyof EditProfileDraft>(key: K, value: EditProfileDraft[K]) =>
    setDraft((d) => ({ ...d, [key]: value }));

  const choosePhoto = async () => {
    const path = await pickPhoto();
    if (path !== null && isMounted()) set('localPhotoPath', path);
  };

  const save = async () => {
    // Checked only here, not while typing.
    const missing = isNameMissing(draft);
    setNameError(missing);
    if (missing) {
      nameInput.current?.focus();
      return;
    }
    setSaving(true);
    const { saved } = await saveAction(() =>
      currentUser.updateProfile(applyDraft(currentUser.state, draft)),
    );
    if (!isMounted()) return;
    setSaving(false);
    // Refused: the member has been told, and the draft stays for another try.
    if (!saved) return;
    messenger.show(texts.saved, { color: 'success' });
    guard.release();
    close(navigate);
  };

  return (
    <Box sx={{ minHeight: '100dvh', backgroundColor: AppColors.pageBackground }}>
      <CustomAppBar
        title={texts.title}
        actions={
          <Button
            onClick={() => void save()}
            disabled={saving}
            sx={{
              minHeight: 44,
              minWidth: 56,
              px: 1.5,
              fontSize: 16,
              fontWeight: 700,
              color: AppColors.primary,
            }}
          >
            {texts.save}
          </Button>
        }
      />
      <Box
        component="main"
        sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2, pt: 3, pb: 4 }}
      >
        <Box sx={{ position: 'relative', alignSelf: 'center' }}>
          <AvatarImage
            imagePath={profile.photoPaths[0] ?? null}
            localPhotoPath={draft.localPhotoPath}
            name={draft.name}
            gender={profile.gender}
            radius={50}
          />
          <IconButton
            aria-label={texts.changePhoto}
            onClick={() => void choosePhoto()}
            sx={{
              position: 'absolute',
              right: -6,
              bottom: -6,
              width: 44,
              height: 44,
              border: `3px solid ${AppColors.surface}`,
              backgroundColor: AppColors.primary,
              color: AppColors.onPrimary,
              '&:hover': { backgroundColor: darken(AppColors.primary, 0.12) },
              '&.Mui-focusVisible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: 2 },
            }}
          >
            <PhotoCameraIcon sx={{ fontSize: 20 }} />
          </IconButton>
        </Box>

        <SectionHeading>{texts.basicInformation}</SectionHeading>
        <TextField
          label={texts.fullName}
          value={draft.name}
          onChange={(event) => set('name', event.target.value)}
          error={nameError}
          helperText={nameError ? texts.nameRequired : undefined}
          inputRef={nameInput}
          fullWidth
          slotProps={{
            htmlInput: { autoComplete: 'name' },
            formHelperText: { role: 'alert' },
          }}
        />
        <OptionField
          label={texts.city}
          options={cityOptions}
          value={draft.city}
          fallback="Chennai"
          onChange={(v) => set('city', v)}
        />
        <OptionField
          label={texts.maritalStatus}
          options={maritalStatusOptions}
          value={draft.maritalStatus}
          fallback="Never Married"
          onChange={(v) => set('maritalStatus', v)}
        />

        <SectionHeading>{texts.educationCareer}</SectionHeading>
        <OptionField
          label={texts.highestEducation}
          options={educationOptions}
          value={draft.highestEducation}
          fallback="B.E / B.Tech"
          onChange={(v) => set('highestEducation', v)}
        />
        <OptionField
          label={texts.occupation}
          options={occupationOptions}
          value={draft.occupation}
          fallback="Software Engineer / Architect"
          onChange={(v) => set('occupation', v)}
        />
        <TextField
          label={texts.company}
          value={draft.company}
          onChange={(event) => set('company', event.target.value)}
          fullWidth
          slotProps={{ htmlInput: { autoComplete: 'organization' } }}
        />
        <OptionField
          label={texts.annualIncome}
          options={incomeOptions}
          value={draft.annualIncome}
          fallback="₹3 - 5 Lakhs"
          onChange={(v) => set('annualIncome', v)}
        />

        <SectionHeading>{texts.familyBackground}</SectionHeading>
        {FAMILY_FIELDS.map(([key, label]) => (
          <TextField
            key={key}
            label={label}
            value={draft[key]}
            onChange={(event) => set(key, event.target.value)}
            fullWidth
          />
        ))}

        <MatchSections
          draft={draft}
          onChange={(changes) => setDraft((d) => ({ ...d, ...changes }))}
        />

        <SectionHeading id={aboutHeadingId}>{texts.aboutMe}</SectionHeading>
        <TextField
          placeholder={texts.aboutHint}
          value={draft.aboutMe}
          onChange={(event) => set('aboutMe', event.target.value)}
          multiline
          rows={4}
          fullWidth
          slotProps={{ htmlInput: { 'aria-labelledby': aboutHeadingId } }}
        />

        <Button
          variant="contained"
          fullWidth
          onClick={() => void save()}
          disabled={saving}
          sx={{
            mt: 1,
            height: 50,
            py: 0,
            fontSize: 16,
            // Maroon, not the accent orange, so the white label keeps its contrast.
            backgroundColor: AppColors.primary,
            color: AppColors.onPrimary,
            '&:hover': { backgroundColor: darken(AppColors.primary, 0.12) },
            '&.Mui-disabled': { backgroundColor: alpha(AppColors.primary, 0.7) },
          }}
        >
          {saving ? (
            <CircularProgress
              size={22}
              sx={{ color: AppColors.onFill }}
              aria-label={texts.saving}
            />
          ) : (
            texts.saveChanges
          )}
        </Button>
      </Box>
      <ConfirmDialog
        open={guard.asking}
        tone="danger"
        title={discardChangesTexts.title[language]}
        text={discardChangesTexts.text[language]}
        cancelLabel={discardChangesTexts.keepEditing[language]}
        confirmLabel={discardChangesTexts.discard[language]}
        onCancel={guard.stay}
        onConfirm={guard.leave}
      />
    </Box>
  );
}

/** Back to the screen that opened this one; with none below, to the My Profile tab. */
function close(navigate: ReturnType<typeof useNavigate>): void {
  const idx: unknown = (window.history.state as { idx?: unknown } | null)?.idx;
  if (typeof idx === 'number' && idx > 0) void navigate(-1);
  else void navigate('/my-profile', { replace: true });
}
