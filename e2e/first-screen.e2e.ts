import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, writePreferences } from './support/app';
import { liveTest, signInOnDevice, signUpMember } from './support/members';

/** The app's module: refused, the page shows only what its HTML and classic script draw. */
const APP_MODULE = /\/static\/index-[\w-]+\.js$/;

interface Drawn {
  readonly tag: string;
  readonly text: string;
  readonly box: readonly number[];
}

/**
 * What a member sees of a screen: each heading, paragraph, control, image and bar inside
 * `container` (and outside `except`), with its text and its box to the pixel.
 */
function drawnIn(page: Page, container: string, only: string): Promise<Drawn[]> {
  return page.evaluate(
    ([container, only]) =>
      [...document.querySelectorAll(`${container} :is(${only})`)]
        .filter((e) => e.getClientRects().length > 0)
        .map((e) => {
          const r = e.getBoundingClientRect();
          return {
            tag: e.tagName.toLowerCase(),
            text: (e as HTMLElement).innerText?.trim() ?? '',
            box: [r.x, r.y, r.width, r.height].map(Math.round),
          };
        }),
    [container, only] as const,
  );
}

/** A device whose app last ran logged in or out, in `language`, as a member left it. */
async function leaveDevice(page: Page, loggedIn: boolean, language: 'english' | 'tamil') {
  await page.goto('/');
  await expect(page.getByRole('navigation')).toBeVisible();
  await writePreferences(page, {
    app_session_is_logged_in: loggedIn,
    selected_language: language,
  });
  // The app remembers its next first screen when it starts.
  await page.reload();
  await expect(page.locator('#root h1')).toBeVisible();
}

/** Home's completion gauge: the first section of its body. */
const GAUGE = 'main > section:first-of-type';

const SCREENS = [
  {
    name: 'welcome',
    loggedIn: false,
    path: '/welcome',
    only: 'h1, p, button, img, a',
    stable: '#root',
    title: { english: 'Matrimony', tamil: 'மேட்ரிமோனி' },
  },
  {
    name: 'login',
    loggedIn: false,
    path: '/login',
    only: 'h1, p, button, img, a, input, label',
    stable: '#root',
    title: { english: 'Login', tamil: 'உள்நுழைவு' },
  },
  {
    name: 'the tab shell at home',
    loggedIn: true,
    path: '/',
    // The member's data is the app's to draw: only the title bar, the demo note, the completion
    // gauge (from the completion remembered at the last start) and the tab bar are prerendered,
    // and the bars' badges (unread notifications, the shortlist's size) come with the app.
    only: `header, header h1, header button, nav, nav a, [role="note"], ${GAUGE}, ${GAUGE} :is(h2, p, button, [role="progressbar"])`,
    stable: `#root header, #root nav, #root [role="note"], #root ${GAUGE}`,
    withoutData: true,
    title: { english: 'Matrimony', tamil: 'மேட்ரிமோனி' },
  },
] as const;

/**
 * Loads `screen` with the app's module refused, then again with it: the picture is drawn from
 * the HTML, and the app takes its place as it was, without a shift or a refused style or script.
 */
