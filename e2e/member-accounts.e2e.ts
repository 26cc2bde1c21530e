/*
 * Takes one member through an account's whole life in the browser against a running backend:
 * sign-up in the wizard, logout, a refused and a successful login, signing out on all devices, and
 * a login after the backend has stopped. The page helpers hand over at fixed screens: the phone
 * setup ends on welcome, the account helper on the login details, the profile helper on the photo
 * step. Results are checked on the screen, in the backend's tables and in the phone's stored
 * preferences. The long test is one chain, in which later steps rely on the account and session
 * left by earlier ones. The last test runs its own backend without demo accounts.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, readPreferences, writePreferences } from './support/app';
import {
  backendEngines,
  startBackendServer,
  type BackendEngine,
  type BackendServer,
} from './support/backend-server';
import { liveTest } from './support/members';

/**
 * Serves both as the key into TEXTS and as the value stored under `selected_language`, so the
 * labels looked up here are those of the language the app starts in.
 */
type Language = 'english' | 'tamil';

/**
 * Labels as the app shows them, under the same keys in both languages, so a test can read
 * `TEXTS[language]` without branching. A wording changed in the app has to be changed here too, or
 * the locators find nothing. A key missing from one language is a type error where it is read
 * through `Language`.
 */
const TEXTS = {
  english: {
    createProfile: 'Create profile',
    start: 'Start Registration',
    next: 'Next',
    complete: 'Complete Registration',
    login: 'Login',
    accountTitle: 'Login Details (1/7)',
    basicTitle: 'Personal Details (2/7)',
    photoTitle: 'Profile Photo (7/7)',
    mobile: 'Mobile Number *',
    password: 'Password *',
    email: 'Email Address (Optional)',
    fullName: 'Full Name',
    female: 'Female',
    mobileInvalid: 'Enter your 10-digit mobile number',
    passwordShort: 'The password needs at least 8 characters',
    mobileTaken: 'This mobile number is already registered.',
    showPassword: 'Show password',
    created: 'Profile Created Successfully!',
    ready: 'Your account is ready.',
    goToMatches: 'Go to Matches',
    identifier: 'Email or Mobile Number',
    passwordLogin: 'Password',
    refused: 'The mobile number, e-mail or password is not right.',
    unreachable: 'The server cannot be reached.',
    offline: 'No connection to the server.',
    myProfileTab: 'My Profile',
    shortlistTab: 'Shortlist',
    logout: 'Logout',
    everywhere: 'Sign out of all devices',
    everywhereConfirm: 'Sign Out Everywhere',
    codeButton: 'Login with One-Time Code',
    aboutHeading: 'About the App',
    serverSettings: 'Server Settings',
  },
  tamil: {
    createProfile: 'சுயவிவரத்தை உருவாக்கவும்',
    start: 'பதிவைத் தொடங்கவும்',
    next: 'அடுத்து',
    complete: 'பதிவை முடிக்கவும்',
    login: 'உள்நுழையவும்',
    accountTitle: 'உள்நுழைவு விவரங்கள் (1/7)',
    basicTitle: 'தனிப்பட்ட விவரங்கள் (2/7)',
    photoTitle: 'சுயவிவரப் புகைப்படம் (7/7)',
    mobile: 'கைபேசி எண் *',
    password: 'கடவுச்சொல் *',
    email: 'மின்னஞ்சல் முகவரி (கட்டாயமில்லை)',
    fullName: 'முழுப் பெயர்',
    female: 'பெண்',
    mobileInvalid: 'உங்கள் 10 இலக்கக் கைபேசி எண்ணை உள்ளிடவும்.',
    passwordShort: 'கடவுச்சொல்லில் குறைந்தது 8 எழுத்துகள் இருக்க வேண்டும்.',
    mobileTaken: 'இந்தக் கைபேசி எண் ஏற்கெனவே பதிவுசெய்யப்பட்டுள்ளது.',
    showPassword: 'கடவுச்சொல்லைக் காட்டவும்',
    created: 'சுயவிவரம் வெற்றிகரமாக உருவாக்கப்பட்டது!',
    ready: 'உங்கள் கணக்கு தயாராக உள்ளது.',
    goToMatches: 'வரன்களைக் காணவும்',
    identifier: 'மின்னஞ்சல் அல்லது கைபேசி எண்',
    passwordLogin: 'கடவுச்சொல்',
    refused: 'கைபேசி எண், மின்னஞ்சல் அல்லது கடவுச்சொல் சரியாக இல்லை.',
    unreachable: 'சர்வரை அணுக முடியவில்லை.',
    offline: 'சர்வருடன் இணைப்பு இல்லை.',
    myProfileTab: 'சுயவிவரம்',
    shortlistTab: 'பிடித்தவை',
    logout: 'வெளியேறவும்',
    everywhere: 'எல்லாச் சாதனங்களிலிருந்தும் வெளியேறவும்',
    everywhereConfirm: 'எல்லா இடங்களிலும் வெளியேறவும்',
    codeButton: 'OTP மூலம் உள்நுழையவும்',
    aboutHeading: 'ஆப் பற்றி',
    serverSettings: 'சர்வர் அமைப்புகள்',
  },
} as const;

