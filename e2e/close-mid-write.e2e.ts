import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { readDirectory, readPreferences } from './support/app';

/** The keys that hold JSON text; every other text key holds plain text. */
const JSON_KEYS = [
  'app_current_user_profile',
  'app_interests_list',
  'app_notifications_list',
  'app_settings_config',
];

type Stored = Record<string, unknown>;

/**
 * Every value as the app reads it: JSON keys decoded (a throw here is a corrupted key), and the
 * directory's records under `directory`.
 */
async function decoded(page: Page): Promise<Stored> {
  const values = await readPreferences(page);
  return {
    ...Object.fromEntries(
      Object.entries(values).map(([key, value]) => {
        if (!JSON_KEYS.includes(key)) return [key, value];
        expect(typeof value, key).toBe('string');
        return [key, JSON.parse(value as string) as unknown];
      }),
    ),
    directory: await readDirectory(page),
  };
}

/** A new page of the same browser, started afresh on the stored data; the old one is gone. */
async function reopen(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/home');
  await expect(page.getByRole('region', { name: /Recommended For You|பரிந்துரைகள்/ })).toBeVisible();
  return page;
}

/**
 * Taps `targets` one after the other within one task of the page and closes it at once, so the
 * writes they start are still on their way when the page goes.
 */
async function tapAllThenClose(page: Page, targets: readonly Locator[]): Promise<void> {
  const elements = await Promise.all(targets.map((target) => target.elementHandle()));
  await page.evaluate((all) => {
    for (const element of all) (element as HTMLElement | null)?.click();
  }, elements);
  await page.close();
}

/** Every key other than `changed` holds what it held before. */
function expectUntouchedBut(after: Stored, before: Stored, changed: readonly string[]): void {
  const rest = (values: Stored) =>
    Object.fromEntries(Object.entries(values).filter(([key]) => !changed.includes(key)));
  expect(rest(after)).toEqual(rest(before));
}

test('closing the page amid hearts, an interest and a language switch loses at most those', async ({
  page,
  context,
}) => {
  await page.goto('/home');
  const recommended = page.getByRole('region', { name: 'Recommended For You' });
  const lavanya = recommended.getByRole('article', { name: 'Lavanya Chinnasamy' });
  await expect(lavanya.getByRole('button', { name: 'Send Interest' })).toBeEnabled();
  const before = await decoded(page);
  const shortlistBefore = before.app_shortlisted_profile_ids as string[];

  await tapAllThenClose(page, [
    recommended.getByRole('button', { name: 'Shortlist Swathi Gopalakrishnan' }),
    lavanya.getByRole('button', { name: 'Send Interest' }),
    lavanya.getByRole('button', { name: 'Shortlist Lavanya Chinnasamy' }),
    page.getByRole('banner').getByRole('button', { name: 'தமிழில் பார்க்கவும்' }),
  ]);

  const again = await reopen(context);
  const after = await decoded(again);
  expectUntouchedBut(after, before, [
    'app_shortlisted_profile_ids',
    'app_interests_list',
    'selected_language',
  ]);

  const withoutSwathi = shortlistBefore.filter((id) => id !== 'VL910251');
  expect([shortlistBefore, withoutSwathi, [...withoutSwathi, 'VL910261']]).toContainEqual(
    after.app_shortlisted_profile_ids,
  );
  const interests = after.app_interests_list as { receiverProfileId: string; status: string }[];
  const oldInterests = before.app_interests_list as unknown[];
  if (interests.length !== oldInterests.length) {
    expect(interests.slice(1)).toEqual(oldInterests);
    expect(interests[0]).toMatchObject({ receiverProfileId: 'VL910261', status: 'sent' });
  } else {
    expect(interests).toEqual(oldInterests);
  }
  expect([undefined, 'tamil']).toContain(after.selected_language);

  // What the new page shows is what it found stored.
  const count = (after.app_shortlisted_profile_ids as string[]).length;
  await expect(again.getByRole('link', { name: new RegExp(`^${count} `) })).toBeVisible();
});

test('closing the page while an edited profile is being saved keeps the old or the new one', async ({
  page,
  context,
}) => {
  await page.goto('/my-profile');
  await page.getByRole('button', { name: /^Edit My Profile/ }).tap();
  await page.getByRole('textbox', { name: 'Full Name *' }).fill('Senthil Kumaran');
  await page.getByRole('textbox', { name: 'Company / Organization' }).fill('Zoho Corp');
  const before = await decoded(page);
  const memberBefore = before.app_current_user_profile as Record<string, unknown>;

  await tapAllThenClose(page, [page.getByRole('button', { name: 'Save Changes' })]);

  const again = await reopen(context);
  const after = await decoded(again);
  // The profile is also kept in the directory when the member is listed there.
  expectUntouchedBut(after, before, ['app_current_user_profile', 'directory']);
  const edited = { ...memberBefore, name: 'Senthil Kumaran', company: 'Zoho Corp' };
  const member = after.app_current_user_profile as Record<string, unknown>;
  if (member.name === memberBefore.name) expect(member).toEqual(memberBefore);
  else expect(member).toEqual({ ...edited, updatedAt: expect.any(String) });

  // The directory is written after the member: it holds the old entry unless the member is new.
  const others = (list: unknown) =>
    (list as { id: string }[]).filter((p) => p.id !== memberBefore.id);
  expect(others(after.directory)).toEqual(others(before.directory));
  const listed = (after.directory as Record<string, unknown>[]).find(
    (p) => p.id === memberBefore.id,
  );
  const listedBefore = (before.directory as Record<string, unknown>[]).find(
    (p) => p.id === memberBefore.id,
  );
  if (listed && listed.name !== memberBefore.name) expect(listed).toEqual(member);
  else expect(listed).toEqual(listedBefore);
});
