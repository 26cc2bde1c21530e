import { expect, type Browser, type Page } from '@playwright/test';
import { expectAccessible, readDirectory, readPreferences } from './support/app';
import { backendEngines, type BackendServer } from './support/backend-server';
import { liveTest, signInOnDevice, signUpMember as signUp, type Member } from './support/members';

const PRIVATE_KEYS = [
  'app_session_token',
  'app_current_user_profile',
  'app_interests_list',
  'app_shortlisted_profile_ids',
  'app_notifications_list',
  'app_member_contacts',
  'app_profile_draft',
  'app_outbox_queue',
];

/** A fresh phone on the live backend with `member` signed in, as a login leaves it. */
async function phoneOf(
  browser: Browser,
  server: BackendServer,
  member: Member,
  language: 'english' | 'tamil',
): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await signInOnDevice(page, server, member, language);
  return page;
}

const tabTo = (page: Page, path: string) =>
  page.getByRole('navigation').locator(`a[href="${path}"]`).click();
const bell = (page: Page) => page.getByRole('button', { name: /^(Notifications|அறிவிப்புகள்)/ });
const card = (page: Page, name: string) => page.getByRole('article', { name });
const waitingMark = /^(Waiting to send|அனுப்பக் காத்திருக்கிறது)$/;

const it = liveTest;

it.setTimeout(120_000);

for (const engine of backendEngines) {
  it.describe(engine, () => {
    it.use({ engine });

    it('interests travel between two phones live, wait offline, unlock contact, and leave with the member', async ({
      live,
      browser,
    }) => {
      const asha = await signUp(live, 'Asha Kumar', 'Female');
      const bala = await signUp(live, 'Bala Murugan', 'Male');
      const chandran = await signUp(live, 'Chandran Vel', 'Male');
      const a = await phoneOf(browser, live, asha, 'english');
      const b = await phoneOf(browser, live, bala, 'tamil');
      // B's phone has pulled his own (empty) lists: nothing of the demo member's is left.
      await expect(bell(b)).toHaveAccessibleName('அறிவிப்புகள்');

      // A sends an interest from B's card; B's bell and Received count follow without a reload.
      await expect(card(a, bala.user.name)).not.toHaveCount(0);
      const balaCard = card(a, bala.user.name).first();
      await balaCard.getByRole('button', { name: 'Send Interest' }).click();
      await expect(bell(b)).toHaveAccessibleName(/1 படிக்காதது/, { timeout: 3000 });
      await tabTo(b, '/interests');
      await expect(b.getByRole('tab', { name: 'பெற்றவை (1)' })).toBeVisible({ timeout: 3000 });
      await expectAccessible(b);
      await card(b, asha.user.name).getByRole('button', { name: 'ஏற்கவும்' }).click();

      // A sees the acceptance and B's number as a link to call.
      await tabTo(a, '/interests');
      await a.getByRole('tab', { name: /^Accepted/ }).click();
      await expect(a.getByRole('tab', { name: 'Accepted (1)' })).toBeVisible({ timeout: 5000 });
      const call = card(a, bala.user.name).getByRole('link', { name: /^Call \+91 / });
      await expect(call).toHaveAttribute('href', `tel:+91${bala.mobile}`);
      await expect(card(a, bala.user.name).getByRole('link', { name: /^E-mail / })).toHaveAttribute(
        'href',
        `mailto:${bala.mobile}@example.com`,
      );
      await expectAccessible(a);

      // Offline, A shortlists Chandran and sends him an interest: both wait, marked on his card.
      await tabTo(a, '/home');
      const chandranCard = card(a, chandran.user.name).first();
      await expect(chandranCard).toBeVisible();
      await a.context().setOffline(true);
      await chandranCard.getByRole('button', { name: `Shortlist ${chandran.user.name}` }).click();
      await chandranCard.getByRole('button', { name: 'Send Interest' }).click();
      await expect(chandranCard.getByRole('img', { name: waitingMark })).toBeVisible();
      await tabTo(a, '/interests');
      await a.getByRole('tab', { name: /^Sent/ }).click();
      const sentRow = card(a, chandran.user.name);
      await expect(sentRow.getByRole('img', { name: waitingMark })).toBeVisible();
      await expectAccessible(a);
      // Kept on the device while offline.
      const queued = JSON.parse(String((await readPreferences(a)).app_outbox_queue));
      expect(queued.map((e: { write: { kind: string } }) => e.write.kind)).toEqual([
        'set_shortlist',
        'send_interest',
      ]);

      // Back online: the writes go, the marks go, and Chandran has the interest.
      await a.context().setOffline(false);
      await expect(sentRow.getByRole('img', { name: waitingMark })).toHaveCount(0, {
        timeout: 10_000,
      });
      const toChandran = await live.query<{ n: number | string }>(
        'select count(*) as n from interests where sender_id = ? and receiver_id = ?',
        asha.user.id,
        chandran.user.id,
      );
      expect(Number(toChandran[0]?.n)).toBe(1);

      // A logs out: her private data leaves the phone; the directory may stay.
      await tabTo(a, '/my-profile');
      await a.getByRole('button', { name: /^Logout/ }).click();
      await a.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
      await expect(a).toHaveURL(/\/welcome$/);
      await expect
        .poll(async () =>
          Object.keys(await readPreferences(a)).filter((k) => PRIVATE_KEYS.includes(k)),
        )
        .toEqual([]);
      // The directory stays on the phone.
      expect((await readDirectory(a)).length).toBeGreaterThan(0);
    });
  });
}
