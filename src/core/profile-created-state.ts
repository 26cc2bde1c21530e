/**
 * The history state of the wizard's entry once its profile is saved. The member is logged in
 * from then on, and the navigation gate lets this one logged-out screen stay under the success
 * dialog instead of replacing it by the home screen.
 */
export interface ProfileCreatedState {
  readonly name: string;
  readonly id: string;
}

const STATE_KEY = 'profileCreated';

export function profileCreatedState(created: ProfileCreatedState): Record<string, unknown> {
  return { [STATE_KEY]: { name: created.name, id: created.id } };
}

/** The saved profile a location's state names, or null. */
export function profileCreatedIn(state: unknown): ProfileCreatedState | null {
  if (typeof state !== 'object' || state === null) return null;
  const created = (state as Record<string, unknown>)[STATE_KEY];
  if (typeof created !== 'object' || created === null) return null;
  const { name, id } = created as Record<string, unknown>;
  return typeof name === 'string' && typeof id === 'string' ? { name, id } : null;
}
