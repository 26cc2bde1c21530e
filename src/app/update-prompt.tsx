import { useState } from 'react';
import { lazyPart } from '@/core/components';
import { useWatch } from '@/core/state/react';
import { appUpdateProvider } from './app-update-notifier';

/** Comes with the first offer (or when idle before it): most starts have none. */
const UpdateSnackbar = lazyPart(() => import('./update-snackbar').then((m) => m.UpdateSnackbar));

/** Fetches the offer's view ahead of its first use. */
export const preloadUpdatePrompt = (): Promise<unknown> => UpdateSnackbar.preload();

/** Offers to switch to a newer build once it is installed; it stays until answered. */
export function UpdatePrompt() {
  const { available } = useWatch(appUpdateProvider);
  // Kept once offered, so "Later" closes it with its transition instead of a cut.
  const [offered, setOffered] = useState(false);
  if (available && !offered) setOffered(true);
  if (!offered) return null;
  return <UpdateSnackbar open={available} />;
}
