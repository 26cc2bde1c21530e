import type { UserProfile } from '@/data/models';

export interface CardLines {
  readonly ageHeight: string;
  readonly ageCity: string;
  readonly religionCommunity: string;
  readonly work: string;
  readonly place: string;
}

/** The composed lines of a card; optional parts leave no stray separator when empty. */
export function cardLines(profile: UserProfile): CardLines {
  return {
    ageHeight: `${profile.age} yrs • ${profile.height}`,
    ageCity: `${profile.age} yrs • ${profile.city}`,
    religionCommunity:
      profile.community === '' ? profile.religion : `${profile.religion}, ${profile.community}`,
    work:
      profile.company === '' ? profile.occupation : `${profile.occupation} at ${profile.company}`,
    place: `${profile.city}, ${profile.state}`,
  };
}
