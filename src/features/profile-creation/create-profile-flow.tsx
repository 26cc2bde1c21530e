import { useEffect, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { ConfirmDialog, useMessenger, useSaveAction } from '@/core/components';
import { PhotoSelectionError, keepPickedPhoto } from '@/core/components/photo-picker';
import { useIsMounted } from '@/core/hooks';
import { localeProvider } from '@/core/localization';
import { profileCreatedIn, profileCreatedState } from '@/core/profile-created-state';
import { useRead, useWatch } from '@/core/state/react';
import { photoStoreProvider, type PhotoStore } from '@/core/storage';
import {
  authSessionProvider,
  currentUserProvider,
  profileRepositoryProvider,
} from '@/data/repositories/providers';
import { buildNewProfile } from './build-new-profile';
import { Step0PreScreen } from './pre-screen';
import { Step6Photo } from './step-photo';
import { SuccessDialog } from './success-dialog';
import { draftOfferTexts, wizardTexts } from './texts';
import { useWizardDraft } from './use-wizard-draft';
import { WizardFrame } from './wizard-frame';
import {
  LAST_STEP,
  demoAutofillValues,
  genderForProfileFor,
  initialCreateProfileFlowState,
  type CreateProfileFlowState,
} from './wizard-state';
import {
  Step1Basic,
  Step2CommunityLocation,
  Step3EducationCareer,
  Step4Family,
  Step5AboutPreferences,
} from './wizard-steps';

const DATA_STEPS = [
  Step1Basic,
  Step2CommunityLocation,
  Step3EducationCareer,
  Step4Family,
  Step5AboutPreferences,
] as const;

/**
 * The profile-creation wizard: a pre-screen and six steps. Steps are state, not history entries,
 * so the browser's back gesture leaves the wizard at once.
 */
export function CreateProfileFlow() {
  const [state, setState] = useState<CreateProfileFlowState>(initialCreateProfileFlowState);
  const [entering, setEntering] = useState(false);
  const [picking, setPicking] = useState(false);
  const [loginRefused, setLoginRefused] = useState(false);
  const profiles = useRead(profileRepositoryProvider);
  const currentUser = useRead(currentUserProvider);
  const session = useRead(authSessionProvider);
  const loggedIn = useWatch(authSessionProvider);
  const language = useWatch(localeProvider);
  const photos = useRead(photoStoreProvider);
  const messenger = useMessenger();
  const save = useSaveAction();
  const navigate = useNavigate();
  const location = useLocation();
  const isMounted = useIsMounted();
  const created = profileCreatedIn(location.state);
  const createdId = created?.id ?? null;

  const update = (changes: Partial<CreateProfileFlowState>) =>
    setState((s) => ({ ...s, ...changes }));
  const step = state._currentStep;
  const draft = useWizardDraft(state, setState, photos);

  useWatchedPhotoCleanup(state._pickedPhotoPath, photos);

  useEffect(() => {
    window.scrollTo(0, 0);
  }, [step]);

  // Once the entry says the profile is saved, the gate keeps the wizard under a login, so the
  // login is stored before the success dialog opens: a reload or a closed app finds it done.
  const loginStarted = useRef(false);
  useEffect(() => {
    if (createdId === null || session.state || loginStarted.current) return;
    loginStarted.current = true;
    void save(() => session.loginAsDemo()).then(({ saved }) => {
      if (!saved && isMounted()) setLoginRefused(true);
    });
  }, [createdId, session, save, isMounted]);

  const _autofillDemoProfile = () => {
    update(demoAutofillValues);
    messenger.show(wizardTexts.autofillDone, { color: 'success', durationMs: 2000 });
  };

  const _saveProfileAndFinish = async () => {
    if (state._isSaving) return;
    update({ _isSaving: true });
    const profile = buildNewProfile(state);
    const { saved: stored } = await save(() => profiles.createProfile(profile));
    if (!stored) {
      // The member has been told; the wizard stays on the photo step, ready to retry.
      if (isMounted()) update({ _isSaving: false });
      return;
    }
    draft.finish();
    currentUser.refresh();
    if (!isMounted()) {
      await save(() => session.loginAsDemo());
      return;
    }
    // Marked before the login, which the entry's mark lets the wizard outlive.
    void navigate(
      { pathname: location.pathname, search: location.search, hash: location.hash },
      { replace: true, state: profileCreatedState(profile), preventScrollReset: true },
    );
  };

  const _handleNextOrSave = () => {
    if (step === 1 && state._name.trim() === '') {
      messenger.show(wizardTexts.nameRequired);
      document.getElementById('wizard-full-name')?.focus();
      return;
    }
    if (step === LAST_STEP) void _saveProfileAndFinish();
    else update({ _currentStep: step + 1 });
  };

  const _pickPhotoFromGallery = async (file: File) => {
    setPicking(true);
    try {
      const key = await keepPickedPhoto(file, photos);
      if (!isMounted()) {
        void photos.remove(key).catch(() => undefined);
        return;
      }
      update({ _pickedPhotoPath: key, _samplePhotoAsset: null });
    } catch (error) {
      if (isMounted()) messenger.show(`${wizardTexts.photoSelection}${reasonOf(error)}`);
    } finally {
      if (isMounted()) setPicking(false);
    }
  };

  const goToMatches = async () => {
    setEntering(true);
    if (!session.state) {
      const { saved: nowLoggedIn } = await save(() => session.loginAsDemo());
      if (!isMounted()) return;
      if (!nowLoggedIn) {
        // Refused again: the member has been told and may tap again.
        setEntering(false);
        return;
      }
    }
    void navigate('/home', { replace: true });
  };

  const dialogs = (
    <>
      <SuccessDialog
        saved={created && (loggedIn || loginRefused) ? created : null}
        busy={entering}
        onGoToMatches={() => void goToMatches()}
      />
      {/* Only its buttons answer; the back gesture leaves the wizard. */}
      <ConfirmDialog
        open={draft.offered && created === null}
        tone="accent"
        title={draftOfferTexts.title[language]}
        text={draftOfferTexts.text[language]}
        cancelLabel={draftOfferTexts.startOver[language]}
        confirmLabel={draftOfferTexts.resume[language]}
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
          onQuickFill={() => {
            _autofillDemoProfile();
            update({ _currentStep: 1 });
          }}
        />
        {dialogs}
      </>
    );
  }

  const DataStep = step <= DATA_STEPS.length ? DATA_STEPS[step - 1] : undefined;
  return (
    <WizardFrame
      step={step}
      saving={state._isSaving}
      onBack={() => update({ _currentStep: step - 1 })}
      onNextOrSave={_handleNextOrSave}
      onAutofill={_autofillDemoProfile}
    >
      {DataStep ? (
        <DataStep state={state} update={update} />
      ) : (
        <Step6Photo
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

function reasonOf(error: unknown): string {
  if (error instanceof PhotoSelectionError) return error.message;
  return error instanceof Error && error.message ? error.message : String(error);
}

/** A picked photo that the wizard lets go of (replaced or removed) is deleted from the device. */
function useWatchedPhotoCleanup(picked: string | null, photos: PhotoStore) {
  const previous = useRef(picked);
  useEffect(() => {
    const old = previous.current;
    previous.current = picked;
    if (old && old !== picked) void photos.remove(old).catch(() => undefined);
  }, [picked, photos]);
}
