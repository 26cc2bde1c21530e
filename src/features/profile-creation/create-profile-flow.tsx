/*
 * Drives the wizard from the pre-screen to the home page: one state object holds the answers, the
 * step on show reads it and changes it through `update`, and the last step saves. Member mode
 * sends profile, login details and photo in one sign-up; demo mode stores the profile and logs in
 * afterwards. Both then mark the current history entry as created, an effect sees the mark and
 * settles the login, and that opens the success dialog. The member may leave during a wait, so the
 * saving paths check `isMounted` and finish the job without the screen.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useMessenger, useSaveAction } from '@/core/components';
import { ConfirmDialog } from '@/core/components/confirm-dialog';
import { keepPickedPhoto, photoProblemText } from '@/core/components/photo-picker';
import { useIsMounted } from '@/core/hooks';
import { useT } from '@/core/localization';
import { profileCreatedIn, profileCreatedState } from '@/core/profile-created-state';
import { useRead, useWatch } from '@/core/state/react';
import { photoStoreProvider, type PhotoStore } from '@/core/storage';
import type { SignUpOutcome } from '@/data/repositories/member-auth-repository';
import {
  authSessionProvider,
  backendStatusProvider,
  currentUserProvider,
  profileRepositoryProvider,
} from '@/data/repositories/providers';
import { buildNewProfile } from './build-new-profile';
import { Step0PreScreen } from './pre-screen';
import { StepAccount, validateAccount, type AccountErrors } from './step-account';
import { Step6Photo } from './step-photo';
import { SuccessDialog } from './success-dialog';
import { useWizardDraft } from './use-wizard-draft';
import { WizardFrame } from './wizard-frame';
import {
  demoAutofillValues,
  genderForProfileFor,
  initialCreateProfileFlowState,
  wizardSteps,
  type CreateProfileFlowState,
  type WizardStep,
} from './wizard-state';
import {
  Step1Basic,
  Step2CommunityLocation,
  Step3EducationCareer,
  Step4Family,
  Step5AboutPreferences,
  type StepProps,
} from './wizard-steps';

/**
 * The steps that need nothing beyond `StepProps`. Account, basic and photo take further props, so
 * they are left out here and rendered by hand below; a new plain step fails to compile until it
 * has an entry.
 */
const PROFILE_STEPS: Readonly<
  Record<Exclude<WizardStep, 'account' | 'basic' | 'photo'>, (props: StepProps) => ReactNode>
> = {
  community: Step2CommunityLocation,
  education: Step3EducationCareer,
  family: Step4Family,
  about: Step5AboutPreferences,
};

/**
 * The profile-creation wizard: a pre-screen and six steps, with the login details first in member
 * mode. Steps are state, not history entries, so the browser's back gesture leaves the wizard at
 * once. In member mode the backend makes the account at the end; the password lives only in the
 * wizard's state and goes to the backend alone.
 */
