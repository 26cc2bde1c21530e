/*
 * Turns changes of the criteria into delayed backend searches and shows how they went. The effect
 * only starts or clears a search; the outcome comes back through the watched provider, which
 * supplies the status line and decides whether a button for more is offered.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect } from 'react';
import { outlinedAccentSx } from '@/core/components';
import { requestFailureText, useT } from '@/core/localization';
import { useRead, useWatch } from '@/core/state/react';
import { AppColors } from '@/core/theme/app-colors';
import type { FilterCriteria } from '@/data/repositories/filter-criteria';
import { remoteSearchProvider } from '@/data/repositories/providers';

/**
 * Milliseconds without a change of criteria before a search starts. Changes at 0 and 400 ms give
 * one search, at 1000 ms.
 */
const SETTLE_MS = 600;

/**
 * When the device keeps only part of the directory, the backend is asked for the rest once the
 * member stops typing; what it finds joins the list above. Offline, says what is searched.
 */
export function RemoteSearchSection({ criteria }: { readonly criteria: FilterCriteria }) {
  const t = useT();
  const remote = useRead(remoteSearchProvider);
  const { status, added, more, waitSeconds } = useWatch(remoteSearchProvider);

  useEffect(() => {
    if (!criteria.hasActiveFilters) {
      remote.clear();
      return;
    }
    const timer = window.setTimeout(() => void remote.search(criteria), SETTLE_MS);
    // Runs before the next criteria take effect and on unmount. It cancels a search still waiting
    // for its timer, not one already started.
    return () => window.clearTimeout(timer);
  }, [criteria, remote]);

  // The effect clears the remote state only after drawing, so the filter check hides an old status
  // at once.
  if (!criteria.hasActiveFilters || status === 'idle') return null;
  // The last branch takes every status not named before it, so a new status would read as a
  // finished search until it gets its own branch.
  const text =
    status === 'loading'
      ? t('directory.remoteSearching')
      : status === 'offline'
        ? t('directory.remoteOffline')
        : status === 'waiting'
          ? requestFailureText(t, { kind: 'refused', status: 429, retryAfterSeconds: waitSeconds })
          : status === 'failed'
            ? t('directory.remoteFailed')
            : t('directory.remoteFound', { count: added });
  return (
    <Box sx={{ px: 2, py: 1.5, display: 'grid', gap: 1, justifyItems: 'center' }}>
      <Box
        role="status"
        sx={{ fontSize: 13, lineHeight: 1.5, color: AppColors.mutedText, textAlign: 'center' }}
      >
        {text}
      </Box>
      {more && status !== 'loading' && (
        <Button
          variant="outlined"
          onClick={() => void remote.more()}
          sx={{ minHeight: 44, ...outlinedAccentSx }}
        >
          {t('directory.remoteMore')}
        </Button>
      )}
    </Box>
  );
}
