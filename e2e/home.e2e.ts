/*
 * Exercises the home screen as a touch user meets it: feeds, interests, shortlist hearts, links to
 * profiles and search, and pull to refresh. The language loop opens home before each test and
 * takes its labels from `TEXTS`, while `feed` and `card` narrow a lookup to one section, since the
 * same profile can appear in several. `swipe` sends real touch events for scrolling and pulling,
 * and `inView` tells the scroll loops when to stop. Stored state is prepared by writing
 * preferences and reloading. The refresh test alone runs against a live backend, because it needs
 * data that changes behind the page.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible, readDirectory, readPreferences, writePreferences } from './support/app';
import { startBackendServer } from './support/backend-server';
import { signInDemoGroom, signInOnDevice, signUpMember } from './support/members';

type Language = 'english' | 'tamil';

/**
 * `interestSent` is the label on a full card and `sent` the shorter one on a compact card.
 * Messages that carry a profile's name are functions, as the name stands at a different place in
 * each language.
 */
const TEXTS = {
  english: {
    appName: 'Matrimony',
    featured: 'Featured Matches',
    recommended: 'Recommended For You',
    recent: 'Recently Joined Profiles',
    viewAll: 'View All',
    search: 'Search by City, Profession, Caste...',
    bell: 'Notifications, 2 unread',
    back: 'Back',
    refreshing: 'Refreshing',
    sendInterest: 'Send Interest',
    interestSent: 'Interest Sent',
    sent: 'Sent',
    viewProfile: 'View Profile',
    shortlist: (name: string) => `Shortlist ${name}`,
    greatScore: 'Great Profile Score!',
    interestSentTo: (name: string) => `Interest sent to ${name}!`,
    added: 'Added to shortlist',
    removed: 'Removed from shortlist',
  },
  tamil: {
    appName: 'மேட்ரிமோனி',
    featured: 'சிறப்பு வரன்கள்',
    recommended: 'உங்களுக்கான பரிந்துரைகள்',
    recent: 'சமீபத்தில் இணைந்த வரன்கள்',
    viewAll: 'அனைத்தும்',
    search: 'நகரம், தொழில், சாதி மூலம் தேடவும்...',
    bell: 'அறிவிப்புகள், 2 படிக்காதவை',
    back: 'பின்செல்லவும்',
    refreshing: 'புதுப்பிக்கிறது',
    sendInterest: 'ஆர்வம் தெரிவிக்கவும்',
    interestSent: 'ஆர்வம் தெரிவித்தீர்கள்',
    sent: 'அனுப்பியது',
    viewProfile: 'சுயவிவரத்தைப் பார்க்கவும்',
    shortlist: (name: string) => `${name}: பிடித்தவற்றில் சேர்க்கவும்`,
    greatScore: 'சிறப்பான சுயவிவரம்!',
    interestSentTo: (name: string) => `${name} அவர்களுக்கு ஆர்வம் தெரிவிக்கப்பட்டது!`,
    added: 'பிடித்தவற்றில் சேர்க்கப்பட்டது',
    removed: 'பிடித்தவற்றிலிருந்து நீக்கப்பட்டது',
  },
} as const;

/** The first visit seeds the demo data and signs in; Tamil is chosen the way a reload finds it. */
async function openHome(page: Page, language: Language): Promise<void> {
  await page.goto('/home');
  // The heading shows that the first start has got as far as drawing before the language is
  // written over its preferences.
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  if (language === 'tamil') {
    await writePreferences(page, { selected_language: 'tamil' });
    await page.reload();
  }
  await expect(page.getByRole('heading', { name: TEXTS[language].appName })).toBeVisible();
}

/** A finger on the touch screen: down at `from`, moved in small steps to `to`, lifted. */
async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
  // Playwright's own touchscreen offers only a tap, so the drag goes through the DevTools
  // protocol, which ties these tests to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Without coordinates the list of points is empty, which is what the protocol expects for
  // `touchEnd`: no finger is left on the screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number, y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined || y === undefined ? [] : [{ x, y }],
    });
  await touch('touchStart', from.x, from.y);
  // The moves divide the way evenly. From x 340 to 60 in 12 steps, the first lands at about 316.7
  // and the last exactly on 60; counting from 1 avoids a first move that goes nowhere.
  for (let i = 1; i <= steps; i++) {
    await touch(
      'touchMove',
      from.x + ((to.x - from.x) * i) / steps,
      from.y + ((to.y - from.y) * i) / steps,
    );
  }
  await touch('touchEnd');
  await cdp.detach();
}