/**
 * Wording that must not appear on a member's screens. Playwright matches these as parts of a text,
 * ignoring case, so 'Client Prototype' also catches longer phrases that contain it.
 */
const DEMO_FURNITURE = [
  'Client Prototype Demo',
  'Reset Demo Data',
  'local storage',
  'Technical Specifications',
  'demo notes',
  'Client Prototype',
];

// A 4 × 4 red PNG, enough for the server to decode and re-encode.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAACXBIWXMAAAPoAAAD6AG1e1JrAAAAEElEQVQImWM4IWcDRwzEcQDgQxIhPHH6eAAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * A phone that never ran the app, pointed at `server` before its first start: the settings are
 * written from a plain file of the app's origin, so no demo start comes first.
 */
async function freshMemberPhone(page: Page, server: BackendServer, language: Language) {
  await page.goto('/manifest.webmanifest');
  await writePreferences(page, {
    env_custom_server_base_url: `${server.origin}/backend/api`,
    selected_language: language,
  });
  // The start asks the backend once whether it has demo accounts.
  const status = page.waitForResponse(`${server.origin}/backend/index.php`);
  // The wait for the status answer is registered before this navigation, because waitForResponse
  // does not see a response that came in before it was called. Awaiting it at the end means the
  // backend has answered before a caller looks for demo buttons, or for their absence.
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/);
  await status;
}

/**
 * Selects one constant per matching row, so the length of the result is the number of open
 * sessions: 1 after the sign-up, 0 after a logout.
 */
const sessionsOf = async (server: BackendServer, id: string) =>
  (await server.query('select 1 from sessions where member_id = ?', id)).length;

/**
 * The level 1 heading carries the wizard's step, such as 'Login Details (1/7)', so the tests use
 * it to tell which step is open.
 */
const title = (page: Page) => page.getByRole('heading', { level: 1 });
/**
 * The wizard's Next and Complete buttons are looked up inside this landmark, so a button with a
 * similar name in the page body cannot match.
 */
const footer = (page: Page) => page.getByRole('contentinfo');
/**
 * Several alerts can be on the screen together, as when the mobile number and the password are
 * both refused; the text picks one of them.
 */
const alert = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/**
 * toHaveCount(0) is met at once when nothing matches, even on a page still loading. Call this
 * after waiting for the screen in question.
 */
async function expectNoDemoFurniture(page: Page): Promise<void> {
  for (const text of DEMO_FURNITURE) await expect(page.getByText(text)).toHaveCount(0);
}

/** From the welcome screen, the wizard's login details. */
async function fillAccount(
  page: Page,
  language: Language,
  member: { mobile: string; password: string },
): Promise<void> {
  const t = TEXTS[language];
  // A string name matches part of a button's name, ignoring case, unless `exact` is set.
  await page.getByRole('button', { name: t.createProfile, exact: true }).click();
  await page.getByRole('button', { name: t.start }).click();
  await expect(title(page)).toHaveText(t.accountTitle);
  await page.getByRole('textbox', { name: t.mobile }).fill(member.mobile);
  await page.getByLabel(t.password, { exact: true }).fill(member.password);
}

