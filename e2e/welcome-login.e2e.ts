/*
 * Drives the welcome and login screens through a real browser, in English and in Tamil, from a
 * device that is seeded but logged out. Most tests start with startLoggedOut or openLogin, act
 * through accessible names taken from TEXTS, and finish with expectSignedInAtHome or a check that
 * the login screen is still there. The language loop registers the same two groups of tests once
 * per language. After it come Tamil layout checks at two phone widths and tests of the hero
 * picture: its fallback, its shape and the copy it downloads.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, readPreferences, writePreferences } from './support/app';
import { expectTamilScreen } from './support/tamil-check';

type Language = 'english' | 'tamil';

/**
 * Both languages carry the same keys, so a test can read t.login or
 * otherLanguage(language).heading without knowing which language it runs in. The strings double as
 * locators and as expected text, so a wording change in the app has to be made here too.
 */
const TEXTS = {
  english: {
    appName: 'Matrimony',
    switch: 'தமிழில் பார்க்கவும் ›',
    toggle: 'A / அ, தமிழில் பார்க்கவும்',
    createProfile: 'Create profile',
    login: 'Login',
    demo: 'Explore Prototype Demo (1-Tap Direct Access)',
    heading: 'Welcome Back!',
    identifier: 'Email or Mobile Number',
    password: 'Password',
    forgot: 'Forgot Password?',
    otp: 'Login via Demo OTP',
    showPassword: 'Show password',
    otpRefused: 'That code was not accepted. Enter the 4-digit demo code.',
    identifierEmpty: 'Please enter mobile number or email',
    passwordShort: 'Password must be at least 6 characters',
    bride: 'Bride (Dr. Kavya)',
    groom: 'Groom (Senthil)',
    otpTitle: 'Local Demo OTP',
    otpLabel: '4-Digit Demo OTP',
    verify: 'Verify & Enter',
    resetTitle: 'Reset Demo Password',
    sendReset: 'Send Reset Link',
    resetDone: 'Demo link simulated! Password reset code is ruby5807',
  },
  tamil: {
    appName: 'மேட்ரிமோனி',
    switch: 'View in English ›',
    toggle: 'அ / A, View in English',
    createProfile: 'சுயவிவரத்தை உருவாக்கவும்',
    login: 'உள்நுழையவும்',
    demo: 'முன்னோட்டமாகப் பார்க்கவும் (ஒரே தட்டில் நேரடி அணுகல்)',
    heading: 'மீண்டும் வருக!',
    identifier: 'மின்னஞ்சல் அல்லது கைபேசி எண்',
    password: 'கடவுச்சொல்',
    forgot: 'கடவுச்சொல் மறந்துவிட்டதா?',
    otp: 'முன்னோட்ட OTP மூலம் உள்நுழையவும்',
    showPassword: 'கடவுச்சொல்லைக் காட்டவும்',
    otpRefused: 'அந்தக் குறியீடு ஏற்கப்படவில்லை. 4 இலக்க முன்னோட்டக் குறியீட்டை உள்ளிடவும்.',
    identifierEmpty: 'கைபேசி எண்ணையோ மின்னஞ்சலையோ உள்ளிடவும்.',
    passwordShort: 'கடவுச்சொல்லில் குறைந்தது 6 எழுத்துகள் இருக்க வேண்டும்.',
    bride: 'மணமகள் (டாக்டர் Kavya)',
    groom: 'மணமகன் (Senthil)',
    otpTitle: 'முன்னோட்ட OTP',
    otpLabel: '4 இலக்க முன்னோட்ட OTP',
    verify: 'சரிபார்த்து நுழையவும்',
    resetTitle: 'முன்னோட்டக் கடவுச்சொல் மீட்டமைப்பு',
    sendReset: 'மீட்டமைப்பு இணைப்பை அனுப்பவும்',
    resetDone: 'ஒத்திகை இணைப்பு அனுப்பப்பட்டது! கடவுச்சொல் மீட்டமைப்புக் குறியீடு: ruby5807',
  },
} as const;

