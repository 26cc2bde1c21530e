/*
 * Checks what a signed-in member sees of others and what others see of her, on the screen and at
 * the backend. Each test gets a freshly started backend from the `live` fixture. A member signs in
 * over plain HTTP, the session is stored on the page, and the next load starts the app with it.
 * One test follows a blocked profile out of the phone's directory and back, then sends a report;
 * the other turns a privacy switch off and asks the backend, as two other members, whether the
 * profile is still listed. Both run in English and Tamil.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, readDirectory, readPreferences } from './support/app';
import { startBackendServer, type BackendServer } from './support/backend-server';
import { storeSignIn } from './support/members';
import { expectTamilScreen } from './support/tamil-check';

const GROOM_MOBILE = '4504006079';
const BRIDE_EMAIL = 'kavya.raghunathan@matrimony.example';
/**
 * Has to be the id of the member behind BRIDE_EMAIL: the privacy test signs in with the address
 * and looks for this id in other members' lists.
 */
const BRIDE_ID = 'VL910241';
/**
 * Shared by every sign-in here, so an identifier used in these tests must have this password in
 * the seed.
 */
const DEMO_PASSWORD = 'ruby5807';
/** Has an open interest with the demo groom in the seed. */
const BLOCKED_ID = 'VL910243';
/**
 * Not the blocked member, so the block earlier in the same test has no part in the report.
 */
const REPORTED_ID = 'VL910255';

/**
 * Labels containing a member's name are functions, because the name stands at a different place in
 * each language. The progress line is a pattern, since its number grows during the pull.
 */
const TEXTS = {
  english: {
    progress: /^Getting profiles from the server: \d+ so far$/,
    moreActions: 'More actions',
    block: 'Block',
    blockTitle: (name: string) => `Block ${name}?`,
    blocked: (name: string) => `${name} is blocked.`,
    report: 'Report',
    reportTitle: (name: string) => `Report ${name}`,
    reason: 'Fake profile',
    details: 'Details (optional)',
    send: 'Send Report',
    reportSent: 'Thank you. Our team will look into it.',
    profileTab: 'My Profile',
    homeTab: 'Home',
    blockedTile: 'Blocked Members',
    unblock: (name: string) => `Unblock ${name}`,
    unblocked: (name: string) => `${name} is unblocked.`,
    done: 'Done',
    privacyTile: 'Privacy & Photo Controls',
    privacyDialog: 'Privacy & Photo Settings',
    visible: 'Visible to all registered members',
    photosAccepted: 'Only after I accept their interest',
  },
  tamil: {
    progress: /^சர்வரிலிருந்து சுயவிவரங்கள் வருகின்றன: இதுவரை \d+$/,
    moreActions: 'மேலும் செயல்கள்',
    block: 'தடுக்கவும்',
    blockTitle: (name: string) => `${name} அவர்களைத் தடுக்கவா?`,
    blocked: (name: string) => `${name} தடுக்கப்பட்டார்.`,
    report: 'புகார் செய்யவும்',
    reportTitle: (name: string) => `புகார்: ${name}`,
    reason: 'போலிச் சுயவிவரம்',
    details: 'விவரங்கள் (கட்டாயமில்லை)',
    send: 'புகாரை அனுப்பவும்',
    reportSent: 'நன்றி. எங்கள் குழு இதைப் பரிசீலிக்கும்.',
    profileTab: 'சுயவிவரம்',
    homeTab: 'முகப்பு',
    blockedTile: 'தடுக்கப்பட்ட உறுப்பினர்கள்',
    unblock: (name: string) => `${name}: தடையை நீக்கவும்`,
    unblocked: (name: string) => `${name} மீதான தடை நீக்கப்பட்டது.`,
    done: 'சரி',
    privacyTile: 'தனியுரிமையும் புகைப்படமும்',
    privacyDialog: 'தனியுரிமை, புகைப்பட அமைப்புகள்',
    visible: 'பதிவுசெய்த எல்லா உறுப்பினர்களுக்கும் தெரியும்',
    photosAccepted: 'அவர்களின் ஆர்வத்தை நான் ஏற்ற பிறகே',
  },
} as const;

/**
 * The part of the login answer the tests need: the token and the member's id and name.
 */
interface SignedIn {
  readonly token: string;
  readonly user: { id: string; name: string };
}

/**
 * Sent from the test process and not from the page, so the browser stays signed out until
 * storeSignIn is called. Members who are merely asked about need no page at all.
 */
