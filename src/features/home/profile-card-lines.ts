import type { Translator } from '@/core/localization';
import { optionLabel } from '@/core/option-labels';
import type { UserProfile } from '@/data/models';

export interface CardLines {
  readonly ageHeight: string;
  readonly ageCity: string;
  readonly religionCommunity: string;
  readonly work: string;
  readonly place: string;
}

/**
 * The composed lines of a card in the member's language; optional parts leave no stray
 * separator when empty. The company is shown as the member wrote it.
 */
export function cardLines(profile: UserProfile, t: Translator): CardLines {
  const label = (field: Parameters<typeof optionLabel>[1], value: string) =>
    optionLabel(t.language, field, value);
  const age = t('home.age', { age: profile.age });
  const religion = label('religion', profile.religion);
  const occupation = label('occupation', profile.occupation);
  const city = label('city', profile.city);
  return {
    ageHeight: `${age} • ${label('height', profile.height)}`,
    ageCity: `${age} • ${city}`,
    religionCommunity:
      profile.community === '' ? religion : `${religion}, ${label('community', profile.community)}`,
    work:
      profile.company === ''
        ? occupation
        : t('home.workAt', { occupation, company: profile.company }),
    place: `${city}, ${label('state', profile.state)}`,
  };
}
