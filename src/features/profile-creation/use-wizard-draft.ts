import { useEffect, useRef, useState } from 'react';
import { useRead } from '@/core/state/react';
import type { PhotoStore } from '@/core/storage';
import { profileDraftRepositoryProvider } from '@/data/repositories/providers';
import { draftEntries, wizardStateFromDraft } from './wizard-draft';
import { initialCreateProfileFlowState, type CreateProfileFlowState } from './wizard-state';

export interface WizardDraft {
  /** A stored draft waiting for the member's choice; nothing is stored while it waits. */
  readonly offered: boolean;
  readonly resume: () => void;
  readonly startOver: () => void;
  /** The profile is saved: the draft goes, and its photo now belongs to the profile. */
  readonly finish: () => void;
}

/**
 * Keeps the wizard's entries on the device at every change, a picked photo's key among them, and
 * offers a stored draft back when the wizard opens, until the profile is saved or the member
 * starts over. A refused write costs only the draft, so typing goes on undisturbed.
 */
export function useWizardDraft(
  state: CreateProfileFlowState,
  replaceState: (state: CreateProfileFlowState) => void,
  photos: PhotoStore,
): WizardDraft {
  const drafts = useRead(profileDraftRepositoryProvider);
  const [offer, setOffer] = useState(() => wizardStateFromDraft(drafts.load()));
  const finished = useRef(false);

  useEffect(() => {
    // An untouched wizard leaves a stored draft alone.
    if (offer || finished.current || state === initialCreateProfileFlowState) return;
    void drafts.save(draftEntries(state)).catch(() => undefined);
  }, [state, offer, drafts]);

  return {
    offered: offer !== null,
    resume: () => {
      if (offer) replaceState(offer);
      setOffer(null);
    },
    startOver: () => {
      const photo = offer?._pickedPhotoPath;
      setOffer(null);
      void drafts.discard().catch(() => undefined);
      if (photo) void photos.remove(photo).catch(() => undefined);
    },
    finish: () => {
      finished.current = true;
      void drafts.discard().catch(() => undefined);
    },
  };
}
