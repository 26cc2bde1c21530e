/*
 * Checks how computed matches appear to the member: the percentage, the porutham count and the
 * preferences of both sides on a profile, and the order and reasons of the recommended cards. One
 * table of texts feeds the same tests in English and Tamil, and two loops repeat the layout tests
 * at two widths. openFresh prepares each page, so a test starts from seeded data in the wanted
 * language. The last tests edit the member's profile and follow the effect to both screens.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, writePreferences } from './support/app';

type Language = 'english' | 'tamil';

/**
 * Both languages must hold the same keys, since tests read them through TEXTS[language]. The const
 * assertion makes the lists readonly.
 */
const TEXTS = {
  english: {
    appName: 'Matrimony',
    recommended: 'Recommended For You',
    why: 'Why this match',
    nandhiniFigure: '100% Match',
    poruthamCount: '8 of 10 poruthams match',
    rajju: 'Rajju does not match',
    yours: 'Your preferences',
    theirs: 'Their preferences',
    ageMet: 'Age (23 - 27): Met',
    kavyaReasons: ['100% Match', 'In your age range', 'Lives in Chennai', '9/10 porutham'],
    addStar: 'Add your star to see porutham',
    star: 'Birth Star (Nakshatram)',
    locations: 'Preferred Locations',
    notStated: 'Not stated',
    editTitle: 'Edit Profile',
    saveChanges: 'Save Changes',
  },
  tamil: {
    appName: 'மேட்ரிமோனி',
    recommended: 'உங்களுக்கான பரிந்துரைகள்',
    why: 'ஏன் இந்த வரன்',
    nandhiniFigure: '100% இணக்கம்',
    poruthamCount: '10 பொருத்தங்களில் 8 பொருந்துகின்றன',
    rajju: 'ரஜ்ஜு பொருந்தவில்லை',
    yours: 'உங்கள் விருப்பங்கள்',
    theirs: 'அவரது விருப்பங்கள்',
    ageMet: 'வயது (23 - 27): பொருந்துகிறது',
    kavyaReasons: ['100% இணக்கம்', 'உங்கள் வயது வரம்பில்', 'வசிப்பிடம்: சென்னை', '9/10 பொருத்தம்'],
    addStar: 'பொருத்தம் காண உங்கள் நட்சத்திரத்தைச் சேர்க்கவும்',
    star: 'நட்சத்திரம்',
    locations: 'விரும்பும் இடங்கள்',
    notStated: 'குறிப்பிடவில்லை',
    editTitle: 'திருத்தம்',
    saveChanges: 'மாற்றங்களைச் சேமிக்கவும்',
  },
} as const;

/** Seeds on the first visit, then opens `path` in the chosen language. */
async function openFresh(page: Page, path: string, language: Language): Promise<void> {
  await page.goto(path);
  // The heading shows that the first load has rendered; only then is the language written and the
  // page loaded again.
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  if (language === 'tamil') {
    await writePreferences(page, { selected_language: 'tamil' });
    await page.reload();
    // Without this wait a test could start looking for Tamil texts while the page is still in
    // English.
    await expect(page.locator('html')).toHaveAttribute('lang', 'ta');
  }
}

async function expectNoSidewaysScroll(page: Page): Promise<void> {
  // The difference is how far the content reaches beyond the visible width: 400 px of content in a
  // 390 px window gives 10 and fails.
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow).toBeLessThanOrEqual(0);
}

/**
 * The region is found by its translated name, so the language must be the one the page is shown
 * in.
 */
const recommended = (page: Page, language: Language) =>
  page.getByRole('region', { name: TEXTS[language].recommended }).getByRole('article');

