/*
 * Drives `ProfileCard` in its full and compact forms and checks the buttons, the messages and the
 * interests stored on the device. `beforeEach` sets the device and scope that the helpers and the
 * rendered cards share, so a test can compare what the screen says with what was filed. Tests that
 * need another language or a held-back send arrange it on the scope before they call `show`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { MemoryRouter } from 'react-router';
import { MessengerProvider } from '@/core/components';
import { LocaleNotifier, localeProvider } from '@/core/localization';
import { type Scope, overrideSlot } from '@/core/state';
import { ScopeProvider } from '@/core/state/react';
import type { UserProfile } from '@/data/models';
import {
  currentUserProvider,
  interestsProvider,
  profileRepositoryProvider,
} from '@/data/repositories/providers';
import { openDevice, type Device } from '@/testing/test-fixtures';
import { ProfileCard } from './profile-card';

let device: Device;
let scope: Scope;

beforeEach(async () => {
  device = await openDevice('');
  // The locale slot gets a notifier over this device's store; the Tamil rows below switch it with
  // `toggleLanguage`.
  scope = device.scope(overrideSlot(localeProvider, new LocaleNotifier(device.store)));
});

/**
 * Throws on an unknown id, so a wrong id stops the test here with its name instead of failing
 * later in a card. It reads `scope`, so it can be called only once `beforeEach` has run.
 */
function profile(id: string): UserProfile {
  const found = scope.read(profileRepositoryProvider).getProfileById(id);
  if (!found) throw new Error(`no seed profile ${id}`);
  return found;
}

/** Cards as a list shows them, with a way to take them off the screen. */
function Cards({ cards }: { readonly cards: readonly [UserProfile, boolean][] }) {
  // Only the cards go when this turns false. The providers around them stay mounted, so a message
  // sent late would still have somewhere to appear.
  const [shown, setShown] = useState(true);
  return (
    <>
      <button onClick={() => setShown(false)}>{'leave'}</button>
      {shown &&
        cards.map(([p, compact], i) => <ProfileCard key={i} profile={p} compact={compact} />)}
    </>
  );
}

function show(cards: readonly [UserProfile, boolean][]) {
  render(
    <ScopeProvider scope={scope}>
      <MessengerProvider>
        <MemoryRouter>
          <Cards cards={cards} />
        </MemoryRouter>
      </MessengerProvider>
    </ScopeProvider>,
  );
}

/**
 * Reads the stored interests and not the screen, so a second one filed for the same profile would
 * be counted.
 */
const receivedBy = (id: string) =>
  device.local.getInterests().filter((i) => i.receiverProfileId === id);

