/*
 * Renders a match's contact details together with the member notices and checks the links and
 * texts in English and Tamil. `show` fills a device with interests and contacts before it renders,
 * then returns the scope. The notice tests use that scope to send a notice to the provider that
 * the mounted `MemberNotices` listens to.
 */
import { act, render, screen } from '@testing-library/react';
import { MessengerProvider } from '@/core/components';
import { LocaleNotifier, localeProvider } from '@/core/localization';
import { overrideSlot } from '@/core/state';
import { ScopeProvider } from '@/core/state/react';
import { Interest, InterestStatus } from '@/data/models';
import { memberNoticesProvider } from '@/data/repositories/providers';
import { MemberNotices } from '@/app/member-notices';
import { makeProfile, openDevice } from '@/testing/test-fixtures';
import { MemberContactDetails, mobileLink } from '@/features/member';

const MATCH = makeProfile({ id: 'VL700001', name: 'Kavya Raman' });

/**
 * A null `status` stores no interest at all; any other value stores one, sent by the match to the
 * member.
 */
async function show(language: 'english' | 'tamil', status: InterestStatus | null) {
  const device = await openDevice('', { selected_language: language });
  const member = device.local.getCurrentUserProfile();
  await device.local.saveInterests(
    status === null
      ? []
      : [
          new Interest({
            id: 'int_1',
            senderProfileId: MATCH.id,
            receiverProfileId: member.id,
            status,
            createdAt: '2026-12-01T10:00:00.000Z',
            updatedAt: '2026-12-01T10:00:00.000Z',
            profileSnapshot: MATCH,
          }),
        ],
  );
  // Contacts are stored whatever the status, so the hidden cases prove that the interest decides
  // and not a lack of data.
  await device.local.saveContacts([
    { profileId: MATCH.id, mobile: '9876543210', email: 'kavya@example.com' },
  ]);
  // The locale notifier is built on this device's store, which is how `language` reaches the
  // rendered texts.
  const scope = device.scope(overrideSlot(localeProvider, new LocaleNotifier(device.store)));
  // Both children sit under one messenger, because `MemberNotices` shows its texts through it and
  // draws nothing itself.
  render(
    <ScopeProvider scope={scope}>
      <MessengerProvider>
        <MemberContactDetails profileId={MATCH.id} />
        <MemberNotices />
      </MessengerProvider>
    </ScopeProvider>,
  );
  return scope;
}

describe("an accepted match's contact details", () => {
  // The stored mobile is ten bare digits: the link's name shows it grouped with +91, while the
  // `tel:` address has the same number without spaces.
  it.each([
    ['english', 'Call +91 98765 43210', 'E-mail kavya@example.com'],
    ['tamil', '+91 98765 43210 எண்ணை அழைக்கவும்', 'kavya@example.com முகவரிக்கு மின்னஞ்சல் அனுப்பவும்'],
  ] as const)('are links to call and write in %s', async (language, call, write) => {
    await show(language, InterestStatus.accepted);
    expect(screen.getByRole('link', { name: call })).toHaveAttribute('href', 'tel:+919876543210');
    expect(screen.getByRole('link', { name: write })).toHaveAttribute(
      'href',
      'mailto:kavya@example.com',
    );
  });

  // Two ways of lacking an acceptance: an interest received but not yet accepted, and no interest
  // at all.
  it.each([
    [
      'english',
      InterestStatus.received,
      'Contact details are shown once an interest between you is accepted.',
    ],
    ['tamil', null, 'உங்களுக்கிடையே ஒரு ஆர்வம் ஏற்கப்பட்ட பிறகே தொடர்பு விவரங்கள் காட்டப்படும்.'],
  ] as const)(
    'stay hidden before an acceptance (%s, %s), even when the device holds them',
    async (language, status, note) => {
      await show(language, status);
      // `queryByRole` returns null when nothing matches, where `getByRole` would throw.
      expect(screen.queryByRole('link')).toBeNull();
      expect(screen.getByText(note)).toBeInTheDocument();
    },
  );

  // Ten bare digits gain +91 and a five-five grouping. A number that already starts with + keeps
  // its own country code and spacing in the text, and loses the spaces only in the address.
  it.each([
    ['9876543210', 'tel:+919876543210', '+91 98765 43210'],
    ['+44 20 7946 0958', 'tel:+442079460958', '+44 20 7946 0958'],
  ])('dial %s as %s', (mobile, href, text) => {
    expect(mobileLink(mobile)).toEqual({ href, text });
  });
});

describe("the backend's refusals and limits", () => {
  // The two waits fall on either side of the 120-second limit: 300 s becomes 300 / 60 = 5 min,
  // while 30 s stays in seconds. Refusals take their text from `write`.
  it.each([
    [
      'english',
      { kind: 'too_many', retryAfterSeconds: 300 },
      'Too many requests. Your changes will be sent in 5 min.',
    ],
    [
      'english',
      { kind: 'too_many', retryAfterSeconds: 30 },
      'Too many requests. Your changes will be sent in 30 s.',
    ],
    [
      'english',
      { kind: 'refused', write: 'set_shortlist' },
      'Your shortlist change could not be saved, so it was undone.',
    ],
    [
      'tamil',
      { kind: 'refused', write: 'send_interest' },
      'உங்கள் ஆர்வத்தை அனுப்ப முடியவில்லை; அது திரும்பப் பெறப்பட்டது.',
    ],
  ] as const)('are told in %s: %o', async (language, notice, text) => {
    const scope = await show(language, null);
    // Rendering has already run the effect that subscribes, so the notice finds its listener;
    // `act` lets the resulting update settle before the text is looked for.
    act(() => scope.read(memberNoticesProvider).tell(notice));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});