/** Whether some of the element is inside the window, as a finger-scroll leaves it. */
async function inView(locator: Locator): Promise<boolean> {
  // `evaluate` would wait for a missing element until it timed out; answering false lets a scroll
  // loop carry on.
  if ((await locator.count()) === 0) return false;
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // A partial overlap in both directions is enough. An element that merely touches the edge,
    // with `bottom` at 0, counts as outside.
    return r.bottom > 0 && r.top < window.innerHeight && r.right > 0 && r.left < window.innerWidth;
  });
}

/**
 * Regions and articles are found by accessible name, so these helpers depend on the headings in
 * `TEXTS` and on the profile names.
 */
const feed = (page: Page, name: string) => page.getByRole('region', { name });
const card = (page: Page, feedName: string, name: string) =>
  feed(page, feedName).getByRole('article', { name });

for (const language of ['english', 'tamil'] as const) {
  const t = TEXTS[language];

  test.describe(`home screen (${language})`, () => {
    test.beforeEach(async ({ page }) => openHome(page, language));

    test('lands signed in with the gauge, the bell badge, the search entry and the three feeds', async ({
      page,
    }) => {
      await expect(page.getByText(t.greatScore)).toBeVisible();
      await expect(page.getByRole('button', { name: t.bell })).toBeVisible();
      await expect(page.getByTestId('unread-badge')).toHaveText('2');
      await expect(page.getByRole('button', { name: t.search })).toBeVisible();
      await expect(page.getByRole('heading', { name: t.featured })).toBeVisible();
      await expect(feed(page, t.recommended).getByRole('article')).toHaveCount(6);
      await expect(feed(page, t.recent).getByRole('article')).toHaveCount(6);
      await expect(
        card(page, t.recommended, 'Nandhini Kandasamy').getByRole('button', {
          name: t.viewProfile,
        }),
      ).toBeVisible();
      await expectAccessible(page);
    });

    test('the featured strip scrolls sideways to its last card, and the feeds scroll by touch', async ({
      page,
    }) => {
      const strip = page.getByRole('list', { name: t.featured });
      const first = strip.getByRole('article', { name: 'Dr. Kavya Raghunathan' });
      const last = strip.getByRole('article', { name: 'Yazhini Elangovan' });
      // Both ends are checked before the swipes; otherwise a strip that showed all its cards at
      // once would pass without scrolling.
      await expect(first).toBeInViewport();
      await expect(last).not.toBeInViewport();

      const box = (await strip.boundingBox())!;
      const y = box.y + box.height / 2;
      // Each swipe drags 280 pixels to the left, and six are the limit. If the last card is still
      // outside by then, the assertion after the loop fails instead of the loop running on.
      for (let i = 0; i < 6 && !(await inView(last)); i++) {
        await swipe(page, { x: 340, y }, { x: 60, y });
        // The strip may still be gliding after the finger lifts, so the position is read after a
        // pause.
        await page.waitForTimeout(300);
      }
      await expect(last).toBeInViewport();
      await expect(first).not.toBeInViewport();

      const gayathri = card(page, t.recent, 'Gayathri Murugan');
      // The same pattern vertically: 500 pixels a swipe, twelve at most, until a card of the
      // lowest feed checked here comes into view.
      for (let i = 0; i < 12 && !(await inView(gayathri)); i++) {
        await swipe(page, { x: 200, y: 650 }, { x: 200, y: 150 });
        await page.waitForTimeout(200);
      }
      await expect(gayathri).toBeInViewport();
    });

    test('sending an interest shows the message, turns the buttons to sent and survives a reload', async ({
      page,
    }) => {
      // Harini's own interest to the member is open in the seed: take it away, so one may be sent.
      const seeded = JSON.parse((await readPreferences(page)).app_interests_list as string) as {
        id: string;
      }[];
      // The list is stored as JSON text, so it is written back as text. The reload makes the app
      // start from the shortened list.
      await writePreferences(page, {
        app_interests_list: JSON.stringify(seeded.filter((i) => i.id !== 'int_rec_3')),
      });
      await page.reload();
      // The same profile has a full card in the recommendations and a compact one in the featured
      // strip. The interest is sent from the first, and the second must follow.
      const full = card(page, t.recommended, 'Harini Jeyakumar');
      const compact = page
        .getByRole('list', { name: t.featured })
        .getByRole('article', { name: 'Harini Jeyakumar' });
      await expect(compact.getByRole('button', { name: t.sendInterest })).toBeEnabled();

      await full.getByRole('button', { name: t.sendInterest }).tap();
      await expect(page.getByText(t.interestSentTo('Harini Jeyakumar'))).toBeVisible();
      await expect(full.getByRole('button', { name: t.interestSent })).toBeDisabled();
      await expect(compact.getByRole('button', { name: t.sent, exact: true })).toBeDisabled();
      // A two-second message.
      await expect(page.getByText(t.interestSentTo('Harini Jeyakumar'))).toBeHidden({
        timeout: 4000,
      });

      await page.reload();
      await expect(full.getByRole('button', { name: t.interestSent })).toBeDisabled();
      const stored = JSON.parse((await readPreferences(page)).app_interests_list as string) as {
        receiverProfileId: string;
        status: string;
      }[];
      // Comparing with a list of one also proves that the interest was stored once and not twice.
      expect(stored.filter((i) => i.receiverProfileId === 'VL910245')).toEqual([
        expect.objectContaining({ status: 'sent' }),
      ]);
    });

    test('a heart follows on every card of the profile and the tab badge counts', async ({
      page,
    }) => {
      // The button keeps its name whether pressed or not, so this locator goes on matching both
      // hearts; the state is read from `aria-pressed`.
      const hearts = page.getByRole('button', { name: t.shortlist('Swathi Gopalakrishnan') });
      await expect(hearts).toHaveCount(2);
      await expect(hearts.nth(0)).toHaveAttribute('aria-pressed', 'true');
      // The shortlist tab's name begins with its count, so the pattern finds that link in either
      // language.
      await expect(page.getByRole('link', { name: /^3 / })).toBeVisible();

      // The test takes the profile off through one card and puts it back through the other, so
      // each heart is seen to drive its counterpart and the count goes from 3 to 2 and back.
      await hearts.nth(0).tap();
      await expect(page.getByText(t.removed)).toBeVisible();
      await expect(hearts.nth(0)).toHaveAttribute('aria-pressed', 'false');
      await expect(hearts.nth(1)).toHaveAttribute('aria-pressed', 'false');
      // A touch screen keeps the tapped heart hovered; its ground is still the untouched one's.
      const ground = (heart: Locator) =>
        heart.evaluate((element) => getComputedStyle(element).backgroundColor);
      expect(await ground(hearts.nth(0))).toBe(await ground(hearts.nth(1)));
      await expect(page.getByRole('link', { name: /^2 / })).toBeVisible();

      await hearts.nth(1).tap();
      await expect(page.getByText(t.added)).toBeVisible();
      await expect(hearts.nth(0)).toHaveAttribute('aria-pressed', 'true');
      await expect(page.getByRole('link', { name: /^3 / })).toBeVisible();
      await expect(page.getByText(t.added)).toBeHidden({ timeout: 3000 });
      // The order is compared too: VL910251, removed and added again, stands last.
      expect((await readPreferences(page)).app_shortlisted_profile_ids).toEqual([
        'VL910241',
        'VL910243',
        'VL910251',
      ]);
    });

    test('profiles open from "View Profile" and from a compact card, even its disabled "Sent"', async ({
      page,
    }) => {
      await card(page, t.recommended, 'Nandhini Kandasamy')
        .getByRole('button', { name: t.viewProfile })
        .tap();
      await expect(page).toHaveURL(/\/profile-details\/VL910243$/);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Nandhini Kandasamy');
      await page.getByRole('button', { name: t.back }).tap();
      await expect(page).toHaveURL(/\/home$/);

      const strip = page.getByRole('list', { name: t.featured });
      // The compact card is itself a button whose name begins with the profile's name.
      await strip.getByRole('button', { name: /^Dr\. Kavya Raghunathan/ }).tap();
      await expect(page).toHaveURL(/\/profile-details\/VL910241$/);
      await page.goBack();

      // `exact` is needed since a plain name matches any part of a longer one, ignoring case.
      const sent = strip
        .getByRole('article', { name: 'Swathi Gopalakrishnan' })
        .getByRole('button', { name: t.sent, exact: true });
      // A tap at coordinates does not scroll by itself, so the button must be in the window before
      // its box is measured.
      await sent.scrollIntoViewIfNeeded();
      const box = (await sent.boundingBox())!;
      // A locator's `tap` would wait for the disabled button to become enabled. Touching the point
      // directly lets the card around it receive the tap.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await expect(page).toHaveURL(/\/profile-details\/VL910251$/);
    });

    test('the search bar and "View All" switch to the search tab', async ({ page }) => {
      await page.getByRole('button', { name: t.viewAll }).tap();
      await expect(page).toHaveURL(/\/search$/);
      // Back to home through the tab, so that the search bar is tried from the same start as "View
      // All".
      await page.getByRole('link', { name: language === 'english' ? 'Home' : 'முகப்பு' }).tap();
      await page.getByRole('button', { name: t.search }).tap();
      await expect(page).toHaveURL(/\/search$/);
    });
  });
}

