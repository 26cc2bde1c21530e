import type { Page } from '@playwright/test';
import { readDirectory, writePreferences } from './app';

const CITIES = ['Chennai', 'Coimbatore', 'Madurai', 'Salem', 'Tirunelveli', 'Bengaluru'];

/**
 * Replaces the stored directory by `count` generated profiles of the demo member's target gender
 * (female), built from a seeded profile so every field has the stored form. They are written as
 * older builds kept the directory, one JSON text, which the next start moves into the app's own
 * store: reload afterwards.
 */
export async function writeLargeDirectory(page: Page, count: number): Promise<void> {
  const seed = await readDirectory(page);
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