async function expectPictureThenApp(
  page: Page,
  screen: (typeof SCREENS)[number],
  language: 'english' | 'tamil',
) {
  await page.addInitScript((stable) => {
    const seen: string[] = [];
    const page = window as unknown as { violations: string[]; shifted: number };
    page.violations = seen;
    page.shifted = 0;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.violatedDirective}: ${e.blockedURI}`),
    );
    // Shifts of the app's elements that the picture showed (the picture's own text may
    // still swap its font, and the member's data may move what comes below it).
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const shift = entry as unknown as { value: number; sources: { node?: Node }[] };
        const kept = [...document.querySelectorAll(stable)];
        if (shift.sources.some((s) => kept.some((k) => s.node && k.contains(s.node)))) {
          page.shifted += shift.value;
        }
      }
    }).observe({ type: 'layout-shift', buffered: true });
  }, screen.stable);
  const seen = () =>
    page.evaluate(() => {
      const { violations, shifted } = window as unknown as {
        violations: string[];
        shifted: number;
      };
      return { violations, shifted };
    });

  await page.route(APP_MODULE, (route) => route.abort());
  await page.goto(screen.path);
  const prerendered = page.locator('#first-screen');
  await expect(prerendered.locator('h1').first()).toHaveText(screen.title[language]);
  // Login's picture waits for a stylesheet of its own.
  await expect(prerendered.locator('h1').first()).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', language === 'tamil' ? 'ta' : 'en');
  // Every image it shows, the welcome hero above all, has loaded without the app.
  await expect
    .poll(() =>
      prerendered
        .locator('img')
        .evaluateAll((images) => images.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true);
  const picture = await drawnIn(page, '#first-screen', screen.only);
  // The gauge shows the remembered completion, as the app does: digits too.
  const gauge = (container: string) =>
    'withoutData' in screen
      ? page.locator(`${container} ${GAUGE}`).evaluate((section) => ({
          text: (section as HTMLElement).innerText,
          arcs: [...section.querySelectorAll('circle')].map(
            (c) => getComputedStyle(c).strokeDashoffset,
          ),
        }))
      : null;
  const gaugeInPicture = await gauge('#first-screen');
  await expectAccessible(page);

  await page.unroute(APP_MODULE);
  // The screens' own chunks come late, so the app draws a frame before its screen.
  await page.route(/\/static\/(?!index-|first-screen-)[\w-]+\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 300));
    await route.continue();
  });
  await page.goto(screen.path);
  await expect(prerendered).toHaveCount(0);
  await expect(page.locator('#root h1').first()).toHaveText(screen.title[language]);
  const drawn = await drawnIn(page, '#root', screen.only);
  const badgesOff = (list: Drawn[]) =>
    'withoutData' in screen
      ? list.map((d) => ({ ...d, text: d.text.replace(/\d+\n?/g, '').trim() }))
      : list;
  expect(badgesOff(drawn)).toEqual(badgesOff(picture));
  expect(await gauge('#root')).toEqual(gaugeInPicture);
  expect(await seen()).toEqual({ violations: [], shifted: 0 });
}

test.describe('prerendered first screens', () => {
  for (const screen of SCREENS) {
    for (const language of ['english', 'tamil'] as const) {
      test(`${screen.name} in ${language} is drawn from the HTML and the app takes its place as it was`, async ({
        page,
      }) => {
        await leaveDevice(page, screen.loggedIn, language);
        await expectPictureThenApp(page, screen, language);
      });
    }
  }

  liveTest(
    "a member's home: no demo note, the member's own completion, and the app takes its place as it was",
    async ({ page, live }) => {
      // A profile without a photo: eleven of twelve items.
      const member = await signUpMember(live, 'Kavya Raman', 'Female');
      await signInOnDevice(page, live, member, 'tamil');
      // Once the first pull is done, its line is empty again.
      await expect(page.locator('#root main > [role="status"]')).toHaveText('');
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('matrimony.first-screen')))
        .toContain('"completion":92');

      await page.route(APP_MODULE, (route) => route.abort());
      await page.goto('/');
      const picture = page.locator('#first-screen');
      await expect(picture.locator(GAUGE)).toContainText('92%');
      await expect(picture.locator('[role="note"]')).toHaveCount(0);
      await page.unroute(APP_MODULE);
      await expectPictureThenApp(page, SCREENS[2], 'tamil');
    },
  );

  test('a screen that has no prerendered picture starts blank, and a first start shows home', async ({
    page,
  }) => {
    await page.route(APP_MODULE, (route) => route.abort());
    await page.goto('/');
    await expect(page.locator('#first-screen nav')).toBeVisible();
    await page.goto('/search');
    await expect(page.locator('#first-screen')).toBeEmpty();
  });

  for (const loggedIn of [false, true]) {
    test(`${loggedIn ? 'home' : 'welcome'} in English draws its text from the common Latin files alone`, async ({
      page,
    }) => {
      await leaveDevice(page, loggedIn, 'english');
      const faces: string[] = [];
      page.on('request', (request) => {
        const face = /noto-sans-latin-\d+-\w+(?=-[\w-]+\.woff2$)/.exec(request.url());
        if (face) faces.push(face[0]);
      });
      await page.reload();
      await expect(page.locator('#root h1')).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      expect(faces.length).toBeGreaterThan(0);
      // A whole face is fetched only for a character the app's texts do not use.
      expect(faces.filter((face) => !face.endsWith('-common'))).toEqual([]);
    });
  }

  test('the welcome hero has the curve of the app before the app runs', async ({ page }) => {
    await leaveDevice(page, false, 'english');
    const clipOf = (selector: string) =>
      page.locator(selector).evaluate((e) => getComputedStyle(e).clipPath);
    await page.route(APP_MODULE, (route) => route.abort());
    await page.goto('/welcome');
    const prerendered = await clipOf('#first-screen [data-prerender-clip]');
    expect(prerendered).toMatch(/^path\(/);
    await page.unroute(APP_MODULE);
    await page.goto('/welcome');
    await expect(page.locator('#first-screen')).toHaveCount(0);
    expect(await clipOf('[data-testid="welcome-hero"]')).toBe(prerendered);
  });
});