/** From the login details on, the name and gender, up to the photo step. */
async function fillProfile(page: Page, language: Language, name: string): Promise<void> {
  const t = TEXTS[language];
  // This click leaves the login details, so fillAccount has to come first. Waiting for the title
  // of step 2 shows that the entries passed their check before the name is typed.
  await footer(page).getByRole('button', { name: t.next }).click();
  await expect(title(page)).toHaveText(t.basicTitle);
  await page.getByRole('textbox', { name: t.fullName }).fill(name);
  await page.getByRole('button', { name: t.female, exact: true }).click();
  // Five clicks lead from step 2 to step 7: with `step` at 2 the click leaves 2/7 for 3/7, with 6
  // it leaves 6/7 for 7/7. Steps 3 to 6 are passed without filling anything in, so a new required
  // field there would hold the wizard back and fail the title check below.
  for (let step = 2; step <= 6; step++) {
    await footer(page).getByRole('button', { name: t.next }).click();
  }
  await expect(title(page)).toHaveText(t.photoTitle);
}

/**
 * Returns right after the click without waiting for an outcome, so that the same helper serves the
 * refused, the successful and the unreachable login; the caller asserts which one it expects.
 * Since `fill` replaces the old text, it can be called again on the same form.
 */
async function login(page: Page, language: Language, identifier: string, password: string) {
  const t = TEXTS[language];
  await page.getByRole('textbox', { name: t.identifier }).fill(identifier);
  await page.getByLabel(t.passwordLogin, { exact: true }).fill(password);
  // Without `exact`, 'Login' would also match 'Login with One-Time Code'.
  await page.getByRole('button', { name: t.login, exact: true }).click();
}

async function openMyProfile(page: Page, language: Language) {
  await page
    .getByRole('navigation')
    .getByRole('link', { name: TEXTS[language].myProfileTab })
    .click();
  await expect(page).toHaveURL(/\/my-profile$/);
}

const it = liveTest;

// Each run walks the whole wizard and several starts: more than the default time on a busy machine.
it.setTimeout(120_000);

// Both languages on SQLite; on PostgreSQL one run shows the store behaves the same.
const runs = backendEngines.flatMap((engine): { engine: BackendEngine; language: Language }[] =>
  engine === 'sqlite'
    ? [
        { engine, language: 'english' },
        { engine, language: 'tamil' },
      ]
    : [{ engine, language: 'english' }],
);

