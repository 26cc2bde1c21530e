/*
 * Takes the profile wizard through its steps, pickers, refusals and dialogs in Tamil and English,
 * at several viewport sizes. One test uses the demo mode with its quick fill; the other starts a
 * backend server and checks the login details step that appears only then. Both put the app in a
 * known state first, then call one shared check after each change of screen. That check is
 * stricter in Tamil, where it also looks for untranslated words and cut-off text, and it saves a
 * screenshot in either language.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, writePreferences } from './support/app';
import { startBackendServer } from './support/backend-server';
import {
  expectTamilScreen,
  TAMIL_VIEWPORTS,
  tamilFaults,
  type TamilCheckOptions,
} from './support/tamil-check';

type Language = 'english' | 'tamil';

/** What each language's wizard shows; English must read exactly as it always has. */
const TEXTS = {
  english: {
    createProfile: 'Create profile',
    preTitle: 'Create Profile',
    daughter: 'Daughter',
    start: 'Start Registration',
    quickFill: 'Quick Fill Demo Profile & Preview',
    filled: 'Sample profile details pre-filled for rapid testing!',
    next: 'Next',
    complete: 'Complete Registration',
    nameRequired: 'Please enter your full name',
    fullName: 'Full Name',
    dateOfBirth: /^Date of Birth/,
    birthday: '12 Apr 1996',
    toYears: 'calendar view is open, switch to year view',
    month: 'April 1996',
    pickerCancel: 'Cancel',
    notAnImage: 'Photo selection: the chosen file is not an image',
    created: 'Profile Created Successfully!',
    offer: 'Continue your profile?',
    resume: 'Continue',
    accountTitle: 'Login Details (1/7)',
    mobileInvalid: 'Enter your 10-digit mobile number',
    passwordShort: 'The password needs at least 8 characters',
    emailInvalid: 'Enter an e-mail address such as name@example.com, or leave it empty',
    email: 'Email Address (Optional)',
    titles: [
      'Personal Details (1/6)',
      'Community & Location (2/6)',
      'Education & Career (3/6)',
      'Family Details (4/6)',
      'About & Preferences (5/6)',
      'Profile Photo (6/6)',
    ],
  },
  tamil: {
    createProfile: 'சுயவிவரத்தை உருவாக்கவும்',
    preTitle: 'புதிய சுயவிவரம்',
    daughter: 'மகள்',
    start: 'பதிவைத் தொடங்கவும்',
    quickFill: 'முன்னோட்டச் சுயவிவரத்தை நிரப்பிப் பார்க்கவும்',
    filled: 'விரைவாகச் சோதிக்க, மாதிரிச் சுயவிவர விவரங்கள் நிரப்பப்பட்டன!',
    next: 'அடுத்து',
    complete: 'பதிவை முடிக்கவும்',
    nameRequired: 'உங்கள் முழுப் பெயரை உள்ளிடவும்.',
    fullName: 'முழுப் பெயர்',
    dateOfBirth: /^பிறந்த தேதி/,
    birthday: '12 ஏப்., 1996',
    toYears: 'நாள்காட்டி திறந்துள்ளது, ஆண்டுப் பார்வைக்கு மாறவும்',
    month: 'ஏப்ரல் 1996',
    pickerCancel: 'ரத்து செய்யவும்',
    notAnImage: 'புகைப்படத் தேர்வு: தேர்ந்தெடுத்த கோப்பு படம் அல்ல.',
    created: 'சுயவிவரம் வெற்றிகரமாக உருவாக்கப்பட்டது!',
    offer: 'உங்கள் சுயவிவரத்தைத் தொடரவா?',
    resume: 'தொடரவும்',
    accountTitle: 'உள்நுழைவு விவரங்கள் (1/7)',
    mobileInvalid: 'உங்கள் 10 இலக்கக் கைபேசி எண்ணை உள்ளிடவும்.',
    passwordShort: 'கடவுச்சொல்லில் குறைந்தது 8 எழுத்துகள் இருக்க வேண்டும்.',
    emailInvalid: 'name@example.com போன்ற மின்னஞ்சல் முகவரியை உள்ளிடவும், அல்லது காலியாக விடவும்.',
    email: 'மின்னஞ்சல் முகவரி (கட்டாயமில்லை)',
    titles: [
      'தனிப்பட்ட விவரங்கள் (1/6)',
      'சமூகமும் இருப்பிடமும் (2/6)',
      'கல்வியும் தொழிலும் (3/6)',
      'குடும்ப விவரங்கள் (4/6)',
      'என்னைப் பற்றியும் விருப்பங்களும் (5/6)',
      'சுயவிவரப் புகைப்படம் (6/6)',
    ],
  },
} as const;

const CHECK: TamilCheckOptions = {
  // The about-me is the member's own (here the quick fill's); e-mail examples are addresses.
  memberText: ['textarea'],
  memberWords: ['priya@example.com', 'name@example.com'],
};

const title = (page: Page) => page.getByRole('heading', { level: 1 });
const footer = (page: Page) => page.getByRole('contentinfo');
/**
 * Several messages can show at once, so the alert is picked by its text; a match on part of the
 * text is enough.
 */
