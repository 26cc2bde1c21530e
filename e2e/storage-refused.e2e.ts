/*
 * Checks what the app does once IndexedDB refuses writes: it has to show the refusal message, keep
 * the controls as they were and leave the stored values alone. Both tests snapshot the store with
 * readPreferences, then call refuseWrites, then make each change through expectRefusal, and
 * compare the store with the snapshot afterwards. The first does this in English across three
 * kinds of change and then reloads; the second does it in Tamil on one profile's page.
 */
import { expect, test, type Page } from '@playwright/test';
import { readPreferences, writePreferences } from './support/app';

const REFUSED = {
  english: 'Could not save on this device: storage is full or unavailable.',
  tamil: 'இந்தச் சாதனத்தில் சேமிக்க முடியவில்லை: சேமிப்பிடம் நிரம்பியுள்ளது அல்லது கிடைக்கவில்லை.',
} as const;

/**
 * From now on, until the next load, IndexedDB refuses every write the way a full disk does:
 * `put` and `delete` throw a QuotaExceededError, so the write's promise rejects. Reads still work.
 */
async function refuseWrites(page: Page): Promise<void> {
  await page.evaluate(() => {
    const refuse = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    // Patching the prototype reaches object stores of connections the app has already opened,
    // since the method is looked up at each call.
    IDBObjectStore.prototype.put = refuse;
    IDBObjectStore.prototype.add = refuse;
    IDBObjectStore.prototype.delete = refuse;
    IDBObjectStore.prototype.clear = refuse;
  });
}

/** Runs `act` and expects a refusal message shown because of it, not one left from before. */
async function expectRefusal(
  page: Page,
  act: () => Promise<void>,
  language: keyof typeof REFUSED = 'english',
): Promise<void> {
  await page.evaluate(() => {
    // Marks the alerts already on screen, so the locator below matches only an alert element added
    // after `act` began.
    for (const el of document.querySelectorAll('[role="alert"]')) el.setAttribute('data-seen', '');
  });
  await act();
  await expect(
    page.locator('[role="alert"]:not([data-seen])').filter({ hasText: REFUSED[language] }),
  ).toBeVisible();
}

test('a full store refuses an interest, a heart and a profile edit, and keeps what it held', async ({
  page,
}) => {
  await page.goto('/home');
  const card = page
    .getByRole('region', { name: 'Recommended For You' })
    .getByRole('article', { name: 'Lavanya Chinnasamy' });
  await expect(card.getByRole('button', { name: 'Send Interest' })).toBeEnabled();
  // Reading uses a cursor, which is not patched, so the same call still works for the comparison
  // after the refusals.
  const before = await readPreferences(page);
  await refuseWrites(page);

  await expectRefusal(page, () => card.getByRole('button', { name: 'Send Interest' }).tap());
  // Checked after the refusal is on screen; earlier, a count of 0 could pass before the app had
  // reacted.
  await expect(page.getByText('Interest sent to Lavanya Chinnasamy!')).toHaveCount(0);
  await expect(card.getByRole('button', { name: 'Send Interest' })).toBeEnabled();

  const hearts = page.getByRole('button', { name: 'Shortlist Swathi Gopalakrishnan' });
  await expectRefusal(page, () => hearts.nth(0).tap());
  await expect(page.getByText('Removed from shortlist')).toHaveCount(0);
  // This heart starts out pressed, so the refused write is a removal and the button has to stay
  // pressed.
  await expect(hearts.nth(0)).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('link', { name: /^3 / })).toBeVisible();

  // Moving by the link keeps the loaded document and its patched methods; page.goto here would
  // bring working writes back.
  await page.getByRole('navigation').getByRole('link', { name: 'My Profile' }).tap();
  await page.getByRole('button', { name: /^Edit My Profile/ }).tap();
  await page.getByRole('textbox', { name: 'Full Name *' }).fill('Someone Else');
  await expectRefusal(page, () => page.getByRole('button', { name: 'Save Changes' }).tap());
  await expect(page.getByText('Profile updated successfully!')).toHaveCount(0);
  // Still editing, with the draft kept for another try.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Edit Profile');
  await expect(page.getByRole('textbox', { name: 'Full Name *' })).toHaveValue('Someone Else');
  await expect(page.getByRole('button', { name: 'Save Changes' })).toBeEnabled();

  // Compares every key, so a value added, changed or lost by a refused write fails.
  expect(await readPreferences(page)).toEqual(before);

  // A new load writes again; nothing of the refused changes shows, everything stored does.
  await page.goto('/home');
  // Locators are resolved at each use, so `card` and `hearts` now find elements of the newly
  // loaded page.
  await expect(card.getByRole('button', { name: 'Send Interest' })).toBeEnabled();
  await expect(hearts.nth(0)).toHaveAttribute('aria-pressed', 'true');
  expect(await readPreferences(page)).toEqual(before);
  await page.getByRole('navigation').getByRole('link', { name: 'My Profile' }).tap();
  await expect(
    page.getByRole('main').getByRole('heading', { name: 'Senthil Arumugam' }),
  ).toBeVisible();
});

test('in Tamil the profile details screen tells of a refused heart and interest', async ({
  page,
}) => {
  await page.goto('/home');
  // Has to come before refuseWrites, as it uses `put` itself; the next goto makes the app start
  // with this language.
  await writePreferences(page, { selected_language: 'tamil' });
  await page.goto('/profile-details/VL910261');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Lavanya Chinnasamy');
  const before = await readPreferences(page);
  await refuseWrites(page);

  const send = page.getByRole('button', { name: 'ஆர்வம் தெரிவிக்கவும்' });
  await expectRefusal(page, () => send.tap(), 'tamil');
  await expect(page.getByText(/ஆர்வம் தெரிவிக்கப்பட்டது!$/)).toHaveCount(0);
  await expect(send).toBeEnabled();

  const header = page.getByRole('banner').getByRole('button', { name: 'பிடித்தவற்றில் சேர்க்கவும்' });
  // The starting state is read, not assumed: a heart at "true" must still be "true" after the
  // refused tap.
  const pressed = await header.getAttribute('aria-pressed');
  await expectRefusal(page, () => header.tap(), 'tamil');
  await expect(header).toHaveAttribute('aria-pressed', pressed ?? 'false');

  expect(await readPreferences(page)).toEqual(before);
});
