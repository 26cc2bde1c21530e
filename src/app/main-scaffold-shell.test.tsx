/*
 * Checks the tab bar at two levels: the helpers attached to the component are called as plain
 * functions, then the whole app is rendered at an address and driven by clicks. The rendered tests
 * read the selected tab from `aria-current` and compare it with the browser's location and
 * history. They share `app`, which each test fills itself and `afterEach` closes.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { shortlistProvider } from '@/data/repositories/providers';
import { MainScaffoldShell } from './main-scaffold-shell';
import { renderApp, type TestApp } from '@/testing/test-app';

const tabBar = () => screen.getByRole('navigation');
const tab = (name: string | RegExp) => within(tabBar()).getByRole('link', { name });
/**
 * `getByRole` throws on no match and on several, so each use also proves that exactly one tab is
 * marked.
 */
const selectedTab = () => within(tabBar()).getByRole('link', { current: 'page' });

describe('MainScaffoldShell._calculateSelectedIndex', () => {
  // The match is a bare prefix test: `/interestsx` starts with `/interests` and gives 3, while a
  // path that starts with no tab's path turns `findIndex`'s -1 into 0.
  it.each([
    { rule: 'a path below a tab', location: '/search/anything', index: 1 },
    { rule: 'a path that only begins like a tab', location: '/interestsx', index: 3 },
    { rule: 'a covering screen falls to home', location: '/profile-details/VL910243', index: 0 },
    { rule: 'the root falls to home', location: '/', index: 0 },
  ])('$rule: $location selects $index', ({ location, index }) => {
    expect(MainScaffoldShell._calculateSelectedIndex(location)).toBe(index);
  });
});

describe('MainScaffoldShell._onItemTapped', () => {
  // Each of these misses in the array lookup, so the function returns before it navigates; 5 is
  // the first index past the five tabs.
  it.each([-1, 5, 1.5])('index %s does nothing', (index) => {
    const navigate = vi.fn();
    MainScaffoldShell._onItemTapped(index, navigate);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('MainScaffoldShell', () => {
  let app: TestApp;
  beforeEach(() => {
    // Switching tabs calls `window.scrollTo`; the stub takes the call, so the tests need no real
    // scrolling.
    vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
  });
  afterEach(() => app.close());

  it('switches tabs by replacing the location and marks the tab of the location', async () => {
    app = await renderApp('/home');
    const user = userEvent.setup();
    await waitFor(() => expect(selectedTab()).toHaveAccessibleName('Home'));
    // Read once Home is shown, so entries made while starting are already counted and a pushed tab
    // switch would raise the number.
    const entries = window.history.length;

    await user.click(tab('Interests'));
    await waitFor(() => expect(selectedTab()).toHaveAccessibleName('Interests'));
    expect(window.location.pathname).toBe('/interests');

    // A tap on the tab already shown takes the shell's other branch, which must not add a history
    // entry either.
    await user.click(tab('Interests'));
    await user.click(tab('My Profile'));
    await waitFor(() => expect(selectedTab()).toHaveAccessibleName('My Profile'));
    expect(window.location.pathname).toBe('/my-profile');
    expect(window.history.length).toBe(entries);
  });

  it('every tab leads to its own address and is the marked tab there', async () => {
    app = await renderApp('/my-profile');
    const user = userEvent.setup();
    // Starting on the last tab makes the loop's first click, on Home, a real switch.
    await waitFor(() => expect(selectedTab()).toHaveAccessibleName('My Profile'));
    const links = within(tabBar()).getAllByRole('link');
    expect(links).toHaveLength(5);

    for (const link of links) {
      await user.click(link);
      // `toBe` compares identity, so the anchors collected before the loop must also survive every
      // switch.
      await waitFor(() => expect(selectedTab()).toBe(link));
      expect(window.location.pathname).toBe(
        new URL(link.getAttribute('href')!, 'http://x').pathname,
      );
    }
    expect(new Set(links.map((link) => link.getAttribute('href'))).size).toBe(links.length);
  });

  it('relabels the tabs when the language switches, staying on the tab', async () => {
    app = await renderApp('/search');
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'A / அ, தமிழில் பார்க்கவும்' }));
    // The third name starts with 3 because a badged tab puts its count before its label.
    expect(
      within(tabBar())
        .getAllByRole('link')
        .map((l) => l.getAttribute('aria-label')),
    ).toEqual(['முகப்பு', 'தேடல்', '3 பிடித்தவை', 'ஆர்வங்கள்', 'சுயவிவரம்']);
    expect(selectedTab()).toHaveAccessibleName('தேடல்');
    expect(window.location.pathname).toBe('/search');
    expect(document.documentElement.lang).toBe('ta');
    expect(document.title).toBe('மேட்ரிமோனி');
  });

  it('counts the shortlist on the heart at once and hides the badge at zero', async () => {
    app = await renderApp('/home');
    const shortlist = app.scope.read(shortlistProvider);
    // The pattern is anchored only at the end, so it finds the tab with or without a count in
    // front.
    const badge = () => tab(/Shortlisted$/).querySelector('.MuiBadge-badge');
    await waitFor(() => expect(tab('3 Shortlisted')).toBeInTheDocument());
    expect(badge()).toHaveTextContent('3');

    await act(() => shortlist.toggleShortlist('VL910262'));
    expect(tab('4 Shortlisted')).toBeInTheDocument();

    // The ids are copied first because toggling changes the list being walked; removing each of
    // the four brings the count to 0.
    for (const id of [...shortlist.state]) await act(() => shortlist.toggleShortlist(id));
    expect(tab('Shortlisted')).toHaveAccessibleName('Shortlisted');
    // The badge element stays in the page at zero and is hidden by a class, so the class is
    // checked, not its absence.
    expect(badge()).toHaveClass('MuiBadge-invisible');
  });
});