/** A seeded device whose member has logged out, showing the welcome screen in `language`. */
async function startLoggedOut(page: Page, language: Language): Promise<void> {
  // The first visit has to reach home before the preferences are written: it gives the page its
  // origin and lets the app finish its own start. The changed values take effect on the reload,
  // which is why the same address then leads to the welcome screen.
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await writePreferences(page, { app_session_is_logged_in: false, selected_language: language });
  await page.reload();
  await expect(page).toHaveURL(/\/welcome$/);
  // Waiting for the name in the right language shows that the stored language was applied, not
  // just the logged-out flag.
  await expect(page.getByRole('heading', { name: TEXTS[language].appName })).toBeVisible();
}

/**
 * Goes through the welcome screen's button instead of loading the login address directly, so
 * welcome stays behind it in the history.
 */
async function openLogin(page: Page, language: Language): Promise<void> {
  await startLoggedOut(page, language);
  await page.getByRole('button', { name: TEXTS[language].login, exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { name: TEXTS[language].heading })).toBeVisible();
}

/**
 * Gives the texts expected after a language switch, for example the Tamil table when the test runs
 * in English.
 */
function otherLanguage(language: Language) {
  return TEXTS[language === 'english' ? 'tamil' : 'english'];
}

/**
 * The address is awaited first because the preference check after it reads storage once and does
 * not retry. The reload then shows that the session is restored from storage and does not live
 * only in the running page.
 */
async function expectSignedInAtHome(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/home$/);
  expect((await readPreferences(page)).app_session_is_logged_in).toBe(true);
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
}