const alert = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/**
 * The phone's own drop-downs, which the page check cannot see into: in Tamil none of their
 * options may hold a word in Latin letters, and the chosen one must show whole, on more lines
 * if it needs them. Stars, raasis and doshams are named both ways on purpose, the Tamil name
 * first ("அசுவினி – Ashwini"), as everywhere in the app.
 */
async function expectTamilSelects(page: Page): Promise<void> {
  // Lists the options that break the naming rule. "அசுவினி – Ashwini" passes because nothing
  // before the dash is Latin; "Ashwini" alone, or with the Latin name first, is reported.
  // Comparing the list with an empty one makes a failure print the offending texts.
  const latin = await page
    .locator('main select option')
    .evaluateAll((options) =>
      options
        .map((o) => o.textContent ?? '')
        .filter((text) => /[A-Za-z]/.test(text) && !/^[^A-Za-z]+ – /.test(text)),
    );
  expect(latin).toEqual([]);
  // This function runs inside the browser, so it can use only what it defines itself and the
  // page's own objects. A drop-down does not report that its text is cut, so the text is measured
  // on a canvas instead.
  const cut = await page.locator('main select').evaluateAll((selects) => {
    const canvas = document.createElement('canvas').getContext('2d')!;
    return (selects as HTMLSelectElement[]).flatMap((select) => {
      const text = select.selectedOptions[0]?.textContent ?? '';
      const style = getComputedStyle(select);
      // The canvas measures in its own default font until it is given the field's, and the widths
      // would then mean nothing.
      canvas.font = style.font;
      // clientWidth includes the padding, so both sides are taken off to get the width the text
      // can really use.
      const room =
        select.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const height =
        select.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      // Estimates how many lines fit: a height of 48 with a line height of 24 gives 2. A line
      // height of "normal" parses to NaN, and a very low field rounds to 0; both fall back to one
      // line.
      const lines = Math.max(1, Math.round(height / parseFloat(style.lineHeight)) || 1);
      // With 200 pixels of room and 2 lines, a text 390 wide passes and one 402 wide is reported,
      // the extra pixel absorbing rounding. It is an estimate, since wrapping between words can
      // leave part of a line empty.
      return canvas.measureText(text).width > room * lines + 1 ? [text] : [];
    });
  });
  expect(cut, 'choices cut at the edge of their field').toEqual([]);
}

/**
 * In Tamil the whole check on what shows now, the drop-downs' options too, and a screenshot;
 * in English the accessibility scan alone.
 */
async function expectGood(
  page: Page,
  language: Language,
  shot: string,
  memberWords: readonly string[] = [],
): Promise<void> {
  if (language === 'tamil') {
    // The extra words are added to the shared ones. Passing memberWords alone after the spread
    // would replace that list and make the e-mail examples count as faults.
    await expectTamilScreen(page, {
      ...CHECK,
      memberWords: [...(CHECK.memberWords ?? []), ...memberWords],
    });
    await expectTamilSelects(page);
  } else {
    await expectAccessible(page);
  }
  // The size is known here because each group sets a viewport. Its width goes into the file name
  // so that pictures from different sizes can be told apart.
  const { width } = page.viewportSize()!;
  await page.screenshot({
    path: test.info().outputPath(`wizard-${shot}-${language}-${width}.png`),
    fullPage: true,
  });
}

/**
 * Lands on the app first, since storage belongs to its origin, and waits for the redirect to
 * settle before writing. The reload then starts the app logged out and in the wanted language,
 * which brings up the welcome screen with its create button.
 */
async function openWizard(page: Page, language: Language): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/(home|welcome)$/);
  await writePreferences(page, {
    app_session_is_logged_in: false,
    selected_language: language,
    app_profile_draft: '',
  });
  await page.reload();
  await page.getByRole('button', { name: TEXTS[language].createProfile, exact: true }).click();
  await expect(title(page)).toHaveText(TEXTS[language].preTitle);
}