// Two widths by two languages by two tests make eight tests, each with its own title.
for (const width of [360, 390]) {
  for (const language of ['english', 'tamil'] as const) {
    const t = TEXTS[language];
    test.describe(`matching at ${width} wide in ${language}`, () => {
      test.use({ viewport: { width, height: 844 } });

      test('the details screen shows the computed figure, the porutham and both sides’ preferences', async ({
        page,
      }) => {
        await openFresh(page, '/profile-details/VL910243', language);
        await expect(page.getByText('94% Match Compatibility')).toHaveCount(0);
        const why = page.getByRole('region', { name: t.why });
        await expect(page.getByText(t.nandhiniFigure)).toBeVisible();
        await expect(why.getByText(t.poruthamCount)).toBeVisible();
        // The member's Rohini and her Hasta share a rajju: the note says it decides.
        await expect(why.getByRole('note')).toContainText(t.rajju);
        await expect(why.getByRole('heading', { name: t.yours })).toBeVisible();
        await expect(why.getByRole('heading', { name: t.theirs })).toBeVisible();
        // The same line may appear in both preference lists, and a strict assertion fails on
        // several matches, so the first is taken.
        await expect(why.getByText(t.ageMet).first()).toBeVisible();
        // Nothing made up in the horoscope section: this profile states no dosham.
        await expect(page.getByText('Chevvai / Manglik Dosham')).toHaveCount(0);
        await expectNoSidewaysScroll(page);
        await expectAccessible(page);
        // Pictures are taken at one width only and go to the test's output folder; nothing
        // compares them.
        if (width === 390) {
          await page.screenshot({ path: test.info().outputPath(`details-${language}.png`) });
          await why.screenshot({ path: test.info().outputPath(`details-why-${language}.png`) });
        }
      });

      test('a recommended card carries the figure and up to three reasons', async ({ page }) => {
        await openFresh(page, '/home', language);
        const first = recommended(page, language).first();
        await expect(first).toHaveAccessibleName('Dr. Kavya Raghunathan');
        // Only direct children count, so a span nested inside a reason is not taken for another
        // one.
        const reasons = first.getByRole('group', { name: t.why }).locator(':scope > span');
        // The figure comes first and three reasons follow, so exactly four entries are expected in
        // this order. The spread makes a mutable copy of the readonly list.
        await expect(reasons).toHaveText([...t.kavyaReasons]);
        await expectNoSidewaysScroll(page);
        await expectAccessible(page);
        if (width === 390) {
          await first.screenshot({ path: test.info().outputPath(`home-card-${language}.png`) });
        }
      });
    });
  }
}

test('no figure on the member’s own profile or one of the same gender', async ({ page }) => {
  for (const id of ['VL100001', 'VL910244']) {
    await openFresh(page, `/profile-details/${id}`, 'english');
    // Guards the two checks below: a page saying the profile was not found would also show no
    // figure and pass them.
    await expect(page.getByRole('heading', { level: 1 })).not.toHaveText('Profile Not Found');
    await expect(page.getByText(/% Match/)).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'Why this match' })).toHaveCount(0);
  }
});

for (const language of ['english', 'tamil'] as const) {
  const t = TEXTS[language];
  test(`edited preferences and star reach the recommendations and the porutham (${language})`, async ({
    page,
  }) => {
    await openFresh(page, '/home', language);
    // Fixes the order before the edit, so the later change of the first card can only come from
    // what was saved.
    await expect(recommended(page, language).first()).toHaveAccessibleName('Dr. Kavya Raghunathan');

    await page.goto('/edit-profile');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(t.editTitle);
    // Choosing the "not stated" option takes the star away, which leaves nothing to compute a
    // porutham from.
    await page.getByRole('combobox', { name: t.star }).selectOption({ label: t.notStated });
    // Filling replaces the whole text, so Salem becomes the only preferred location.
    await page.getByRole('textbox', { name: t.locations }).fill('Salem');
    await page.getByRole('button', { name: t.saveChanges }).click();
    // Leaving the edit screen is the sign that saving went through; opening another page sooner
    // could interrupt it.
    await expect(page.getByRole('heading', { level: 1 })).not.toHaveText(t.editTitle);

    await page.goto('/home');
    // Sowmya lives in Salem and is in the age range: now the best match.
    await expect(recommended(page, language).first()).toHaveAccessibleName('Sowmya Ramasamy');

    await page.goto('/profile-details/VL910243');
    const why = page.getByRole('region', { name: t.why });
    await expect(why.getByText(t.addStar)).toBeVisible();
    // The prompt must replace the count, not stand beside it: the 8 of 10 shown with the seeded
    // star has to be gone.
    await expect(why.getByText(t.poruthamCount)).toHaveCount(0);
  });
}