// Runs while the file is loaded, so each pass registers its own tests; the language in the titles
// and screenshot names keeps the two sets apart.
for (const language of ['english', 'tamil'] as const) {
  const t = TEXTS[language];

  test.describe(`welcome screen (${language})`, () => {
    test('shows the hero, the logo and the four ways on', async ({ page }) => {
      await startLoggedOut(page, language);
      // The pattern accepts the English or the Tamil word, since TEXTS has no entry for the logo's
      // name.
      await expect(page.getByRole('img', { name: /logo|சின்னம்/ })).toBeVisible();
      for (const name of [t.switch, t.createProfile, t.login, t.demo]) {
        await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
      }
      await expectAccessible(page);
      await page.screenshot({
        path: test.info().outputPath(`e2e-welcome-${language}.png`),
        fullPage: true,
      });

      await page.getByRole('button', { name: t.createProfile, exact: true }).click();
      await expect(page).toHaveURL(/\/create-profile$/);
      // Going back must land on welcome, so opening the profile form has to add a history entry
      // and not replace the current one.
      await page.goBack();
      await expect(page).toHaveURL(/\/welcome$/);
    });

    test('the one-tap demo signs in and a reload stays signed in', async ({ page }) => {
      await startLoggedOut(page, language);
      await page.getByRole('button', { name: t.demo }).click();
      await expectSignedInAtHome(page);
    });

    test('the switch turns the screen into the other language', async ({ page }) => {
      await startLoggedOut(page, language);
      await page.getByRole('button', { name: t.switch }).click();
      // After the switch the button offers the way back: starting in English, the screen turns
      // Tamil and its button reads 'View in English ›'.
      const other = otherLanguage(language);
      await expect(page.getByRole('heading', { name: other.appName })).toBeVisible();
      await expect(page.getByRole('button', { name: other.switch })).toBeVisible();
      await expect(page.getByRole('button', { name: other.demo })).toBeVisible();
    });
  });

  test.describe(`login screen (${language})`, () => {
    test('Login at once uses the pre-filled demo groom and goes home', async ({ page }) => {
      await openLogin(page, language);
      await expect(page.getByRole('textbox', { name: t.identifier })).toHaveValue('4504006079');
      // The exact match matters: names are otherwise matched as case-insensitive substrings, and
      // 'Show password' on the eye button contains 'password' as well.
      await expect(page.getByLabel(t.password, { exact: true })).toHaveValue('ruby5807');
      await expectAccessible(page);
      await page.screenshot({
        path: test.info().outputPath(`e2e-login-${language}.png`),
        fullPage: true,
      });

      // Without exact, this name would also match the OTP button, as 'Login via Demo OTP' contains
      // 'Login', and the click would fail on two matches. The Tamil texts overlap in the same way.
      const login = page.getByRole('button', { name: t.login, exact: true });
      await login.click();
      // The pause before the login keeps the button busy long enough to be seen.
      await expect(login).toBeDisabled();
      await expectSignedInAtHome(page);
    });

    test('validation runs on tap only and its messages follow the language', async ({ page }) => {
      await openLogin(page, language);
      // Three spaces must count as empty, so the identifier is judged after trimming.
      await page.getByRole('textbox', { name: t.identifier }).fill('   ');
      // Six characters with the trailing space but five without it: the expected message shows
      // that the space does not count towards the minimum of six.
      await page.getByLabel(t.password, { exact: true }).fill('abcde ');
      // Both fields are already invalid here, yet no message may appear before the button is
      // clicked.
      await expect(page.getByRole('alert')).toHaveCount(0);

      await page.getByRole('button', { name: t.login, exact: true }).click();
      await expect(page.getByText(t.identifierEmpty)).toBeVisible();
      await expect(page.getByText(t.passwordShort)).toBeVisible();
      await expect(page.getByRole('textbox', { name: t.identifier })).toHaveAttribute(
        'aria-invalid',
        'true',
      );
      await expectAccessible(page);

      // The title bar's toggle is named by what it shows, then by the language it switches to.
      await page.getByRole('banner').getByRole('button', { name: t.toggle, exact: true }).click();
      await expect(
        page.getByRole('heading', { name: otherLanguage(language).heading }),
      ).toBeVisible();
      // The message already on screen has to change language with the rest, without a second click
      // on Login.
      await expect(page.getByText(otherLanguage(language).passwordShort)).toBeVisible();
      // The login has a short pause before it completes, so the address alone would prove little
      // right after the click. Waiting 600 ms gives a login started by mistake time to show itself
      // in the address or in the stored flag.
      await page.waitForTimeout(600);
      await expect(page).toHaveURL(/\/login$/);
      expect((await readPreferences(page)).app_session_is_logged_in).toBe(false);
    });

    test('the eye button shows and hides the password', async ({ page }) => {
      await openLogin(page, language);
      // Found by its label, not its type, so the same locator still matches once the type changes
      // from password to text.
      const password = page.getByLabel(t.password, { exact: true });
      await expect(password).toHaveAttribute('type', 'password');
      await page.getByRole('button', { name: t.showPassword }).click();
      await expect(password).toHaveAttribute('type', 'text');
    });

    test('the bride chip fills her e-mail address and Login signs in', async ({ page }) => {
      await openLogin(page, language);
      // Overwrites the pre-filled password first; otherwise the check below would pass even if the
      // chip left the password alone.
      await page.getByLabel(t.password, { exact: true }).fill('x');
      await page.getByRole('button', { name: t.bride }).click();
      await expect(page.getByRole('textbox', { name: t.identifier })).toHaveValue(
        'kavya.raghunathan@matrimony.example',
      );
      await expect(page.getByLabel(t.password, { exact: true })).toHaveValue('ruby5807');
      // The second chip must replace the address the first one filled in, not keep it.
      await page.getByRole('button', { name: t.groom }).click();
      await expect(page.getByRole('textbox', { name: t.identifier })).toHaveValue('4504006079');
      await page.getByRole('button', { name: t.login, exact: true }).click();
      await expectSignedInAtHome(page);
    });

    test('a refused code is told in the dialog, which stays open for another try', async ({
      page,
    }) => {
      await openLogin(page, language);
      await page.getByRole('button', { name: t.otp }).click();
      // Locators are looked up again at each use, so dialog and code also serve the second opening
      // further down.
      const dialog = page.getByRole('dialog', { name: t.otpTitle });
      const code = dialog.getByRole('textbox', { name: t.otpLabel });
      await expect(code).toHaveValue('4719');
      await expect(code).toHaveAttribute('inputmode', 'numeric');
      await expectAccessible(page);
      await page.screenshot({ path: test.info().outputPath(`e2e-otp-${language}.png`) });

      // Puts the caret after the last digit, so the extra digit is typed at the end and Backspace
      // removes the last one.
      await code.press('End');
      await code.pressSequentially('5');
      // The field holds four digits at most: the fifth is dropped and the value stays as it was.
      await expect(code).toHaveValue('4719');
      // Leaves three digits, an incomplete code that Verify has to refuse.
      await code.press('Backspace');
      await dialog.getByRole('button', { name: t.verify }).click();
      // The alert is sought inside the dialog, since the message belongs next to the field and not
      // on the page behind it.
      await expect(dialog.getByRole('alert')).toHaveText(t.otpRefused);
      await expect(code).toHaveAttribute('aria-invalid', 'true');
      await expect(page).toHaveURL(/\/login$/);
      await expectAccessible(page);

      // The system back action closes the dialog and stays on the login screen.
      await page.goBack();
      await expect(dialog).toBeHidden();
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByRole('heading', { name: t.heading })).toBeVisible();

      // A new opening starts from the demo code again, without the message, and it signs in.
      await page.getByRole('button', { name: t.otp }).click();
      await expect(code).toHaveValue('4719');
      await expect(dialog.getByRole('alert')).toHaveCount(0);
      await dialog.getByRole('button', { name: t.verify }).click();
      await expectSignedInAtHome(page);
    });

    test('the reset dialog simulates a reset link', async ({ page }) => {
      await openLogin(page, language);
      await page.getByRole('button', { name: t.forgot }).click();
      const dialog = page.getByRole('dialog', { name: t.resetTitle });
      // The dialog's field carries the same label as the one on the login screen, so it is looked
      // up within the dialog. It starts with the groom's e-mail address, while the login field
      // starts with his mobile number.
      await expect(dialog.getByRole('textbox', { name: t.identifier })).toHaveValue(
        'senthil.arumugam@matrimony.example',
      );
      await expectAccessible(page);
      // First the way out without sending: back closes the dialog and keeps the login screen. The
      // dialog is then opened again to send the link.
      await page.goBack();
      await expect(dialog).toBeHidden();
      await expect(page).toHaveURL(/\/login$/);
      await page.getByRole('button', { name: t.forgot }).click();
      await dialog.getByRole('button', { name: t.sendReset }).click();
      await expect(dialog).toBeHidden();
      // Filtering by the code picks out the confirmation if another alert is on the page;
      // toHaveText then compares the whole message.
      await expect(page.getByRole('alert').filter({ hasText: 'ruby5807' })).toHaveText(t.resetDone);
      await expect(page).toHaveURL(/\/login$/);
    });
  });
}