test.describe('home screen refresh and empty states', () => {
  test("pull to refresh by touch waits for the member's pull, then shows what changed", async ({
    page,
    context,
    baseURL,
  }) => {
    const live = await startBackendServer(new URL(baseURL!).origin);
    try {
      await signInOnDevice(page, live, await signInDemoGroom(live), 'english');
      const harini = card(page, TEXTS.english.recommended, 'Harini Jeyakumar');
      await expect(harini).toBeVisible();

      // Another tab shortlists behind this tab's back; its write reaches the backend.
      const other = await context.newPage();
      // A page of the same context shares this one's storage, and so its signed-in member.
      await other.goto('/home');
      await card(other, TEXTS.english.recommended, 'Harini Jeyakumar')
        .getByRole('button', { name: 'Shortlist Harini Jeyakumar' })
        .tap();
      // The count has gone from 3 to 4, so the tap has taken effect before the tab is closed.
      await expect(other.getByRole('link', { name: /^4 / })).toBeVisible();
      await other.close();

      // A bride joins, and this tab's next directory pull answers slowly.
      await signUpMember(live, 'Nandhini Pulled', 'Female');
      // The bride joined after this page had loaded its feeds, so only a new pull can bring her
      // in. The delay of 1.2 seconds keeps the indicator up long enough to be seen, and the
      // counter proves that a request was made.
      let pulls = 0;
      await page.route(`${live.origin}/backend/api/profiles/index.php**`, async (route) => {
        pulls += 1;
        await new Promise((r) => setTimeout(r, 1200));
        await route.continue();
      });

      // A drag of 360 pixels down from the top of the page, against the 70 that the next test
      // expects to be ignored.
      await swipe(page, { x: 195, y: 260 }, { x: 195, y: 620 }, 16);
      const indicator = page.getByRole('progressbar', { name: TEXTS.english.refreshing });
      await expect(indicator).toBeVisible();
      await expect(indicator).toBeHidden({ timeout: 8000 });
      expect(pulls).toBeGreaterThan(0);
      await expect(card(page, TEXTS.english.recent, 'Nandhini Pulled')).toBeVisible();
      // The other tab's shortlist change must be there after the refresh as well, in both the
      // count and the heart.
      await expect(page.getByRole('link', { name: /^4 / })).toBeVisible();
      await expect(
        harini.getByRole('button', { name: 'Shortlist Harini Jeyakumar' }),
      ).toHaveAttribute('aria-pressed', 'true');
    } finally {
      // The server stops even when an assertion fails, so it does not outlive the test.
      await live.stop();
    }
  });

  test('a short pull or a pull from further down the page does not refresh', async ({ page }) => {
    await openHome(page, 'english');
    await swipe(page, { x: 195, y: 260 }, { x: 195, y: 330 }, 6);
    await expect(page.getByRole('progressbar', { name: TEXTS.english.refreshing })).toHaveCount(0);
    // From here the same long drag must move the page instead. A `scrollY` below 400 afterwards
    // shows that the touch arrived and was spent on scrolling.
    await page.evaluate(() => window.scrollTo(0, 400));
    await swipe(page, { x: 195, y: 260 }, { x: 195, y: 620 }, 16);
    await expect(page.getByRole('progressbar', { name: TEXTS.english.refreshing })).toHaveCount(0);
    expect(await page.evaluate(() => window.scrollY)).toBeLessThan(400);
  });

  test('without premium matches the featured heading and strip are left out', async ({ page }) => {
    await openHome(page, 'english');
    const profiles = await readDirectory(page);
    // Written as an older build kept the directory; the reload moves it into its own store.
    await writePreferences(page, {
      app_profiles_dataset: JSON.stringify(profiles.map((p) => ({ ...p, isPremium: false }))),
    });
    await page.reload();
    // This wait comes first because the two absence checks would also pass on a page that has not
    // drawn yet.
    await expect(page.getByRole('heading', { name: TEXTS.english.recommended })).toBeVisible();
    await expect(page.getByRole('heading', { name: TEXTS.english.featured })).toHaveCount(0);
    await expect(page.getByRole('list', { name: TEXTS.english.featured })).toHaveCount(0);
    await expectAccessible(page);
  });
});