export function CreateProfileFlow() {
  const [state, setState] = useState<CreateProfileFlowState>(initialCreateProfileFlowState);
  const [entering, setEntering] = useState(false);
  const [picking, setPicking] = useState(false);
  // Set when the demo login after saving fails. It opens the success dialog all the same, whose
  // button then tries the login again.
  const [loginRefused, setLoginRefused] = useState(false);
  // Filled by the checks on Next and by a refused sign-up, and emptied field by field as the
  // member edits.
  const [accountErrors, setAccountErrors] = useState<AccountErrors>({});
  const profiles = useRead(profileRepositoryProvider);
  const currentUser = useRead(currentUserProvider);
  const session = useRead(authSessionProvider);
  // The watched login value beside the `session` object: the success dialog waits for it, while
  // the handlers call `session` and read its `state` at that moment.
  const loggedIn = useWatch(authSessionProvider);
  const { memberMode, demoShortcuts } = useWatch(backendStatusProvider);
  const t = useT();
  const photos = useRead(photoStoreProvider);
  const messenger = useMessenger();
  const save = useSaveAction();
  const navigate = useNavigate();
  const location = useLocation();
  const isMounted = useIsMounted();
  // Non-null once this history entry carries the created mark. It comes from the entry and not
  // from component state, so it is still there after a reload.
  const created = profileCreatedIn(location.state);
  const createdId = created?.id ?? null;

  // Merges into the latest state, not into the one of this render, so two calls in a row both hold
  // and a call after a long wait does not undo newer answers.
  const update = (changes: Partial<CreateProfileFlowState>) =>
    setState((s) => ({ ...s, ...changes }));
  const steps = wizardSteps(memberMode);
  // A draft kept in member mode may be one step further than demo mode has.
  const step = Math.min(state._currentStep, steps.length);
  // Steps count from 1 because 0 is the pre-screen: step 1 is `steps[0]`, and `kind` is undefined
  // on the pre-screen.
  const kind = step > 0 ? steps[step - 1] : undefined;
  const draft = useWizardDraft(state, setState, photos);

  // Reacts to the path alone, so the handlers that replace or remove a photo only change the state
  // and need not delete anything.
  useWatchedPhotoCleanup(state._pickedPhotoPath, photos);

  useEffect(() => {
    window.scrollTo(0, 0);
  }, [step]);

  // Once the entry says the profile is saved, the gate keeps the wizard under a login, so the
  // login is stored before the success dialog opens: a reload or a closed app finds it done.
  const loginStarted = useRef(false);
  // Runs once an entry is marked and nobody is logged in. The ref holds it to one attempt while
  // the component lives, even when a dependency changes; after a reload the ref is fresh, so a
  // login that was not finished is tried again.
  useEffect(() => {
    if (createdId === null || session.state || loginStarted.current) return;
    loginStarted.current = true;
    // Member mode: the sign-up stored the session already; the app takes it now.
    if (memberMode) {
      session.adoptStoredSignIn();
      return;
    }
    // A failed login is only noted, since the profile is already stored and must not be created
    // twice.
    void save(() => session.loginAsDemo()).then(({ saved }) => {
      if (!saved && isMounted()) setLoginRefused(true);
    });
  }, [createdId, session, save, isMounted, memberMode]);

  const _autofillDemoProfile = () => {
    update(demoAutofillValues);
    messenger.show(t('profileCreation.autofillDone'), { color: 'success', durationMs: 2000 });
  };

  // Last act of a successful save. It replaces the entry with itself plus the mark, so the address
  // stays the same and no extra back step appears; the new `location.state` then sets off the
  // login effect.
  const _markCreated = (profile: { readonly id: string; readonly name: string }) => {
    // The draft ends before the mark is set, so the answers of a finished profile are not kept for
    // another round.
    draft.finish();
    currentUser.refresh();
    // Marked before the login, which the entry's mark lets the wizard outlive.
    void navigate(
      { pathname: location.pathname, search: location.search, hash: location.hash },
      { replace: true, state: profileCreatedState(profile), preventScrollReset: true },
    );
  };

  /** A refusal is told where it belongs: a taken detail at its field, on the login details. */
  const _signUpRefused = (outcome: Exclude<SignUpOutcome, { kind: 'signedUp' }>) => {
    switch (outcome.kind) {
      case 'mobileTaken':
        setAccountErrors({ mobile: 'profileCreation.mobileTaken' });
        // `indexOf` counts from 0 and steps from 1: with the account step first, this gives 0 + 1
        // = 1.
        update({ _currentStep: steps.indexOf('account') + 1 });
        break;
      case 'emailTaken':
        setAccountErrors({ email: 'profileCreation.emailTaken' });
        update({ _currentStep: steps.indexOf('account') + 1 });
        break;
      case 'tooMany':
        messenger.show(
          outcome.retryAfterSeconds === null
            ? t('auth.tooManyLater')
            : t('auth.tooMany', { count: outcome.retryAfterSeconds }),
          { color: 'error' },
        );
        break;
      case 'invalid':
        messenger.show(t('profileCreation.signUpInvalid'), { color: 'error' });
        break;
      case 'unreachable':
        messenger.show(t('auth.unreachable'), { color: 'error' });
        break;
    }
  };

  // Member mode's save. `save` reports whether the call went through; the outcome inside says
  // whether the backend accepted the sign-up, so both are checked in turn.
  const _signUpAndFinish = async () => {
    update({ _isSaving: true });
    const profile = buildNewProfile(state);
    // The photo is loaded inside the saved action. A load that fails becomes null, so an
    // unreadable photo does not stop the sign-up.
    const result = await save(async () =>
      session.signUp({
        profile,
        mobile: state._mobile,
        password: state._password,
        email: state._email,
        photo: (await photos.load(state._pickedPhotoPath).catch(() => undefined)) ?? null,
      }),
    );
    if (!result.saved) {
      if (isMounted()) update({ _isSaving: false });
      return;
    }
    const outcome = result.value;
    if (outcome.kind !== 'signedUp') {
      _signUpRefused(outcome);
      if (isMounted()) update({ _isSaving: false });
      return;
    }
    const { user, photoUploaded } = outcome;
    // The account exists at this point, so a photo that failed to upload is only a warning and the
    // flow goes on.
    if (photoUploaded === false) {
      messenger.show(t('profileCreation.photoNotUploaded'), { color: 'warning' });
    }
    // With the wizard gone, the login effect can no longer run, so the draft and the session are
    // settled here.
    if (!isMounted()) {
      draft.finish();
      session.adoptStoredSignIn();
      return;
    }
    // `_isSaving` stays true after success, so the save handler turns down another call while the
    // dialog opens.
    _markCreated(user);
  };

  const _saveProfileAndFinish = async () => {
    if (state._isSaving) return;
    if (memberMode) {
      await _signUpAndFinish();
      return;
    }
    update({ _isSaving: true });
    const profile = buildNewProfile(state);
    const { saved: stored } = await save(() => profiles.createProfile(profile));
    if (!stored) {
      // The member has been told; the wizard stays on the photo step, ready to retry.
      if (isMounted()) update({ _isSaving: false });
      return;
    }
    // The same early finish for demo mode: the profile is stored, so the login is done here in
    // place of the effect.
    if (!isMounted()) {
      draft.finish();
      currentUser.refresh();
      await save(() => session.loginAsDemo());
      return;
    }
    _markCreated(profile);
  };

  // Checks the step on show, then moves on or saves. Only account and basic can hold the member
  // back here.
  const _handleNextOrSave = () => {
    if (kind === 'account') {
      const errors = validateAccount(state);
      setAccountErrors(errors);
      // The names stand in the order of the form, so focus goes to the topmost wrong field: with
      // mobile and password both wrong, it is `wizard-mobile`. These ids must match the ones in
      // `StepAccount`.
      const first = (['mobile', 'password', 'email'] as const).find((f) => errors[f]);
      if (first) {
        document.getElementById(`wizard-${first}`)?.focus();
        return;
      }
    }
    // A name of blanks alone counts as empty.
    if (kind === 'basic' && state._name.trim() === '') {
      messenger.show(t('profileCreation.nameRequired'));
      document.getElementById('wizard-full-name')?.focus();
      return;
    }
    if (step === steps.length) void _saveProfileAndFinish();
    else update({ _currentStep: step + 1 });
  };

  const _pickPhotoFromGallery = async (file: File) => {
    setPicking(true);
    try {
      const key = await keepPickedPhoto(file, photos);
      // The photo was stored while the member left, and no state will ever point to it, so it is
      // deleted at once.
      if (!isMounted()) {
        void photos.remove(key).catch(() => undefined);
        return;
      }
      // A picked photo and a sample exclude each other; setting one clears the other.
      update({ _pickedPhotoPath: key, _samplePhotoAsset: null });
    } catch (error) {
      if (isMounted()) {
        messenger.show(
          t('profileCreation.photoSelection', { reason: photoProblemText(t.language, error) }),
        );
      }
    } finally {
      if (isMounted()) setPicking(false);
    }
  };

  const goToMatches = async () => {
    setEntering(true);
    // Covers a member whose session the effect has not yet taken over.
    if (!session.state && memberMode) session.adoptStoredSignIn();
    if (!session.state) {
      const { saved: nowLoggedIn } = await save(() => session.loginAsDemo());
      // After leaving, the member must not be pulled to the home page.
      if (!isMounted()) return;
      if (!nowLoggedIn) {
        // Refused again: the member has been told and may tap again.
        setEntering(false);
        return;
      }
    }
    // Replaces the wizard's entry, so going back from the home page does not reopen a finished
    // wizard.
    void navigate('/home', { replace: true });
  };

  // Shared by the pre-screen and the framed steps, since either can be on show when a draft is
  // offered or a marked entry is reloaded. The two dialogs exclude each other: the draft question
  // needs `created` to be null, the success dialog needs it set.
  const dialogs = (
    <>
      <SuccessDialog
        saved={created && (loggedIn || loginRefused) ? created : null}
        busy={entering}
        onGoToMatches={() => void goToMatches()}
        memberMode={memberMode}
      />
      {/* Only its buttons answer; the back gesture leaves the wizard. */}
      <ConfirmDialog
        open={draft.offered && created === null}
        tone="accent"
        title={t('profileCreation.draftTitle')}
        text={t('profileCreation.draftText')}
        cancelLabel={t('profileCreation.draftStartOver')}
        confirmLabel={t('profileCreation.draftResume')}
        onCancel={draft.startOver}
        onConfirm={draft.resume}
        dismissible={false}
      />
    </>
  );

  if (step === 0) {
    return (
      <>
        <Step0PreScreen
          profileFor={state._profileFor}
          motherTongue={state._motherTongue}
          onProfileFor={(_profileFor) =>
            update({ _profileFor, _gender: genderForProfileFor(_profileFor, state._gender) })
          }
          onMotherTongue={(_motherTongue) => update({ _motherTongue })}
          onStart={() => update({ _currentStep: 1 })}
          onQuickFill={
            demoShortcuts
              ? () => {
                  _autofillDemoProfile();
                  // Adds to the values just filled in, because `update` merges into the latest
                  // state.
                  update({ _currentStep: 1 });
                }
              : null
          }
        />
        {dialogs}
      </>
    );
  }

  // Null for account, basic and photo. The first two are matched by name in the markup, which
  // leaves photo as the last branch.
  const DataStep =
    kind && kind in PROFILE_STEPS ? PROFILE_STEPS[kind as keyof typeof PROFILE_STEPS] : null;
  // Back counts from the limited `step`, not from the stored number: a stored 7 in a mode of six
  // steps shows step 6, and Back leads to 5.
  return (
    <WizardFrame
      step={step}
      steps={steps}
      saving={state._isSaving}
      onBack={() => update({ _currentStep: step - 1 })}
      onNextOrSave={_handleNextOrSave}
      onAutofill={demoShortcuts ? _autofillDemoProfile : null}
    >
      {kind === 'account' ? (
        <StepAccount
          state={state}
          update={update}
          errors={accountErrors}
          onEdited={(field) => setAccountErrors(({ [field]: _gone, ...rest }) => rest)}
        />
      ) : kind === 'basic' ? (
        <Step1Basic state={state} update={update} memberMode={memberMode} />
      ) : DataStep ? (
        <DataStep state={state} update={update} />
      ) : (
        <Step6Photo
          showSamples={demoShortcuts}
          gender={state._gender}
          samplePhotoAsset={state._samplePhotoAsset}
          pickedPhotoPath={state._pickedPhotoPath}
          picking={picking}
          onPickFile={(file) => void _pickPhotoFromGallery(file)}
          onSample={(asset) => update({ _samplePhotoAsset: asset, _pickedPhotoPath: null })}
          onRemove={() => update({ _samplePhotoAsset: null, _pickedPhotoPath: null })}
        />
      )}
      {dialogs}
    </WizardFrame>
  );
}

/** A picked photo that the wizard lets go of (replaced or removed) is deleted from the device. */
function useWatchedPhotoCleanup(picked: string | null, photos: PhotoStore) {
  // Starts with the first path, so the first run finds no change and deletes nothing.
  const previous = useRef(picked);
  useEffect(() => {
    const old = previous.current;
    previous.current = picked;
    // Going from photo A to B removes A, and from B to null removes B; from null to A there is
    // nothing to remove. A failed removal is ignored, as the wizard no longer uses that photo.
    if (old && old !== picked) void photos.remove(old).catch(() => undefined);
  }, [picked, photos]);
}