/** Member data the login screen shows: the demo accounts' names. */
const DEMO_NAMES = ['Kavya', 'Senthil'];

for (const size of [
  { width: 360, height: 780 },
  { width: 390, height: 844 },
]) {
  test(`in Tamil at ${size.width} px, welcome, login and its dialogs are Tamil and uncut`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    const t = TEXTS.tamil;
    await startLoggedOut(page, 'tamil');
    // No member words are allowed for here, unlike on the login screen, whose chips show the two
    // demo names in Latin letters.
    await expectTamilScreen(page);
    await expectAccessible(page);
    await page.getByRole('button', { name: t.login, exact: true }).click();
    await expect(page.getByRole('heading', { name: t.heading })).toBeVisible();
    await expectTamilScreen(page, { memberWords: DEMO_NAMES });
    // Three characters are below the minimum of six, so the error message is on screen for the
    // next Tamil check as well.
    await page.getByLabel(t.password, { exact: true }).fill('abc');
    await page.getByRole('button', { name: t.login, exact: true }).click();
    await expect(page.getByText(t.passwordShort)).toBeVisible();
    await expectTamilScreen(page, { memberWords: DEMO_NAMES });

    await page.getByRole('button', { name: t.otp }).click();
    const otp = page.getByRole('dialog', { name: t.otpTitle });
    // The scope limits the check to the open dialog; the login screen behind it was checked just
    // before.
    await expectTamilScreen(page, { memberWords: DEMO_NAMES, scope: '[role="dialog"]' });
    await expectAccessible(page);
    await page.goBack();
    await expect(otp).toBeHidden();
    await page.getByRole('button', { name: t.forgot }).click();
    await expect(page.getByRole('dialog', { name: t.resetTitle })).toBeVisible();
    await expectTamilScreen(page, { memberWords: DEMO_NAMES, scope: '[role="dialog"]' });
    await expectAccessible(page);
    // One picture is enough, and its file name does not carry the width.
    if (size.width === 390)
      await page.screenshot({ path: test.info().outputPath('e2e-reset-tamil.png') });
    // Closes the reset dialog first, so that the toggle in the title bar can be reached.
    await page.goBack();

    // Back in English, the same screen reads as before.
    await page.getByRole('banner').getByRole('button', { name: 'View in English' }).click();
    await expect(page.getByRole('heading', { name: TEXTS.english.heading })).toBeVisible();
    // The short-password message from earlier is still shown, now in English, so neither the
    // dialogs nor the switch cleared it.
    await expect(page.getByText(TEXTS.english.passwordShort)).toBeVisible();
    await expect(page.getByRole('button', { name: TEXTS.english.otp })).toBeVisible();
  });
}

