/*
 * Walks the main flows with the keyboard alone and checks along the way that the focus can be seen
 * and stays inside an open dialog. focusState reads the focus in the page, press sends a key and
 * asserts on that state, and tabTo repeats press until its target is reached, so each stop on the
 * way is checked too. Keys that change the screen or close a dialog go straight to page.keyboard,
 * because the focused element may vanish with them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { readPreferences, writePreferences } from './support/app';

/**
 * What the keyboard user sees of the focus now: the focused element carries an outline, or its
 * visible stand-in does (a text field's frame turns 2 px thick, a slider's thumb is ringed, since
 * their inputs have no outline or are hidden). While a dialog is open the focus is inside it.
 */
async function focusState(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // Used only in failure messages: tag plus aria-label or, failing that, the text, cut to 40
    // characters.
    const describe = (e: Element | null) =>
      e
        ? `${e.tagName.toLowerCase()} "${(e.getAttribute('aria-label') ?? e.textContent ?? '').trim().slice(0, 40)}"`
        : 'nothing';
    // An element with display none has no client rects, so it counts as hidden here even if its
    // visibility is normal.
    const shown = (e: Element) => {
      const s = getComputedStyle(e);
      return s.visibility !== 'hidden' && e.getClientRects().length > 0;
    };
    // Dialogs that are hidden, or lie under an aria-hidden ancestor, do not count as open.
    const dialogs = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].filter(
      (d) => shown(d) && !d.closest('[aria-hidden="true"]'),
    );
    // With no open dialog this is true, so callers can assert it on any screen. With several,
    // focus inside one of them is enough.
    const inDialog = dialogs.length === 0 || dialogs.some((d) => el !== null && d.contains(el));
    // The body becomes the active element when nothing has the focus, for instance after the
    // focused control was removed. That counts as not visible.
    if (!el || el === document.body) return { visible: false, inDialog, what: 'the page body' };

    const outlined = (e: Element) => {
      const s = getComputedStyle(e);
      return s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) >= 1;
    };
    let visible: boolean;
    // The slider's focus sits on an input inside the thumb, so the search goes upwards from it. An
    // outline or any box shadow on the thumb counts as its ring.
    const thumb = el.closest('.MuiSlider-thumb');
    const field = el.closest('.MuiInputBase-root');
    if (thumb) {
      visible = outlined(thumb) || getComputedStyle(thumb).boxShadow !== 'none';
    } else if (field) {
      // The frame is a separate element inside the field. Both the focused class and a top border
      // of at least 2 px are required, so a class without its visible effect fails.
      const frame = field.querySelector('.MuiOutlinedInput-notchedOutline');
      visible =
        field.classList.contains('Mui-focused') &&
        frame !== null &&
        parseFloat(getComputedStyle(frame).borderTopWidth) >= 2;
    } else {
      visible = outlined(el) && shown(el);
    }
    return { visible, inDialog, what: describe(el) };
  });
}

async function expectFocusShown(page: Page): Promise<void> {
  // Both answers come from one read of the page, so they describe the same focused element.
  const state = await focusState(page);
  expect(state.visible, `focus is not visible on ${state.what}`).toBe(true);
  expect(state.inDialog, `focus on ${state.what} is behind an open dialog`).toBe(true);
}

/** Presses `key` and checks the focus it leaves. */
async function press(page: Page, key: string): Promise<void> {
  await page.keyboard.press(key);
  await expectFocusShown(page);
}

const isFocused = (target: Locator) => target.evaluate((el) => el === document.activeElement);

/** Tabs (or Shift+Tabs) until `target` has the focus, checking the focus at every stop. */
async function tabTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab') {
  // Waiting first keeps Tab presses from being spent on a screen that has not rendered its target
  // yet.
  await expect(target).toBeVisible();
  // A key is always pressed before the target is tested, so a target that already has the focus
  // must be reached again. The limit of 60 turns a focus trap or an unreachable control into a
  // clear error.
  for (let stops = 0; stops < 60; stops++) {
    await press(page, key);
    if (await isFocused(target)) return;
  }
  throw new Error(`${key} never reached the target`);
}

async function startLoggedOut(page: Page): Promise<void> {
  await page.goto('/home');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  // The app is loaded once before the flag is written, and page.goto then loads it anew, so the
  // welcome screen starts from the logged-out session.
  await writePreferences(page, { app_session_is_logged_in: false });
  await page.goto('/welcome');
  await expect(page.getByRole('heading', { name: 'Matrimony' })).toBeVisible();
}