describe('ProfileCard', () => {
  it('sends one interest however often it is tapped, then both forms show it as sent', async () => {
    const meenakshi = profile('VL910249');
    show([
      [meenakshi, false],
      [meenakshi, true],
    ]);
    const [full, compact] = screen.getAllByRole('article');
    const send = within(full!).getByRole('button', { name: 'Send Interest' });
    // Both clicks fall inside one `act`, so the second arrives before the card is redrawn with a
    // disabled button. The single stored interest therefore does not depend on that redraw.
    await act(async () => {
      fireEvent.click(send);
      fireEvent.click(send);
    });

    expect(receivedBy('VL910249')).toHaveLength(1);
    expect(screen.getByText('Interest sent to Meenakshi Sivasubramanian!')).toBeInTheDocument();
    expect(within(full!).getByRole('button', { name: 'Interest Sent' })).toBeDisabled();
    // Only the full card was tapped; the compact one changes because both follow the same
    // interests.
    expect(within(compact!).getByRole('button', { name: 'Sent' })).toBeDisabled();
  });

  it('the compact form sends without a message', async () => {
    show([[profile('VL910255'), true]]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Send Interest' })));
    expect(receivedBy('VL910255')).toHaveLength(1);
    // The pattern is anchored to the start of the message and leaves out the name, so a message
    // for whichever profile would be found.
    expect(screen.queryByText(/^Interest sent to/)).not.toBeInTheDocument();
  });

  it('a card that left the screen before the send completed shows no message; the send stands', async () => {
    const interests = scope.read(interestsProvider);
    // The real method is bound before the spy replaces it; looked up later, it would be the mock
    // calling itself.
    const send = interests.sendInterest.bind(interests);
    let release!: () => void;
    vi.spyOn(interests, 'sendInterest').mockImplementation(async (p) => {
      // Holds the send open until `release` is called, which gives the test time to take the card
      // away. `release` gets its value only when the click reaches this mock, hence the `!` on its
      // declaration.
      await new Promise<void>((r) => (release = r));
      await send(p);
    });
    show([[profile('VL910249'), false]]);
    fireEvent.click(screen.getByRole('button', { name: 'Send Interest' }));
    fireEvent.click(screen.getByRole('button', { name: 'leave' }));
    // The async `act` lets the real send finish before the checks below.
    await act(async () => release());

    expect(receivedBy('VL910249')).toHaveLength(1);
    expect(screen.queryByText(/^Interest sent to/)).not.toBeInTheDocument();
  });

  // The seed holds an interest from VL910241, one to VL910251 and an accepted one with VL910247.
  it.each([
    ['their interest is open', 'VL910241', 'english', 'Interest Received', 'Received'],
    ['their interest is open', 'VL910241', 'tamil', 'ஆர்வம் வந்துள்ளது', 'வந்துள்ளது'],
    ['the two are connected', 'VL910247', 'english', 'Accepted', 'Accepted'],
    ['the two are connected', 'VL910247', 'tamil', 'ஏற்கப்பட்டது', 'ஏற்கப்பட்டது'],
    ['mine is open', 'VL910251', 'english', 'Interest Sent', 'Sent'],
  ])(
    'where %s (%s, %s) both forms say so and send nothing',
    async (_rule, id, language, full, short) => {
      // Rows marked english toggle nothing: the scope starts in that language.
      if (language === 'tamil') await scope.read(localeProvider).toggleLanguage();
      // The seed already holds interests, so the test compares the total before and after and does
      // not expect zero.
      const before = device.local.getInterests().length;
      show([
        [profile(id), false],
        [profile(id), true],
      ]);
      const [fullCard, compactCard] = screen.getAllByRole('article');
      const buttons = [
        within(fullCard!).getByRole('button', { name: full }),
        within(compactCard!).getByRole('button', { name: short }),
      ];
      for (const button of buttons) {
        expect(button).toBeDisabled();
        // A click on a disabled button does not reach its handler; firing one anyway shows that
        // nothing is filed.
        await act(async () => fireEvent.click(button));
      }
      expect(device.local.getInterests()).toHaveLength(before);
    },
  );

  it("the member's own card has no interest or shortlist action", () => {
    const own = scope.read(currentUserProvider).state;
    show([
      [own, false],
      [own, true],
    ]);
    expect(screen.getAllByRole('article')).toHaveLength(2);
    const names = screen.getAllByRole('button').map((b) => b.textContent);
    // Buttons without text are dropped here, so the shortlist button is looked for by its label
    // below. One 'View Profile' for two cards means that only one of the forms has it.
    expect(names.filter((n) => n !== '')).toEqual(['leave', 'View Profile']);
    expect(screen.queryByRole('button', { name: /^Shortlist/ })).toBeNull();
  });

  it('a heart tapped on one card changes every card of that profile and says which way', async () => {
    const swathi = profile('VL910251');
    show([
      [swathi, false],
      [swathi, false],
    ]);
    // A function, so each check queries the screen again. The label stays the same in both states;
    // `aria-pressed` alone tells them apart, and this profile starts out shortlisted.
    const hearts = () => screen.getAllByRole('button', { name: 'Shortlist Swathi Gopalakrishnan' });
    expect(hearts().map((h) => h.getAttribute('aria-pressed'))).toEqual(['true', 'true']);

    // The second card is tapped first and the first card afterwards, so each is shown to change
    // the other.
    await act(async () => fireEvent.click(hearts()[1]!));
    expect(hearts().map((h) => h.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
    expect(screen.getByText('Removed from shortlist')).toBeInTheDocument();

    await act(async () => fireEvent.click(hearts()[0]!));
    expect(hearts().map((h) => h.getAttribute('aria-pressed'))).toEqual(['true', 'true']);
    expect(screen.getByText('Added to shortlist')).toBeInTheDocument();
  });
});
