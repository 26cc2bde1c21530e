import type { UserProfile } from '@/data/models';

/** Keeps the profiles whose name, city or occupation holds the text, in any case; order kept. */
export function narrowShortlist(profiles: readonly UserProfile[], text: string): UserProfile[] {
  if (text === '') return [...profiles];
  const needle = text.toLowerCase();
  return profiles.filter(
    (p) =>
      p.name.toLowerCase().includes(needle) ||
      p.city.toLowerCase().includes(needle) ||
      p.occupation.toLowerCase().includes(needle),
  );
}
