import { useRead } from '@/core/state/react';
import { localStorageServiceProvider } from '@/data/repositories/providers';

/** The app root. Until the screens arrive it greets the current member read from the store. */
export function VelmoraApp() {
  const storage = useRead(localStorageServiceProvider);
  const member = storage.getCurrentUserProfile();
  return (
    <main>
      <h1>{'Matrimony'}</h1>
      <p data-testid="current-member">{member.name}</p>
      <p data-testid="directory-size">{storage.getAllProfiles().length}</p>
    </main>
  );
}