for (const viewport of TAMIL_VIEWPORTS) {
  test.describe(`the wizard at ${viewport.width}×${viewport.height}`, () => {
    // The viewport is set for the whole group, so the page is already this size when a test
    // begins.
    test.use({ viewport });

    for (const language of ['tamil', 'english'] as const) {
      const t = TEXTS[language];

      test(`every step, picker, message and dialog in ${language}`, async ({ page }) => {
        // Every step with an accessibility scan each: half the usual limit on a quiet machine.
        test.slow();
        await openWizard(page, language);
        await page.getByRole('button', { name: t.daughter, exact: true }).click();
        await expectGood(page, language, '0-pre');

        // A blank name is refused with a message in the member's language.
        await page.getByRole('button', { name: t.start }).click();
        await expect(title(page)).toHaveText(t.titles[0]);
        // Next is pressed with the name still blank, as nothing has been typed since the wizard
        // opened.
        await footer(page).getByRole('button', { name: t.next }).click();
        await expect(alert(page, t.nameRequired)).toBeVisible();
        await expectGood(page, language, '1-refused');

        // The quick fill from the pre-screen, and its message.
        await page.getByRole('banner').getByRole('button').first().click();
        await expect(title(page)).toHaveText(t.preTitle);
        await page.getByRole('button', { name: t.quickFill }).click();
        const filled = alert(page, t.filled);
        await expect(filled).toBeVisible();
        if (language === 'tamil') {
          // The message fades by itself, so only the snackbar is checked while it lasts. The full
          // check waits until it is gone.
          expect(await tamilFaults(page, { ...CHECK, scope: '.MuiSnackbar-root' })).toEqual([]);
        }
        // Colours are measured once the brief message has faded.
        await expect(filled).toBeHidden();
        const dob = page.getByRole('button', { name: t.dateOfBirth });
        // The birthday proves that the quick fill reached the form, and its format shows that
        // dates follow the language: "12 Apr 1996" or "12 ஏப்., 1996".
        await expect(dob).toContainText(t.birthday);
        await expectGood(page, language, '1-basic');

        // The calendar names its months and buttons in the member's language.
        await dob.click();
        const picker = page.getByRole('dialog');
        await expect(picker).toContainText(t.month);
        await expectGood(page, language, '1-calendar');
        await picker.getByRole('button', { name: t.toYears }).click();
        await expect(picker.getByRole('radio', { name: '1996' })).toBeVisible();
        await expectGood(page, language, '1-years');
        // Leaving by Cancel keeps the filled-in date. The button is sought inside the picker, so
        // one of the same name elsewhere cannot be pressed.
        await picker.getByRole('button', { name: t.pickerCancel, exact: true }).click();
        await expect(picker).toBeHidden();

        // Step 1 was checked above, so the loop presses Next before it looks: the first round
        // arrives at step 2 and expects titles[1].
        for (let step = 2; step <= 6; step++) {
          await footer(page).getByRole('button', { name: t.next }).click();
          await expect(title(page)).toHaveText(t.titles[step - 1]!);
          await expectGood(page, language, `${step}-step`);
        }

        // A file that is not an image is refused wholly in the member's language.
        await page.getByTestId('photo-input').setInputFiles({
          name: 'notes.txt',
          mimeType: 'text/plain',
          buffer: Buffer.from('hi'),
        });
        await expect(alert(page, t.notAnImage)).toBeVisible();
        await expectGood(page, language, '6-refused');

        // A reload offers the draft back.
        await page.reload();
        const offer = page.getByRole('dialog', { name: t.offer });
        await expect(offer).toBeVisible();
        await expectGood(page, language, '7-offer');
        await offer.getByRole('button', { name: t.resume }).click();
        // The draft brings back the position as well as the answers: the wizard reopens on the
        // sixth step, not the first.
        await expect(title(page)).toHaveText(t.titles[5]);

        await footer(page).getByRole('button', { name: t.complete }).click();
        await expect(page.getByRole('dialog', { name: t.created })).toBeVisible();
        // It names the member and the new profile id.
        await expectGood(page, language, '8-created', ['Arjun Karthikeyan', 'VL']);
      });

      test(`member mode's login details and their messages in ${language}`, async ({
        page,
        baseURL,
      }) => {
        // The server is given the app's origin and starts without demo accounts, which is what
        // takes the quick fill away below.
        const server = await startBackendServer(new URL(baseURL!).origin, { seedDemo: false });
        try {
          // The manifest is a plain file on the app's origin, so storage can be written there
          // without the app running. The app's first start then already finds the server address.
          await page.goto('/manifest.webmanifest');
          await writePreferences(page, {
            env_custom_server_base_url: `${server.origin}/backend/api`,
            selected_language: language,
          });
          // The wait is set up before the navigation and awaited after it; begun later, it could
          // miss a quick reply and run into its time limit.
          const status = page.waitForResponse(`${server.origin}/backend/index.php`);
          await page.goto('/');
          await expect(page).toHaveURL(/\/welcome$/);
          await status;
          await page.getByRole('button', { name: t.createProfile, exact: true }).click();
          // Without demo accounts there is no quick fill.
          await expect(page.getByRole('button', { name: t.quickFill })).toHaveCount(0);
          await expectGood(page, language, 'member-0-pre');
          await page.getByRole('button', { name: t.start }).click();
          // With a server the wizard has seven steps, because the login details come before the
          // usual six.
          await expect(title(page)).toHaveText(t.accountTitle);
          await expectGood(page, language, 'member-1-account');

          // The mobile number and password stay empty, while the optional e-mail needs a bad value
          // to be refused at all. One press of Next must then show all three messages, not just
          // the first.
          await page.getByRole('textbox', { name: t.email }).fill('not-an-address');
          await footer(page).getByRole('button', { name: t.next }).click();
          await expect(alert(page, t.mobileInvalid)).toBeVisible();
          await expect(alert(page, t.passwordShort)).toBeVisible();
          await expect(alert(page, t.emailInvalid)).toBeVisible();
          await expectGood(page, language, 'member-1-refused');
        } finally {
          // Runs even when a check above has failed, so the server does not outlive its test.
          await server.stop();
        }
      });
    }
  });
}
