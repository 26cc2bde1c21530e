import {
  MAX_STEPS,
  initialCreateProfileFlowState,
  type CreateProfileFlowState,
} from './wizard-state';

/** Never kept on the device: a save under way, and the password. */
const NOT_KEPT: ReadonlySet<string> = new Set(['_isSaving', '_password']);

/** What is kept of the wizard while the member types: everything but a save and the password. */
export function draftEntries(state: CreateProfileFlowState): Record<string, unknown> {
  return Object.fromEntries(Object.entries(state).filter(([key]) => !NOT_KEPT.has(key)));
}

function sameKind(fresh: unknown, value: unknown): boolean {
  if (Array.isArray(fresh)) {
    return (
      Array.isArray(value) &&
      value.length === fresh.length &&
      value.every((v) => typeof v === 'number' && Number.isFinite(v))
    );
  }
  if (fresh === null) return value === null || typeof value === 'string';
  if (typeof fresh === 'number') return typeof value === 'number' && Number.isFinite(value);
  return typeof value === typeof fresh;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((v, i) => v === b[i]);
  }
  return a === b;
}

/** Whether the member has typed or chosen anything; the step alone does not count. */
export function hasEntries(state: CreateProfileFlowState): boolean {
  return Object.entries(initialCreateProfileFlowState).some(
    ([key, fresh]) =>
      key !== '_currentStep' &&
      key !== '_isSaving' &&
      !sameValue(fresh, (state as unknown as Record<string, unknown>)[key]),
  );
}

/**
 * The wizard as the stored entries left it. Each field the wizard knows is taken when it is of the
 * kind a fresh wizard holds there, and otherwise starts fresh; unknown fields are dropped. Null
 * when nothing was stored, or nothing but the step.
 */
export function wizardStateFromDraft(
  stored: Readonly<Record<string, unknown>> | null,
): CreateProfileFlowState | null {
  if (!stored) return null;
  const state: Record<string, unknown> = { ...initialCreateProfileFlowState };
  for (const [key, fresh] of Object.entries(initialCreateProfileFlowState)) {
    if (!NOT_KEPT.has(key) && sameKind(fresh, stored[key])) state[key] = stored[key];
  }
  const step = state._currentStep as number;
  if (!Number.isInteger(step) || step < 0 || step > MAX_STEPS) state._currentStep = 0;
  const restored = state as unknown as CreateProfileFlowState;
  return hasEntries(restored) ? restored : null;
}
