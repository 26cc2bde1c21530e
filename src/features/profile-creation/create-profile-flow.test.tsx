/*
 * Runs the whole registration wizard in a memory router and checks what it leaves on the device.
 * `renderWizard` builds the device, photo store, scope and router and hands them back, so a test
 * can compare the screen with the stored data and the live provider state. The first group follows
 * a completed registration, including leaving early and a store that refuses; the second follows
 * the draft through leaving, continuing and starting over.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { MessengerProvider } from '@/core/components';
import { MemoryPhotoBackend, PhotoStore, photoStoreProvider } from '@/core/storage';
import { LocaleNotifier, localeProvider } from '@/core/localization';
import { overrideSlot, type Scope } from '@/core/state';
import { ScopeProvider } from '@/core/state/react';
import { authSessionProvider, currentUserProvider } from '@/data/repositories/providers';
import { openDevice, type Device } from '@/testing/test-fixtures';
import { CreateProfileFlow } from './create-profile-flow';

/**
 * `device.local` shows what a reload would find, while `scope` shows what the running app holds;
 * the save tests check both.
 */
interface Rendered {
  readonly device: Device;
  readonly scope: Scope;
  readonly router: ReturnType<typeof createMemoryRouter>;
  readonly photos: PhotoStore;
}

/** The wizard pushed over a welcome stand-in, on a logged-out device without a backend. */
async function renderWizard(
  prepare: (device: Device, photos: PhotoStore) => Promise<void> = async () => {},
): Promise<Rendered> {
  const device = await openDevice('');
  await device.local.setLoggedIn(false);
  // jsdom has no `URL.createObjectURL`, so a fixed address stands in for it.
  const photos = new PhotoStore(new MemoryPhotoBackend(), { createObjectUrl: () => 'blob:x' });
  // Awaited before the render, so a draft or photo stored by `prepare` is already there when the
  // wizard first appears.
  await prepare(device, photos);
  // The scope gets the same photo store that is returned, so a test looks into the very store the
  // wizard uses.
  const scope = device.scope(
    overrideSlot(localeProvider, new LocaleNotifier(device.store)),
    overrideSlot(photoStoreProvider, photos),
  );
  // Starting at index 1 puts the wizard on top with the welcome page behind it in the history,
  // which is what `navigate(-1)` goes back to.
  const router = createMemoryRouter(
    [
      { path: '/welcome', element: <p>Welcome stand-in</p> },
      { path: '/create-profile', element: <CreateProfileFlow /> },
      { path: '/home', element: <p>Home stand-in</p> },
    ],
    { initialEntries: ['/welcome', '/create-profile'], initialIndex: 1 },
  );
  render(
    <ScopeProvider scope={scope}>
      <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="en">
        <MessengerProvider>
          <RouterProvider router={router} />
        </MessengerProvider>
      </LocalizationProvider>
    </ScopeProvider>,
  );
  return { device, scope, router, photos };
}

/**
 * The demo data fills the fields, and five clicks on Next lead from step 1 to step 6. The heading
 * check at the end makes a step that refuses to advance fail here, not later in a test with a less
 * clear message.
 */
async function fillAndReachPhotoStep(): Promise<void> {
  await userEvent.click(screen.getByRole('button', { name: 'Quick Fill Demo Profile & Preview' }));
  for (let step = 1; step <= 5; step++) {
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
  }
  expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Profile Photo (6/6)');
}

/**
 * The promise covers the click, not the save it starts, so the tests wait for the dialog or the
 * error text afterwards.
 */
const complete = () =>
  userEvent.click(screen.getByRole('button', { name: 'Complete Registration' }));

beforeEach(() => {
  // jsdom lays nothing out; the footer's size is not what these tests are about.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      /**
       * Both methods do nothing, so no size is ever reported to the wizard.
       */
      observe() {}
      disconnect() {}
    },
  );
});
// Puts the global back, so the stub does not outlast a test.
afterEach(() => vi.unstubAllGlobals());