// Builds one test per pair when the file is loaded. SQLite gets two groups with the same name, so
// the language in the test title is what keeps the titles distinct, as Playwright requires.
for (const { engine, language } of runs) {
  const t = TEXTS[language];

  it.describe(engine, () => {
    it.use({ engine });
    it(`a member signs up in the wizard, logs out, logs in again and signs out everywhere (${language}, ${engine})`, async ({
      live,
      page,
      browser,
    }) => {
      // The name is also the key by which the new profile is found in the database below, so no
      // seeded profile may have it.
      const member = {
        mobile: language === 'english' ? '9840011111' : '9840022222',
        password: 'a-long-pass-phrase',
        name: language === 'english' ? 'Kavya Member' : 'Nila Member',
      };
      await freshMemberPhone(page, live, language);
      // Nothing of the demo dataset is on the phone: the directory is the backend's.
      expect((await readPreferences(page)).app_profiles_dataset).toBeUndefined();
      await expectNoDemoFurniture(page);
      // This backend has demo accounts, so its one-tap access is offered.
      await expect(
        page.getByRole('button', { name: /Demo Account|முன்னோட்டக் கணக்கில்/ }),
      ).toBeVisible();

      // The login details are checked at their fields before the wizard goes on.
      await fillAccount(page, language, { mobile: '', password: '' });
      // Next with both fields empty has to raise both messages at once and leave the wizard on
      // step 1.
      await footer(page).getByRole('button', { name: t.next }).click();
      await expect(alert(page, t.mobileInvalid)).toBeVisible();
      await expect(alert(page, t.passwordShort)).toBeVisible();
      await expect(title(page)).toHaveText(t.accountTitle);
      const mobile = page.getByRole('textbox', { name: t.mobile });
      // Signs, blanks and letters are dropped and the country code is cut off: '+91 98400-1111x1'
      // has the digits 919840011111, and without the leading 91 the ten digits 9840011111 remain.
      await mobile.fill('+91 98400-1111x1');
      await expect(mobile).toHaveValue('9840011111');
      await mobile.fill(member.mobile);
      // A password input has no textbox role, so it is found by its label. The same locator still
      // works after the show button has changed the input's type to text.
      const password = page.getByLabel(t.password, { exact: true });
      await password.fill(member.password);
      await page.getByRole('button', { name: t.showPassword }).click();
      await expect(password).toHaveAttribute('type', 'text');
      await expect(page.getByRole('textbox', { name: t.email })).toBeVisible();
      await expectAccessible(page);
      await page.screenshot({ path: test.info().outputPath(`account-step-${language}.png`) });

      // The whole sign-up, with a picked photo.
      await fillProfile(page, language, member.name);
      await page.getByTestId('photo-input').setInputFiles({
        name: 'me.png',
        mimeType: 'image/png',
        buffer: PNG,
      });
      // A `blob:` address means the preview is drawn from the picked file in the browser. The copy
      // kept by the server is checked further down.
      await expect(page.getByTestId('photo-frame').getByRole('img')).toHaveAttribute(
        'src',
        /^blob:/,
      );
      await footer(page).getByRole('button', { name: t.complete }).click();
      const created = page.getByRole('dialog', { name: t.created });
      await expect(created).toContainText(t.ready);
      await expectAccessible(page);
      // The stored text is the profile map as JSON.stringify writes it.
      const stored = await live.query<{ id: string; data: string }>(
        'select id, data from profiles where data like ?',
        `%"name":${JSON.stringify(member.name)}%`,
      );
      // Exactly one match makes the id below certain; the session and photo checks that follow
      // depend on it.
      expect(stored).toHaveLength(1);
      const id = stored[0]!.id;
      // The sign-up itself opens the session, with no separate login.
      expect(await sessionsOf(live, id)).toBe(1);
      // Polled, because the photo can reach the stored profile after the success dialog has
      // opened. The picked me.png is expected as a single .jpg address on the backend's own
      // origin.
      await expect
        .poll(
          async () =>
            JSON.parse(
              (await live.query<{ data: string }>('select data from profiles where id = ?', id))[0]!
                .data,
            ).photoPaths,
        )
        .toEqual([expect.stringMatching(new RegExp(`^${live.origin}/.+\\.jpg$`))]);
      await created.getByRole('button', { name: t.goToMatches }).click();
      await expect(page).toHaveURL(/\/home$/);
      await expectNoDemoFurniture(page);
      // The password went to the backend alone.
      expect(JSON.stringify(await readPreferences(page))).not.toContain(member.password);

      // Another phone cannot take the same mobile number; its entries stay for a change.
      const otherPhone = await browser.newContext();
      // A new browser context shares no storage with the first, so this page acts as a second
      // device without a session.
      const other = await otherPhone.newPage();
      await freshMemberPhone(other, live, language);
      await fillAccount(other, language, member);
      await fillProfile(other, language, 'Second Try');
      // The taken number gets through the first step and is refused on completion, which brings
      // the wizard back from step 7 to step 1 with the message.
      await footer(other).getByRole('button', { name: t.complete }).click();
      await expect(title(other)).toHaveText(t.accountTitle);
      await expect(alert(other, t.mobileTaken)).toBeVisible();
      await expect(other.getByRole('textbox', { name: t.mobile })).toHaveValue(member.mobile);
      await expectAccessible(other);
      await other.screenshot({ path: test.info().outputPath(`mobile-taken-${language}.png`) });
      // Going on once more shows that the name typed in step 2 outlived the jump back.
      await footer(other).getByRole('button', { name: t.next }).click();
      await expect(other.getByRole('textbox', { name: t.fullName })).toHaveValue('Second Try');
      await otherPhone.close();

      // Logout ends the session at the backend too.
      await openMyProfile(page, language);
      await expectNoDemoFurniture(page);
      await expectAccessible(page);
      // The anchor matters in Tamil, where the label for signing out of all devices ends with the
      // plain logout label. A match anywhere in the name would find both buttons; one at the start
      // finds the right one.
      await page.getByRole('button', { name: new RegExp(`^${t.logout}`) }).click();
      await page.getByRole('dialog').getByRole('button', { name: t.logout, exact: true }).click();
      await expect(page).toHaveURL(/\/welcome$/);
      // This read and the session count are taken once, without retry, so the wait for the welcome
      // screen has to come before them.
      expect((await readPreferences(page)).app_session_token).toBeUndefined();
      expect(await sessionsOf(live, id)).toBe(0);

      // A wrong password is refused on the screen; the right one brings back her own profile.
      await page.getByRole('button', { name: t.login, exact: true }).click();
      await expect(page).toHaveURL(/\/login$/);
      await login(page, language, member.mobile, 'not-the-password');
      await expect(alert(page, t.refused)).toBeVisible();
      await expect(page).toHaveURL(/\/login$/);
      await expectAccessible(page);
      await page.screenshot({ path: test.info().outputPath(`login-refused-${language}.png`) });
      await login(page, language, member.mobile, member.password);
      await expect(page).toHaveURL(/\/home$/);
      await page.getByRole('navigation').getByRole('link', { name: t.shortlistTab }).click();
      // The new member has shortlisted nobody, so a card here would come from somebody else's
      // data.
      await expect(page.getByRole('article')).toHaveCount(0);
      await openMyProfile(page, language);
      await expect(page.getByRole('main')).toContainText(member.name);

      // A new start with the stored session stays signed in; about and help are the members'.
      await page.goto('/about');
      await expect(page.getByRole('heading', { name: t.aboutHeading })).toBeVisible();
      await expectNoDemoFurniture(page);
      await page.getByRole('button', { name: t.serverSettings }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectAccessible(page);
      // page.goto loads the page anew, so the app starts again from what is stored on the phone.
      await page.goto('/faq');
      await expect(page.getByRole('button', { name: /Reset|மீட்டமை/ })).toHaveCount(0);
      await page.goto('/my-profile');

      // Signing out everywhere asks first, then leaves for the welcome screen.
      await page.getByRole('button', { name: new RegExp(`^${t.everywhere}`) }).click();
      const confirm = page.getByRole('dialog');
      await expectAccessible(page);
      await confirm.getByRole('button', { name: t.everywhereConfirm }).click();
      await expect(page).toHaveURL(/\/welcome$/);
      // The session ended here is the one from the login after the refusal; the sign-up's session
      // already went with the first logout.
      expect(await sessionsOf(live, id)).toBe(0);

      // With the backend gone, the login says so and the offline notice shows.
      await page.getByRole('button', { name: t.login, exact: true }).click();
      // The backend stops while the login form is open, and the password sent next is the right
      // one, so the message can be put down to the lost server and not to the entries.
      await live.stop();
      await login(page, language, member.mobile, member.password);
      await expect(alert(page, t.unreachable)).toBeVisible();
      await expect(page.getByRole('note')).toContainText(t.offline);
      await expectAccessible(page);
      await page.screenshot({ path: test.info().outputPath(`login-unreachable-${language}.png`) });
    });
  });
}

it('a backend without demo accounts shows no demo shortcuts', async ({ page, baseURL }) => {
  // Started by hand because this test needs a backend without the demo seed; hence also the
  // try/finally, which stops the server when an expectation fails.
  const server = await startBackendServer(new URL(baseURL!).origin, { seedDemo: false });
  try {
    await freshMemberPhone(page, server, 'english');
    await expect(page.getByRole('button', { name: /Demo/ })).toHaveCount(0);
    await expectNoDemoFurniture(page);

    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByRole('group', { name: /Quick Demo/ })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Forgot Password?' })).toHaveCount(0);
    // An empty field shows that no demo identifier has been filled in beforehand.
    await expect(page.getByRole('textbox', { name: 'Email or Mobile Number' })).toHaveValue('');
    await page.getByRole('button', { name: TEXTS.english.codeButton }).click();
    await expect(page.getByRole('dialog', { name: 'One-Time Code' })).toContainText(
      'A 4-digit code will be sent to your mobile.',
    );
    // The first step back closes the code dialog; the second leaves the login for the welcome
    // screen, where the profile button is.
    await page.goBack();

    await page.goBack();
    await page.getByRole('button', { name: 'Create profile', exact: true }).click();
    await expect(page.getByRole('button', { name: /Quick Fill/ })).toHaveCount(0);
    await page.getByRole('button', { name: 'Start Registration' }).click();
    await expect(page.getByRole('button', { name: /Autofill/ })).toHaveCount(0);
  } finally {
    await server.stop();
  }
});
