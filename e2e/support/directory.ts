import type { Page } from '@playwright/test';
import { readPreferences, writePreferences } from './app';

const CITIES = ['Chennai', 'Coimbatore', 'Madurai', 'Salem', 'Tirunelveli', 'Bengaluru'];

/**
 * Replaces the stored directory by `count` generated profiles of the demo member's target gender
 * (female), built from a seeded profile so every field has the stored form. Reload afterwards.
 */
export async function writeLargeDirectory(page: Page, count: number): Promise<void> {
  const stored = await readPreferences(page);
  const seed = JSON.parse(stored.app_profiles_dataset as string) as Record<string, unknown>[];
  const template = seed.find((p) => p.gender === 'Female');
  if (!template) throw new Error('The seed has no female profile');
  const profiles = Array.from({ length: count }, (_, i) => ({
    ...template,
    id: `VL${String(800000 + i)}`,
    name: `Member ${String(i + 1).padStart(5, '0')}`,
    age: 21 + (i % 20),
    city: CITIES[i % CITIES.length],
    isPremium: i % 7 === 0,
  }));
  await writePreferences(page, { app_profiles_dataset: JSON.stringify(profiles) });
}
