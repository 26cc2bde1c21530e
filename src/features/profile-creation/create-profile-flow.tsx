import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useMessenger, useSaveAction } from '@/core/components';
import { PhotoSelectionError, keepPickedPhoto } from '@/core/components/photo-picker';
import { useIsMounted } from '@/core/hooks';
import { useRead } from '@/core/state/react';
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
import { wizardTexts } from './texts';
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
  const [saved, setSaved] = useState<{ name: string; id: string } | null>(null);
  const [entering, setEntering] = useState(false);
  const [picking, setPicking] = useState(false);
  const profiles = useRead(profileRepositoryProvider);
  const currentUser = useRead(currentUserProvider);
  const session = useRead(authSessionProvider);
  const photos = useRead(photoStoreProvider);
  const messenger = useMessenger();
  const save = useSaveAction();
  const navigate = useNavigate();
  const isMounted = useIsMounted();

  const update = (changes: Partial<CreateProfileFlowState>) =>
    setState((s) => ({ ...s, ...changes }));
  const step = state._currentStep;

  useWatchedPhotoCleanup(state._pickedPhotoPath, photos);
  const { keepPhotoRef, loginPendingRef } = useSaveGuards(
    state._pickedPhotoPath,
    photos,
    session,
    save,
  );

  useEffect(() => {
    window.scrollTo(0, 0);
  }, [step]);

  const _autofillDemoProfile = () => {
    update(demoAutofillValues);
    messenger.show(wizardTexts.autofillDone, { color: 'success', durationMs: 2000 });
  };

  const _saveProfileAndFinish = async () => {
    if (state._isSaving) return;
    update({ _isSaving: true });
    keepPhotoRef.current = true;
    const profile = buildNewProfile(state);
    const { saved: stored } = await save(() => profiles.createProfile(profile));
    if (!stored) {
      // The member has been told; the wizard stays on the photo step, ready to retry.
      keepPhotoRef.current = false;
      if (isMounted()) update({ _isSaving: false });
      return;
    }
    currentUser.refresh();
    if (!isMounted()) {
      await save(() => session.loginAsDemo());
      return;
    }
    // Logging in ends the logged-out screens, so it waits for "Go to Matches" or for leaving.
    loginPendingRef.current = true;
    update({ _isSaving: false });
    setSaved({ name: profile.name, id: profile.id });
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
    loginPendingRef.current = false;
    const { saved: loggedIn } = await save(() => session.loginAsDemo());
    if (!isMounted()) return;
    if (loggedIn) {
      void navigate('/home', { replace: true });
      return;
    }
    // Refused: the member has been told and may tap again.
    setEntering(false);
    loginPendingRef.current = true;
  };

  if (step === 0) {
    return (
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
      <SuccessDialog saved={saved} busy={entering} onGoToMatches={() => void goToMatches()} />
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

/**
 * What must still happen when the member leaves the wizard: a stored profile still logs the
 * member in, and a picked photo that no saved profile refers to is deleted.
 */
function useSaveGuards(
  picked: string | null,
  photos: PhotoStore,
  session: { loginAsDemo(): Promise<void> },
  save: (action: () => Promise<void>) => Promise<unknown>,
) {
  const keepPhotoRef = useRef(false);
  const loginPendingRef = useRef(false);
  const latestPicked = useRef(picked);
  useEffect(() => {
    latestPicked.current = picked;
  }, [picked]);
  useEffect(
    () => () => {
      if (loginPendingRef.current) {
        loginPendingRef.current = false;
        // A refused login is told even though the wizard has gone.
        void save(() => session.loginAsDemo());
      }
      const orphan = latestPicked.current;
      if (orphan && !keepPhotoRef.current) void photos.remove(orphan).catch(() => undefined);
    },
    [photos, session, save],
  );
  return { keepPhotoRef, loginPendingRef };
}
