/*
 * Lets a member edit their profile in a local draft and writes it to the store only on a save. The
 * draft is filled from the current member on the first render; the fields change it through `set`
 * or a merged update, and `sameDraft` compares it with its first state to decide whether leaving
 * needs a question. `save` checks the name, applies the draft to the member as known at that
 * moment, and on success shows a message, releases the guard and closes. A refused save leaves the
 * draft and the screen as they are.
 */
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { alpha, darken } from '@mui/material/styles';
import { useId, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { AvatarImage, CustomAppBar, useMessenger, useSaveAction } from '@/core/components';
import { ConfirmDialog } from '@/core/components/confirm-dialog';
import { useIsMounted } from '@/core/hooks';
import { useT } from '@/core/localization';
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
import { usePickPhoto } from './use-pick-photo';
import { useUnsavedChangesGuard } from './use-unsaved-changes-guard';

/**
 * `as const` keeps the three names as literal types, so that each can index the draft and form a
 * translation key such as `editProfile.siblings`.
 */
const FAMILY_FIELDS = ['fatherOccupation', 'motherOccupation', 'siblings'] as const;

/** The member edits the main facts of their own profile; a save stores them and closes. */
export function EditProfileScreen() {
  // Watched for what the draft does not hold: the photo list and the gender used by the avatar.
  const profile = useWatch(currentUserProvider);
  const t = useT();
  // The holder of the member, not a snapshot: its `state` is read when needed, and `updateProfile`
  // stores the result.
  const currentUser = useRead(currentUserProvider);
  const messenger = useMessenger();
  const saveAction = useSaveAction();
  const navigate = useNavigate();
  const isMounted = useIsMounted();
  const pickPhoto = usePickPhoto();
  // Filled once: later changes of the member do not overwrite what is being typed.
  const [initialDraft] = useState<EditProfileDraft>(() => draftOf(currentUser.state));
  const [draft, setDraft] = useState<EditProfileDraft>(initialDraft);
  // The comparison is by value, so typing ' Jr' after the name and deleting it again turns the
  // guard off.
  const guard = useUnsavedChangesGuard(!sameDraft(draft, initialDraft));
  // Set and cleared only by `save`, so the message stays while the name is corrected, until the
  // next attempt.
  const [nameError, setNameError] = useState(false);
  // Disables both save buttons, so that neither can start a second save while one is running.
  const [saving, setSaving] = useState(false);
  const nameInput = useRef<HTMLInputElement>(null);
  // The about field has no label of its own; this id lets its heading name it for screen readers.
  const aboutHeadingId = useId();

  // Builds on the latest draft, not the one of the render that created the function. This matters
  // for `choosePhoto`, which calls it after a wait: texts typed meanwhile would otherwise be lost.
  const set = <K extends keyof EditProfileDraft>(key: K, value: EditProfileDraft[K]) =>
    setDraft((d) => ({ ...d, [key]: value }));

  const choosePhoto = async () => {
    const path = await pickPhoto();
    // A null path means there is no photo to take over, so the draft keeps its own. The mounted
    // check covers a member who left while the picker was open.
    if (path !== null && isMounted()) set('localPhotoPath', path);
  };

  // Shared by the button in the app bar and the one at the end of the form. The order is: check
  // the name, block further saves, store, and only after a successful store leave the screen.
  const save = async () => {
    // Checked only here, not while typing.
    const missing = isNameMissing(draft);
    // Set on every attempt, so a name that has been filled in also clears an earlier error.
    setNameError(missing);
    if (missing) {
      // The field may be scrolled out of view when the lower button is used; focus brings the
      // member back to it.
      nameInput.current?.focus();
      return;
    }
    setSaving(true);
    // `currentUser.state` is read inside the callback, so whatever the draft does not cover comes
    // from the member as known now and not as known when the screen opened.
    const { saved } = await saveAction(() =>
      currentUser.updateProfile(applyDraft(currentUser.state, draft)),
    );
    // The screen may have been left during the wait; then there is nothing to update, and
    // navigating would move the member away from wherever they are now.
    if (!isMounted()) return;
    // Comes before the check of the result, so the buttons work again after a refused save too.
    setSaving(false);
    // Refused: the member has been told, and the draft stays for another try.
    if (!saved) return;
    messenger.show(t('editProfile.saved'), { color: 'success' });
    // Must come before `close`: the draft still differs from the initial one after a save, so the
    // guard would otherwise ask about changes that were just stored.
    guard.release();
    close(navigate);
  };

  // An `OptionField` shows its fallback when the stored value is not in its list, but the draft
  // keeps the stored value until another is chosen: a city of 'Ooty' reads 'Chennai' and is still
  // saved as 'Ooty'. `MatchSections` may change several keys at once, so its changes are merged
  // into the latest draft in one step.
  return (
    <Box sx={{ minHeight: '100dvh', backgroundColor: AppColors.pageBackground }}>
      <CustomAppBar
        title={t('editProfile.title')}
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
            {t('editProfile.save')}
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
            aria-label={t('editProfile.changePhoto')}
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

        <SectionHeading>{t('editProfile.basicInformation')}</SectionHeading>
        <TextField
          label={t('editProfile.fullName')}
          value={draft.name}
          onChange={(event) => set('name', event.target.value)}
          error={nameError}
          helperText={nameError ? t('editProfile.nameRequired') : undefined}
          inputRef={nameInput}
          fullWidth
          slotProps={{
            htmlInput: { autoComplete: 'name' },
            formHelperText: { role: 'alert' },
          }}
        />
        <OptionField
          label={t('editProfile.city')}
          field="city"
          options={cityOptions}
          value={draft.city}
          fallback="Chennai"
          onChange={(v) => set('city', v)}
        />
        <OptionField
          label={t('editProfile.maritalStatus')}
          field="maritalStatus"
          options={maritalStatusOptions}
          value={draft.maritalStatus}
          fallback="Never Married"
          onChange={(v) => set('maritalStatus', v)}
        />

        <SectionHeading>{t('editProfile.educationCareer')}</SectionHeading>
        <OptionField
          label={t('editProfile.highestEducation')}
          field="highestEducation"
          options={educationOptions}
          value={draft.highestEducation}
          fallback="B.E / B.Tech"
          onChange={(v) => set('highestEducation', v)}
        />
        <OptionField
          label={t('editProfile.occupation')}
          field="occupation"
          options={occupationOptions}
          value={draft.occupation}
          fallback="Software Engineer / Architect"
          onChange={(v) => set('occupation', v)}
        />
        <TextField
          label={t('editProfile.company')}
          value={draft.company}
          onChange={(event) => set('company', event.target.value)}
          fullWidth
          slotProps={{ htmlInput: { autoComplete: 'organization' } }}
        />
        <OptionField
          label={t('editProfile.annualIncome')}
          field="annualIncome"
          options={incomeOptions}
          value={draft.annualIncome}
          fallback="₹3 - 5 Lakhs"
          onChange={(v) => set('annualIncome', v)}
        />

        <SectionHeading>{t('editProfile.familyBackground')}</SectionHeading>
        {FAMILY_FIELDS.map((key) => (
          <TextField
            key={key}
            label={t(`editProfile.${key}`)}
            value={draft[key]}
            onChange={(event) => set(key, event.target.value)}
            fullWidth
          />
        ))}

        <MatchSections
          draft={draft}
          onChange={(changes) => setDraft((d) => ({ ...d, ...changes }))}
        />

        <SectionHeading id={aboutHeadingId}>{t('editProfile.aboutMe')}</SectionHeading>
        <TextField
          placeholder={t('editProfile.aboutHint')}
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
              aria-label={t('editProfile.saving')}
            />
          ) : (
            t('editProfile.saveChanges')
          )}
        </Button>
      </Box>
      <ConfirmDialog
        open={guard.asking}
        tone="danger"
        title={t('editProfile.discardTitle')}
        text={t('editProfile.discardText')}
        cancelLabel={t('editProfile.keepEditing')}
        confirmLabel={t('editProfile.discard')}
        onCancel={guard.stay}
        onConfirm={guard.leave}
      />
    </Box>
  );
}

/** Back to the screen that opened this one; with none below, to the My Profile tab. */
function close(navigate: ReturnType<typeof useNavigate>): void {
  // React Router keeps the position of an entry as `idx` in the browser's history state. That
  // state can be null or belong to something else, so the value is read as unknown and checked.
  const idx: unknown = (window.history.state as { idx?: unknown } | null)?.idx;
  // With an `idx` of 2 there is an entry below, and one step back returns to it. With 0 or no
  // number, as when the address was opened directly, the edit entry is replaced, so that going
  // back does not reopen the form.
  if (typeof idx === 'number' && idx > 0) void navigate(-1);
  else void navigate('/my-profile', { replace: true });
}