test.describe('keyboard only', () => {
  test('welcome to login, typed credentials, Enter signs in', async ({ page }) => {
    await startLoggedOut(page);
    await tabTo(page, page.getByRole('button', { name: 'Login', exact: true }));
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/login$/);

    const identifier = page.getByRole('textbox', { name: 'Email or Mobile Number' });
    await tabTo(page, identifier);
    // Selecting everything first makes the typing replace whatever the field already holds instead
    // of adding to it.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('kavya.raghunathan@matrimony.example');
    await tabTo(page, page.getByLabel('Password', { exact: true }));
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('ruby5807');
    // Back to the bride chip and forth again: Shift+Tab walks the same stops the other way.
    await tabTo(page, page.getByRole('button', { name: 'Bride (Dr. Kavya)' }), 'Shift+Tab');
    await tabTo(page, page.getByLabel('Password', { exact: true }));
    await expect(identifier).toHaveValue('kavya.raghunathan@matrimony.example');
    // Submits from within the password field; the login button is never focused for it.
    await page.keyboard.press('Enter');

    await expect(page).toHaveURL(/\/home$/);
    expect((await readPreferences(page)).app_session_is_logged_in).toBe(true);
  });

  test('the wizard with only a name, through its success dialog, to home', async ({ page }) => {
    await startLoggedOut(page);
    await tabTo(page, page.getByRole('button', { name: 'Create profile', exact: true }));
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/create-profile$/);

    await tabTo(page, page.getByRole('button', { name: 'Start Registration' }));
    await page.keyboard.press('Enter');
    const title = page.getByRole('heading', { level: 1 });
    await expect(title).toHaveText('Personal Details (1/6)');
    await tabTo(page, page.getByRole('textbox', { name: 'Full Name' }));
    await page.keyboard.type('Meena Raman');

    const footer = page.getByRole('contentinfo');
    // The button is reached once only. The five Enter presses that follow work only if the focus
    // stays on the footer's button from step to step.
    await tabTo(page, footer.getByRole('button', { name: 'Next' }));
    for (const next of [
      'Community & Location (2/6)',
      'Education & Career (3/6)',
      'Family Details (4/6)',
      'About & Preferences (5/6)',
      'Profile Photo (6/6)',
    ]) {
      // The title is awaited after each Enter, so the next press cannot land before the step has
      // changed.
      await press(page, 'Enter');
      await expect(title).toHaveText(next);
    }
    // On the last step the button has another name, yet the focus must still be on it without a
    // further Tab.
    await expect(footer.getByRole('button', { name: 'Complete Registration' })).toBeFocused();
    await page.keyboard.press('Enter');

    const dialog = page.getByRole('dialog', { name: 'Profile Created Successfully!' });
    await expect(dialog).toBeVisible();
    // The dialog can be visible a moment before the focus moves into it, so this is polled; tabTo
    // would otherwise fail on its first check.
    await expect.poll(async () => (await focusState(page)).inDialog).toBe(true);
    await tabTo(page, dialog.getByRole('button', { name: 'Go to Matches' }));
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('the filter sheet: arrow keys move the age thumbs, Space toggles a chip, Apply', async ({
    page,
  }) => {
    await page.goto('/search');
    await expect(page.getByTestId('result-count')).toBeVisible();
    const filters = page.getByRole('button', { name: 'Filters', exact: true });
    await tabTo(page, filters);
    await page.keyboard.press('Enter');

    const sheet = page.getByRole('dialog', { name: 'Filter Profiles' });
    await expect(sheet).toBeVisible();
    await expect.poll(async () => (await focusState(page)).inDialog).toBe(true);
    const range = sheet.getByTestId('age-range-label');
    await expect(range).toHaveText('21 - 40 yrs');

    await tabTo(page, sheet.getByRole('slider', { name: 'Minimum age' }));
    // One arrow press is one year: two to the right take the minimum from 21 to 23, and three to
    // the left take the maximum from 40 to 37.
    await press(page, 'ArrowRight');
    await press(page, 'ArrowRight');
    await tabTo(page, sheet.getByRole('slider', { name: 'Maximum age' }));
    for (let i = 0; i < 3; i++) await press(page, 'ArrowLeft');
    await expect(range).toHaveText('23 - 37 yrs');

    const chennai = sheet.getByRole('button', { name: 'Chennai', exact: true });
    await tabTo(page, chennai);
    await press(page, 'Space');
    await expect(chennai).toHaveAttribute('aria-pressed', 'true');

    await tabTo(page, sheet.getByRole('button', { name: 'Apply Filters' }));
    await page.keyboard.press('Enter');
    await expect(sheet).toBeHidden();
    // The chosen values must show on the results page too, not only in the sheet.
    await expect(page.getByText('Age: 23-37')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Remove Chennai' })).toBeVisible();
    // The focus goes back to the button that opened the sheet, and shows there.
    await expect(filters).toBeFocused();
    await expectFocusShown(page);
  });
});
