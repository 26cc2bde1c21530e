/*
 * Renders the compatibility section for the current member against made-up profiles and checks the
 * visible result. Each test starts with a scope built for it; `showFor` puts the language and the
 * member's star into that scope and then renders, so a test needs to call it before it looks at
 * the screen.
 */
import { render, screen } from '@testing-library/react';
import { AppLanguage, LocaleNotifier, localeProvider } from '@/core/localization';
import { overrideSlot, type Scope } from '@/core/state';
import { ScopeProvider } from '@/core/state/react';
import { makeProfile, openDevice } from '@/testing/test-fixtures';
import { currentUserProvider } from '@/data/repositories/providers';
import { CompatibilitySection } from './compatibility-section';

let scope: Scope;

beforeEach(async () => {
  const device = await openDevice('');
  // The locale notifier works on the store of the same device that supplies the scope.
  scope = device.scope(overrideSlot(localeProvider, new LocaleNotifier(device.store)));
});

async function showFor(
  memberStar: string,
  other: ReturnType<typeof makeProfile>,
  language: AppLanguage = AppLanguage.english,
) {
  const locale = scope.read(localeProvider);
  // A single toggle is enough because the toggle switches between two languages; a third one would
  // need a different approach here.
  if (locale.state !== language) await locale.toggleLanguage();
  const member = scope.read(currentUserProvider);
  // Awaited before the render, so the first drawing already sees the star. The raasi is emptied to
  // keep a value from the fixture out of the case.
  await member.updateProfile(member.state.copyWith({ starNakshatram: memberStar, raasi: '' }));
  render(
    <ScopeProvider scope={scope}>
      <CompatibilitySection profile={other} />
    </ScopeProvider>,
  );
}

/**
 * A pattern, so the cases don't depend on the number of matches.
 */
const PORUTHAM = /poruthams match/;
const ADD_STAR = 'Add your star to see porutham';

describe('CompatibilitySection', () => {
  // The last two columns say whether the porutham count and the request for a star are expected.
  // They are never both true.
  it.each([
    ['both stars give the porutham', 'Rohini', 'Hasta', true, false],
    ['no star of the member asks for it', '', 'Hasta', false, true],
    ['an unreadable star of the member asks for it too', 'Sunday', 'Hasta', false, true],
    ['no star of the other shows nothing about it', 'Rohini', '', false, false],
  ])('%s', async (_rule, memberStar, otherStar, porutham, addStar) => {
    const other = makeProfile({
      id: 'VL800001',
      starNakshatram: otherStar,
      partnerPreferences: { ageRange: '25 - 32' },
    });
    await showFor(memberStar, other);
    expect(screen.getByRole('region', { name: 'Why this match' })).toBeInTheDocument();
    // `queryByText` gives null instead of throwing, so one line covers presence and absence.
    expect(screen.queryByText(PORUTHAM) !== null).toBe(porutham);
    expect(screen.queryByText(ADD_STAR) !== null).toBe(addStar);
  });

  it('is left out for a profile of the same gender', async () => {
    // The same two stars produce a porutham in the table above, so here the gender is what empties
    // the screen.
    await showFor(
      'Rohini',
      makeProfile({ id: 'VL800002', gender: 'Male', starNakshatram: 'Hasta' }),
    );
    expect(screen.queryByRole('region')).toBeNull();
  });

  it('lists each side’s preferences with met and not met', async () => {
    const other = makeProfile({
      id: 'VL800003',
      age: 35,
      partnerPreferences: { ageRange: '25 - 32', location: 'Chennai' },
    });
    await showFor('Rohini', other);
    // The member (28, Chennai) meets both of hers; she is outside his 23 - 27.
    const items = screen.getAllByRole('listitem').map((li) => li.textContent);
    // `toContain` on an array needs a whole item to match, which also fixes the row's punctuation.
    expect(items).toContain('Age (23 - 27): Not met');
    expect(items).toContain('Age (25 - 32): Met');
    expect(items).toContain('Location (Chennai): Met');
  });

  it('in Tamil names the preferences and shows listed values by their labels', async () => {
    // Two cities show that each one is translated separately; the member's Chennai alone is enough
    // for a met result.
    const other = makeProfile({
      id: 'VL800004',
      age: 35,
      partnerPreferences: { ageRange: '25 - 32', location: 'Chennai, Salem' },
    });
    await showFor('Rohini', other, AppLanguage.tamil);
    expect(screen.getByRole('region', { name: 'ஏன் இந்த வரன்' })).toBeInTheDocument();
    const items = screen.getAllByRole('listitem').map((li) => li.textContent);
    expect(items).toContain('வயது (23 - 27): பொருந்தவில்லை');
    expect(items).toContain('இருப்பிடம் (சென்னை, சேலம்): பொருந்துகிறது');
  });
});