async function signIn(server: BackendServer, identifier: string): Promise<SignedIn> {
  const response = await fetch(`${server.origin}/backend/api/auth/login.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ identifier, password: DEMO_PASSWORD }),
  });
  // Checked first, so that refused credentials fail here and not later as a missing token.
  expect(response.status).toBe(200);
  return ((await response.json()) as { data: SignedIn }).data;
}

/** The ids a member is shown by the backend, in one page. */
async function shownTo(server: BackendServer, member: SignedIn): Promise<string[]> {
  // The limit has to exceed the number of seeded profiles: a check that an id is missing means
  // something only if the answer holds the whole list.
  const response = await fetch(
    `${server.origin}/backend/api/profiles/index.php?type=all&limit=2000`,
    {
      headers: { Authorization: `Bearer ${member.token}`, 'X-User-Id': member.user.id },
    },
  );
  const page = (await response.json()) as { data: { profiles: { id: string }[] } };
  return page.data.profiles.map((p) => p.id);
}

/**
 * Reads the name from the stored profile, so the tests depend on seeded ids and not on names. An
 * unknown id throws here.
 */
const nameOf = async (server: BackendServer, id: string) =>
  (
    JSON.parse(
      (await server.query<{ data: string }>('select data from profiles where id = ?', id))[0]!.data,
    ) as { name: string }
  ).name;

/**
 * Matches the start of the link's name, so text following the label does no harm. The label goes
 * into the pattern unescaped and must hold no characters special to regular expressions.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('link', { name: new RegExp(`^${name}`) });

/**
 * Set up anew for each test, so a block or a privacy change cannot reach the next one. The code
 * after `use` runs when the test has ended, and `finally` stops the server after a failure too.
 */
const it = test.extend<{ live: BackendServer }>({
  live: async ({ baseURL }, use) => {
    const server = await startBackendServer(new URL(baseURL!).origin);
    try {
      await use(server);
    } finally {
      await server.stop();
    }
  },
});
// A backend each, a pull slowed on purpose and several accessibility scans: the longest of
// these walks took 40–44 s of the default 45 on a quiet machine.
it.setTimeout(120_000);

for (const language of ['english', 'tamil'] as const) {
  const t = TEXTS[language];

  it(`the first pull shows its progress, a block hides the profile until it is unblocked, a report is sent (${language})`, async ({
    live,
    page,
  }) => {
    // A fresh device is the demo: no block or report without a backend that keeps them.
    const blockedName = await nameOf(live, BLOCKED_ID);
    await page.goto(`/profile-details/${BLOCKED_ID}`);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(blockedName);
    // The English label serves in both runs, as the test's language is not stored until
    // storeSignIn. The heading is awaited first, so the missing button is not just a page still
    // loading.
    await expect(page.getByRole('button', { name: TEXTS.english.moreActions })).toHaveCount(0);
    const groom = await signIn(live, GROOM_MOBILE);
    await storeSignIn(page, live, groom, language);
    // Small, slow pages, so that the first pull takes several and its line can be seen.
    const pages: string[] = [];
    // Each request is cut to five profiles and held for 300 ms. Its `since` value is noted before
    // it goes on, with '' standing for a request that has none.
    await page.route(`${live.origin}/backend/api/profiles/index.php?*`, async (route) => {
      const url = new URL(route.request().url());
      url.searchParams.set('limit', '5');
      pages.push(url.searchParams.get('since') ?? '');
      await new Promise((resolve) => setTimeout(resolve, 300));
      await route.continue({ url: url.toString() });
    });
    // The route has to be in place before this reload, which starts the app as the groom and sets
    // off the pull.
    await page.reload();
    const progress = page.getByRole('status').filter({ hasText: t.progress });
    await expect(progress).toBeVisible();
    await expectAccessible(page);
    await expect(progress).toHaveCount(0, { timeout: 20_000 });
    // At five profiles a page, five requests cover up to 25 profiles. The first has no `since`, so
    // the pull began at the start and not from an earlier state.
    expect(pages.length).toBeGreaterThanOrEqual(5);
    expect(pages[0]).toBe('');
    // Takes the same pattern as the route above; from here on pulls run at full speed and with the
    // app's own page size.
    await page.unroute(`${live.origin}/backend/api/profiles/index.php?*`);

    // Block, asked first, from the profile's title bar.
    await page.goto(`/profile-details/${BLOCKED_ID}`);
    await page.getByRole('button', { name: t.moreActions }).click();
    await page.getByRole('menuitem', { name: t.block }).click();
    const confirm = page.getByRole('dialog', { name: t.blockTitle(blockedName) });
    await expect(confirm).toBeVisible();
    await expectAccessible(page);
    await confirm.getByRole('button', { name: t.block, exact: true }).click();
    await expect(page.getByText(t.blocked(blockedName))).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('article', { name: blockedName })).toHaveCount(0);
    // The screen alone could hide the card locally; the row shows that the backend has recorded
    // the block.
    expect(
      await live.query(
        'select active from blocks where blocker_id = ? and blocked_id = ?',
        groom.user.id,
        BLOCKED_ID,
      ),
    ).toEqual([{ active: 1 }]);
    // Their open interest is closed on the server and on the device.
    expect(
      (
        await live.query<{ status: string }>(
          'select status from interests where (sender_id = ? and receiver_id = ?) or (sender_id = ? and receiver_id = ?)',
          groom.user.id,
          BLOCKED_ID,
          BLOCKED_ID,
          groom.user.id,
        )
      ).map((row) => row.status),
    ).not.toContain('pending');
    const stored = await readPreferences(page);
    expect((await readDirectory(page)).map((p) => p.id)).not.toContain(BLOCKED_ID);
    // The preferences hold the list as JSON text. An interest can run either way between the two,
    // so both ends are compared.
    const interests = JSON.parse(stored.app_interests_list as string) as {
      senderProfileId: string;
      receiverProfileId: string;
      status: string;
    }[];
    expect(
      interests
        .filter((i) => i.senderProfileId === BLOCKED_ID || i.receiverProfileId === BLOCKED_ID)
        .map((i) => i.status),
    ).toEqual(expect.not.arrayContaining(['sent', 'received', 'accepted']));

    // Unblocked from my profile, the profile comes back with the next page.
    await tab(page, t.profileTab).click();
    await page.getByRole('button', { name: new RegExp(`^${t.blockedTile}`) }).click();
    const list = page.getByRole('dialog', { name: t.blockedTile });
    await expect(list.getByText(blockedName)).toBeVisible();
    await expectAccessible(page);
    // The rows contain the member's name, which is not the app's own wording, so `li` is named as
    // member text.
    if (language === 'tamil') await expectTamilScreen(page, { memberText: ['li'] });
    await list.getByRole('button', { name: t.unblock(blockedName) }).click();
    await expect(page.getByText(t.unblocked(blockedName))).toBeVisible();
    await expect(list.getByText(blockedName)).toHaveCount(0);
    await list.getByRole('button', { name: t.done }).click();
    // Polled, because the profile returns with a later pull and not at the moment of unblocking.
    await expect
      .poll(async () => (await readDirectory(page)).map((p) => p.id))
      .toContain(BLOCKED_ID);
    await page.goto(`/profile-details/${BLOCKED_ID}`);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(blockedName);

    // A report with a reason reaches the moderators' list.
    const reportedName = await nameOf(live, REPORTED_ID);
    await page.goto(`/profile-details/${REPORTED_ID}`);
    await page.getByRole('button', { name: t.moreActions }).click();
    await page.getByRole('menuitem', { name: t.report }).click();
    const report = page.getByRole('dialog', { name: t.reportTitle(reportedName) });
    await report.getByRole('radio', { name: t.reason }).check();
    await expectAccessible(page);
    if (language === 'tamil') await expectTamilScreen(page, { memberText: ['h2'] });
    await report.getByRole('textbox', { name: t.details }).fill('Photos of someone else');
    await report.getByRole('button', { name: t.send }).click();
    await expect(page.getByText(t.reportSent)).toBeVisible();
    await expect(report).toHaveCount(0);
    // The reason is stored as a code that is the same in both languages, while the details are
    // kept as typed.
    expect(
      await live.query(
        'select reason, details from reports where reporter_id = ? and reported_id = ?',
        groom.user.id,
        REPORTED_ID,
      ),
    ).toEqual([{ reason: 'fake_profile', details: 'Photos of someone else' }]);
  });

  it(`a privacy switch turned off is kept by the server, after a reload and for other members (${language})`, async ({
    live,
    page,
  }) => {
    const bride = await signIn(live, BRIDE_EMAIL);
    const groom = await signIn(live, GROOM_MOBILE);
    // A member who has exchanged no interest with her.
    const stranger = await signIn(live, 'vignesh.murugesan@matrimony.example');
    // The starting point: without it, her absence from this list later on would prove nothing.
    expect(await shownTo(live, stranger)).toContain(BRIDE_ID);
    await storeSignIn(page, live, bride, language);
    await page.goto('/my-profile');
    // Waits for the switch as well as the dialog, so the caller can read its state straight away.
    const openPrivacy = async () => {
      await page.getByRole('button', { name: new RegExp(`^${t.privacyTile}`) }).click();
      const dialog = page.getByRole('dialog', { name: t.privacyDialog });
      await expect(dialog.getByRole('switch', { name: t.visible })).toBeVisible();
      return dialog;
    };
    let dialog = await openPrivacy();
    await expect(dialog.getByRole('switch', { name: t.visible })).toBeChecked();
    await expectAccessible(page);
    if (language === 'tamil') await expectTamilScreen(page);
    await dialog.getByRole('switch', { name: t.visible }).click();
    await dialog.getByRole('radio', { name: t.photosAccepted }).check();
    // There is no save button to press: the changes go out by themselves, so the backend is asked
    // until she has left the stranger's list.
    await expect.poll(async () => (await shownTo(live, stranger)).includes(BRIDE_ID)).toBe(false);

    // The open dialog is a history entry, so the reload shows it again, read anew.
    await page.reload();
    dialog = page.getByRole('dialog', { name: t.privacyDialog });
    await expect(dialog.getByRole('switch', { name: t.visible })).not.toBeChecked();
    await expect(dialog.getByRole('radio', { name: t.photosAccepted })).toBeChecked();
    // Enforced: the stranger no longer finds her; the groom, who has an interest with her, does.
    expect(await shownTo(live, stranger)).not.toContain(BRIDE_ID);
    // The counterpart to the stranger's check: the switch hides her from members without a tie to
    // her, not from everybody.
    expect(await shownTo(live, groom)).toContain(BRIDE_ID);
  });
}