test('without its images the welcome screen shows the maroon fallbacks', async ({ page }) => {
  // Set up before the first navigation, so no picture can load ahead of it. The optional groups
  // cover the resized and converted copies too: hero_collage.jpg, hero_collage.jpg.avif and
  // hero_collage.jpg.768w.avif all match.
  await page.route(
    /assets\/images\/(hero_collage\.jpg|app_logo\.png)(\.\d+w)?(\.webp|\.avif)?$/,
    (route) => route.fulfill({ status: 404, body: '' }),
  );
  await startLoggedOut(page, 'english');
  await expect(page.getByTestId('hero-fallback')).toBeVisible();
  await expect(page.getByTestId('logo-fallback')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Create profile' })).toBeVisible();
});

test('the hero is 44 % of the screen high with a curved bottom edge', async ({ page }) => {
  // 44 % of 800 px is 352 px. The sides end 45 px above that, at 307, and the curve's control
  // point lies 25 px below it, at 377. A quadratic curve passes halfway between the two at its
  // middle, so at x = 195 the edge is at 342. A change to the height or the curve changes the
  // expected path below.
  await page.setViewportSize({ width: 390, height: 800 });
  await startLoggedOut(page, 'english');
  const hero = page.getByTestId('welcome-hero');
  await expect(hero).toHaveCSS('clip-path', 'path("M 0 0 L 0 307 Q 195 377 390 307 L 390 0 Z")');
});

test.describe('the hero on a load from the network', () => {
  for (const [viewport, scale, copy] of [
    // 44 % of 844 px covered by a 1080 × 900 photo: drawn 446 px wide, 892 px at twice the density.
    [{ width: 390, height: 844 }, 2, 'hero_collage.jpg.avif'],
    // Lighthouse's phone: drawn 435 px wide, 761 px at 1.75.
    [{ width: 412, height: 823 }, 1.75, 'hero_collage.jpg.768w.avif'],
  ] as const) {
    test.describe(`at ${viewport.width} px and ${scale}×`, () => {
      // Set for the whole group because the pixel density is fixed when the browser context is
      // created, before the test body runs.
      test.use({ viewport, deviceScaleFactor: scale });

      test('is asked for once, in the copy the screen draws', async ({ page }) => {
        await startLoggedOut(page, 'english');
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Network.enable');
        // Sends the reload to the network even for files the first visits fetched, so that the
        // picture is really requested again.
        await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
        const asked: string[] = [];
        // Attached after startLoggedOut, so its page loads are not counted, and before the reload,
        // whose requests are. Only the file name is kept, for comparison with copy.
        page.on('request', (request) => {
          const { pathname } = new URL(request.url());
          if (pathname.includes('/hero_collage')) asked.push(pathname.split('/').pop() ?? '');
        });
        // Remembered as logged out now: the page's picture and its preload are welcome's.
        await page.reload();
        const hero = page.getByRole('img', {
          name: 'Temple towers under marigold garlands at dusk',
        });
        await expect(hero).toBeVisible();
        // Polled because evaluate reads the value once, and currentSrc is filled only when the
        // browser has chosen a source.
        await expect
          .poll(() => hero.evaluate((img: HTMLImageElement) => img.currentSrc.split('/').pop()))
          .toBe(copy);
        // One entry means that the preload and the image agreed on the copy; had they chosen
        // different widths, two names would be listed here.
        expect(asked).toEqual([copy]);
      });
    });
  }
});