describe('CreateProfileFlow save', () => {
  it('stores the member and the login before the dialog opens; "Go to Matches" goes home', async () => {
    const { device, scope } = await renderWizard();
    await fillAndReachPhotoStep();
    await complete();

    const dialog = await screen.findByRole('dialog', { name: 'Profile Created Successfully!' });
    // Read while the dialog is open and before its button is clicked, which shows that the save
    // does not depend on that click.
    const stored = device.local.getCurrentUserProfile();
    expect(stored.name).toBe('Arjun Karthikeyan');
    expect(within(dialog).getByText(/Your profile ID is/)).toHaveTextContent(
      `Welcome, Arjun Karthikeyan! Your profile ID is ${stored.id}. It is saved to local storage.`,
    );
    // The new member is expected at the front of the stored profiles.
    expect(device.local.getAllProfiles()[0]?.id).toBe(stored.id);
    expect(scope.read(currentUserProvider).state.id).toBe(stored.id);
    // A reload or a closed app at this moment finds the new member logged in.
    expect(scope.read(authSessionProvider).state).toBe(true);
    expect(device.local.isLoggedIn()).toBe(true);
    // A draft left behind would be offered again the next time the wizard opens.
    expect(device.local.getProfileDraft()).toBeNull();

    await userEvent.click(within(dialog).getByRole('button', { name: 'Go to Matches' }));
    expect(await screen.findByText('Home stand-in')).toBeInTheDocument();
    // Checked again after leaving, so closing the dialog and going home must not undo the login.
    expect(scope.read(authSessionProvider).state).toBe(true);
    expect(device.local.isLoggedIn()).toBe(true);
  });

  it('still logs the member in when the wizard is left with the dialog open', async () => {
    const { device, scope, router } = await renderWizard();
    await fillAndReachPhotoStep();
    await complete();
    await screen.findByRole('dialog', { name: 'Profile Created Successfully!' });

    // The router changes outside a React event; `act` lets the new page render before the next
    // line looks for it. Going back removes the wizard without its dialog button being used.
    await act(() => router.navigate(-1));
    expect(screen.getByText('Welcome stand-in')).toBeInTheDocument();
    await vi.waitFor(() => expect(scope.read(authSessionProvider).state).toBe(true));
    expect(device.local.isLoggedIn()).toBe(true);
  });

  it('a refusing store keeps the wizard on the photo step, logged out, ready to retry', async () => {
    const { device, scope } = await renderWizard();
    await fillAndReachPhotoStep();
    // Set only after the steps are filled, so the entries up to here are stored normally and the
    // failure meets the final save.
    device.memory.failWith = new Error('QuotaExceededError');
    await complete();

    expect(
      await screen.findByText('Could not save on this device: storage is full or unavailable.'),
    ).toBeInTheDocument();
    // An absence check does not wait, so it means something only after the error text above has
    // appeared.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Complete Registration' })).toBeEnabled();
    expect(scope.read(authSessionProvider).state).toBe(false);
  });
});

describe('CreateProfileFlow draft', () => {
  it('keeps the entries as they are typed and offers them back when reopened', async () => {
    const { device, router } = await renderWizard();
    await userEvent.click(screen.getByRole('button', { name: 'Start Registration' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Full Name' }), 'Kavin');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    // The draft already holds the new step number, so leaving right after Next loses neither the
    // name nor the place.
    expect(device.local.getProfileDraft()).toMatchObject({ _name: 'Kavin', _currentStep: 2 });

    // Leaving and returning mounts a new wizard, so the values seen from here on can only come
    // from the stored draft.
    await act(() => router.navigate(-1));
    await act(() => router.navigate('/create-profile'));
    const offer = await screen.findByRole('dialog', { name: 'Continue your profile?' });
    await userEvent.click(within(offer).getByRole('button', { name: 'Continue' }));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(
      'Community & Location (2/6)',
    );
    // The search is limited to the footer, because `getByRole` throws if another Back button on
    // the screen matches too.
    await userEvent.click(
      within(screen.getByRole('contentinfo')).getByRole('button', { name: 'Back' }),
    );
    // The wizard resumed on step 2, so this shows that the fields of the earlier step were
    // restored as well.
    expect(screen.getByRole('textbox', { name: 'Full Name' })).toHaveValue('Kavin');
  });

  it('starting over forgets the draft and deletes the photo it kept', async () => {
    // The store makes up the key while `prepare` runs, so it is kept out here for the checks after
    // the render.
    let key = '';
    const { device, photos } = await renderWizard(async (d, p) => {
      key = await p.save(new Blob(['x'], { type: 'image/jpeg' }));
      await d.local.saveProfileDraft({ _currentStep: 6, _name: 'Kavin', _pickedPhotoPath: key });
    });
    const offer = await screen.findByRole('dialog', { name: 'Continue your profile?' });
    // Shows that the photo survives until the member answers, so its absence later is the work of
    // Start Over.
    expect(await photos.exists(key)).toBe(true);
    await userEvent.click(within(offer).getByRole('button', { name: 'Start Over' }));

    // The deletion is asynchronous and may end after the click has resolved, so the check is
    // repeated until it holds.
    await vi.waitFor(async () => expect(await photos.exists(key)).toBe(false));
    expect(device.local.getProfileDraft()).toBeNull();
    await userEvent.click(await screen.findByRole('button', { name: 'Start Registration' }));
    // Forgetting the stored draft is not enough: the form must open empty too, without the `Kavin`
    // of the draft.
    expect(screen.getByRole('textbox', { name: 'Full Name' })).toHaveValue('');
  });
});
