import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { MessengerProvider } from '@/core/components';
import { LocaleNotifier, localeProvider } from '@/core/localization';
import { overrideSlot, type Scope } from '@/core/state';
import { ScopeProvider } from '@/core/state/react';
import { authSessionProvider, currentUserProvider } from '@/data/repositories/providers';
import { openDevice, type Device } from '@/data/repositories/test-fixtures';
import { CreateProfileFlow } from './create-profile-flow';

interface Rendered {
  readonly device: Device;
  readonly scope: Scope;
  readonly router: ReturnType<typeof createMemoryRouter>;
}

/** The wizard pushed over a welcome stand-in, on a logged-out device without a backend. */
async function renderWizard(): Promise<Rendered> {
  const device = await openDevice('');
  await device.local.setLoggedIn(false);
  const scope = device.scope(overrideSlot(localeProvider, new LocaleNotifier(device.store)));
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
  return { device, scope, router };
}

async function fillAndReachPhotoStep(): Promise<void> {
  await userEvent.click(screen.getByRole('button', { name: 'Quick Fill Demo Profile & Preview' }));
  for (let step = 1; step <= 5; step++) {
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
  }
  expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Profile Photo (6/6)');
}

const complete = () =>
  userEvent.click(screen.getByRole('button', { name: 'Complete Registration' }));

describe('CreateProfileFlow save', () => {
  beforeEach(() => {
    // jsdom lays nothing out; the footer's size is not what these tests are about.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        disconnect() {}
      },
    );
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('stores the member, shows the dialog, and logs in only with "Go to Matches"', async () => {
    const { device, scope } = await renderWizard();
    await fillAndReachPhotoStep();
    await complete();

    const dialog = await screen.findByRole('dialog', { name: 'Profile Created Successfully!' });
    const stored = device.local.getCurrentUserProfile();
    expect(stored.name).toBe('Arjun Karthikeyan');
    expect(within(dialog).getByText(/Your profile ID is/)).toHaveTextContent(
      `Welcome, Arjun Karthikeyan! Your profile ID is ${stored.id}. It is saved to local storage.`,
    );
    expect(device.local.getAllProfiles()[0]?.id).toBe(stored.id);
    expect(scope.read(currentUserProvider).state.id).toBe(stored.id);
    // Logging in now would end the wizard before the member has read the dialog.
    expect(scope.read(authSessionProvider).state).toBe(false);

    await userEvent.click(within(dialog).getByRole('button', { name: 'Go to Matches' }));
    expect(await screen.findByText('Home stand-in')).toBeInTheDocument();
    expect(scope.read(authSessionProvider).state).toBe(true);
    expect(device.local.isLoggedIn()).toBe(true);
  });

  it('still logs the member in when the wizard is left with the dialog open', async () => {
    const { device, scope, router } = await renderWizard();
    await fillAndReachPhotoStep();
    await complete();
    await screen.findByRole('dialog', { name: 'Profile Created Successfully!' });

    await act(() => router.navigate(-1));
    expect(screen.getByText('Welcome stand-in')).toBeInTheDocument();
    await vi.waitFor(() => expect(scope.read(authSessionProvider).state).toBe(true));
    expect(device.local.isLoggedIn()).toBe(true);
  });

  it('a refusing store keeps the wizard on the photo step, logged out, ready to retry', async () => {
    const { device, scope } = await renderWizard();
    await fillAndReachPhotoStep();
    device.memory.failWith = new Error('QuotaExceededError');
    await complete();

    expect(
      await screen.findByText('Could not save on this device: storage is full or unavailable.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Complete Registration' })).toBeEnabled();
    expect(scope.read(authSessionProvider).state).toBe(false);
  });
});
