/*
 * Checks the round trip of a wizard draft from state to stored entries and back, and the rules for
 * damaged or empty entries. The cases feed plain records straight to the two draft functions, so
 * no storage is involved.
 */
import { describe, expect, it } from 'vitest';
import { draftEntries, wizardStateFromDraft } from './wizard-draft';
import { initialCreateProfileFlowState, type CreateProfileFlowState } from './wizard-state';

/**
 * Differs from a fresh wizard in a number, a string, a pair of numbers and a photo key, so the
 * round trip covers several kinds of field.
 */
const typed: CreateProfileFlowState = {
  ...initialCreateProfileFlowState,
  _currentStep: 3,
  _name: 'Kavin',
  _ageRange: [24, 31],
  _pickedPhotoPath: 'device-photos/1766224800000.jpg',
};

describe('wizard draft', () => {
  it('gives back what was kept, through the stored text, without a save under way or the password', () => {
    // Passing through JSON text shows that the entries survive being stored as a string.
    const stored = JSON.parse(
      JSON.stringify(draftEntries({ ...typed, _isSaving: true, _password: 'kept nowhere' })),
    ) as Record<string, unknown>;
    expect(stored).not.toHaveProperty('_isSaving');
    expect(stored).not.toHaveProperty('_password');
    // Equality holds because the two omitted fields come back with their fresh values, which is
    // what the sample state has.
    expect(wizardStateFromDraft(stored)).toEqual(typed);
  });

  it.each<[string, Record<string, unknown> | null]>([
    ['nothing stored', null],
    ['an empty object', {}],
    ['only a step: nothing was typed', { _currentStep: 4 }],
    ['typed values equal to a fresh wizard', { _name: '', _ageRange: [23, 28] }],
  ])('offers nothing for %s', (_case, stored) => {
    expect(wizardStateFromDraft(stored)).toBeNull();
  });

  // Each row includes a city, since a draft with no valid entry would give null and leave no state
  // to inspect.
  it.each<[string, Record<string, unknown>, Partial<CreateProfileFlowState>]>([
    ['a field of another kind starts fresh', { _name: 42, _city: 'Madurai' }, { _name: '' }],
    [
      'a step out of range starts at the pre-screen',
      { _city: 'Madurai', _currentStep: 9 },
      {
        _currentStep: 0,
      },
    ],
    [
      'a broken age range starts fresh',
      { _city: 'Madurai', _ageRange: [24, 'x'] },
      {
        _ageRange: [23, 28],
      },
    ],
    [
      'a removed photo stays removed',
      { _city: 'Madurai', _samplePhotoAsset: null },
      {
        _samplePhotoAsset: null,
      },
    ],
    ['a password is never taken back', { _city: 'Madurai', _password: 'x' }, { _password: '' }],
    ['an unknown field is dropped', { _city: 'Madurai', _nickname: 'K' }, { _city: 'Madurai' }],
  ])('%s', (_rule, stored, expected) => {
    const state = wizardStateFromDraft(stored);
    expect(state).toMatchObject({ _city: 'Madurai', ...expected });
    // The match above ignores extra properties, so a dropped field needs its own check.
    expect(state).not.toHaveProperty('_nickname');
  });
});
