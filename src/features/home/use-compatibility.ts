import { useMemo } from 'react';
import { useWatch } from '@/core/state/react';
import { compatibilityOf, type Compatibility } from '@/data/matching';
import type { UserProfile } from '@/data/models';
import { currentUserProvider } from '@/data/repositories/providers';

export interface MemberCompatibility {
  readonly member: UserProfile;
  /** Undefined for the member's own profile and for a profile of the same gender. */
  readonly compatibility: Compatibility | undefined;
}

/** How `profile` matches the member, worked out again only when either record changes. */
export function useCompatibility(profile: UserProfile): MemberCompatibility {
  const member = useWatch(currentUserProvider);
  return useMemo(
    () => ({ member, compatibility: compatibilityOf(member, profile) }),
    [member, profile],
  );
}
