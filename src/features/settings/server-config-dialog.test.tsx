/*
 * Drives the dialog through useServerConfigDialog, as a screen would, on a memory router and a
 * memory-backed preference store. openDialog builds that device, clicks the Opener's button and
 * returns the parts a test inspects: store, local data, config, field, router and a spy for the
 * closing. A TestBackend started for each test answers the requests and records them, so tests can
 * check what was sent as well as what is shown.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { MessengerProvider } from '@/core/components';
import { EnvConfig, envConfigProvider } from '@/core/config/env-config';
import { overrideSlot, Scope } from '@/core/state';
import { ScopeProvider } from '@/core/state/react';
import {
  MemoryBackend,
  PreferenceKeys,
  PreferenceStore,
  preferenceStoreProvider,
} from '@/core/storage';
import { LocalStorageService } from '@/data/local/local-storage-service';
import { localStorageServiceProvider } from '@/data/repositories/providers';
import { TestBackend } from '@/testing/test-backend';
import { makeProfile } from '@/testing/test-fixtures';
import { useServerConfigDialog } from './server-config-dialog';

/**
 * A reply the ping accepts as a live backend.
 */
const ENVELOPE_OK = { status: true, data: { message: 'up' } };

/**
 * The smallest screen that meets the hook's terms: it renders the dialog and calls show. onClosed
 * runs when the promise from show settles, so the spy counts finished closings.
 */
function Opener({ onClosed }: { onClosed: () => void }) {
  const serverConfig = useServerConfigDialog();
  return (
    <>
      <button onClick={() => void serverConfig.show().then(onClosed)}>Open</button>
      {serverConfig.dialog}
    </>
  );
}

/** The dialog opened on a seeded device whose .env asset is `env`. */
async function openDialog(env: string) {
  // The config and the local data share this one store, so a URL saved in the dialog can be read
  // back from it.
  const store = await PreferenceStore.open(new MemoryBackend(), null);
  const config = await EnvConfig.load({ store, loadAsset: async () => env });
  const local = await LocalStorageService.init(store);
  const onClosed = vi.fn();
  const scope = new Scope([
    overrideSlot(localStorageServiceProvider, local),
    overrideSlot(envConfigProvider, config),
    overrideSlot(preferenceStoreProvider, store),
  ]);
  // Starts on the second entry with home behind it, so one back step too many shows up as the home
  // text.
  const router = createMemoryRouter(
    [
      { path: '/home', element: <p>Home stand-in</p> },
      { path: '/my-profile', element: <Opener onClosed={onClosed} /> },
    ],
    { initialEntries: ['/home', '/my-profile'], initialIndex: 1 },
  );
  render(
    <ScopeProvider scope={scope}>
      <MessengerProvider>
        <RouterProvider router={router} />
      </MessengerProvider>
    </ScopeProvider>,
  );
  await userEvent.click(screen.getByRole('button', { name: 'Open' }));
  // Waiting for the field means the dialog is on screen before a test goes on.
  const field = await screen.findByRole('textbox', { name: 'API Base URL' });
  return { store, local, config, field, onClosed, router };
}

describe('ServerConfigDialog', () => {
  let backend: TestBackend;
  beforeEach(async () => {
    // Started anew for each test, so the recorded requests belong to that test alone.
    backend = await TestBackend.start();
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await backend.stop();
  });

  it('tests the backend in effect, not the text in the field', async () => {
    backend.route('/backend/index.php', () => ({ body: ENVELOPE_OK }));
    const { field } = await openDialog(`BASE_URL=${backend.baseUrl}`);
    expect(field).toHaveValue(backend.baseUrl);
    // From here the field holds an address other than the backend's. Had the button used it, the
    // request list below would be empty.
    await userEvent.clear(field);
    await userEvent.type(field, 'http://127.0.0.1:9/backend/api');

    await userEvent.click(screen.getByRole('button', { name: 'Test Connection' }));
    expect(await screen.findByRole('status')).toHaveTextContent(
      'Successfully connected to the backend API!',
    );
    // Exactly one request: neither opening the dialog nor typing in the field sends anything.
    expect(backend.requests.map((r) => r.path)).toEqual(['/backend/index.php']);
  });

  it('reports a backend that does not answer with the envelope as unreachable', async () => {
    backend.route('/backend/index.php', () => ({ status: 503, body: 'down' }));
    await openDialog(`BASE_URL=${backend.baseUrl}`);
    await userEvent.click(screen.getByRole('button', { name: 'Test Connection' }));
    expect(await screen.findByRole('status')).toHaveTextContent(
      'Could not reach server. The app will smoothly use cached/offline fallback.',
    );
  });

  it('with the backend turned off, reports it unreachable without sending anything', async () => {
    // The spy has no replacement, so it only counts calls.
    const fetch = vi.spyOn(globalThis, 'fetch');
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // An empty BASE_URL is what turns the backend off here.
    await openDialog('BASE_URL=');
    await userEvent.click(screen.getByRole('button', { name: 'Test Connection' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Could not reach server.');
    expect(fetch).not.toHaveBeenCalled();
  });

  it('saves the trimmed URL, pulls that directory, then closes with its message', async () => {
    const pulled = [makeProfile({ id: 'VL555001' }), makeProfile({ id: 'VL555002' })];
    backend.route('/profiles/index.php?type=all', () => ({
      body: { status: true, data: { profiles: pulled.map((p) => p.toMap()) } },
    }));
    const { store, local, field, onClosed } = await openDialog('BASE_URL=');
    expect(field).toHaveValue('');
    // Two spaces before and one after; the message and the stored value below must both come
    // without them.
    await userEvent.type(field, `  ${backend.baseUrl} `);
    await userEvent.click(screen.getByRole('button', { name: 'Save & Apply' }));

    expect(await screen.findByText(`Server URL set to: ${backend.baseUrl}`)).toBeInTheDocument();
    // The message is shown as soon as the dialog is told to close, while onClosed waits for the
    // closing animation, hence the wait.
    await waitFor(() => expect(onClosed).toHaveBeenCalled());
    expect(store.getString(PreferenceKeys.customServerBaseUrl)).toBe(backend.baseUrl);
    // The whole list is compared, so the pulled profiles must be the only ones left and in the
    // order they were sent.
    expect(local.getAllProfiles().map((p) => p.id)).toEqual(['VL555001', 'VL555002']);
  });

  it.each([
    ['Cancel', () => userEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('the system back closes it before it leaves the screen, as %s does', async (_, dismiss) => {
    const { router, onClosed } = await openDialog('BASE_URL=');
    // This step removes only the dialog's entry, which lies over the same screen, so the path
    // below is still the profile's.
    await act(() => router.navigate(-1));
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/my-profile');

    // Opened again: a fresh dialog whose own close takes its entry back off the history.
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    await screen.findByRole('dialog');
    await dismiss();
    // Two in total: the second closing settles only the second promise and does not call the first
    // one again.
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(2));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // A single step now reaches home. Had the dismissal left the dialog's entry behind, this step
    // would have ended on the profile screen.
    await act(() => router.navigate(-1));
    expect(await screen.findByText('Home stand-in')).toBeInTheDocument();
  });

  it('does nothing on save with an empty field', async () => {
    const { store, field } = await openDialog('BASE_URL=https://env.example/backend/api');
    await userEvent.clear(field);
    // Three spaces trim to nothing, so save returns before it stores or sends anything.
    await userEvent.type(field, '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Save & Apply' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(store.getString(PreferenceKeys.customServerBaseUrl)).toBeUndefined();
    expect(backend.requests).toEqual([]);
  });

  it('resets to the .env URL, forgets the last test and stays open', async () => {
    const { store, config, field } = await openDialog('BASE_URL=http://127.0.0.1:9/backend/api');
    // Set behind the open dialog, whose field keeps the .env address it was mounted with. The
    // backend in effect is now the test backend, which has no route set, so the ping fails.
    await config.setCustomBaseUrl(backend.baseUrl);
    await userEvent.click(screen.getByRole('button', { name: 'Test Connection' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Could not reach server.');

    await userEvent.click(screen.getByRole('button', { name: 'Reset to .env' }));
    await waitFor(() => expect(field).toHaveValue('http://127.0.0.1:9/backend/api'));
    expect(screen.queryByText(/Could not reach server/)).not.toBeInTheDocument();
    expect(screen.getByText('Reset to default URL defined in .env file')).toBeInTheDocument();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Undefined, not an empty string: the reset removes the entry itself.
    expect(store.getString(PreferenceKeys.customServerBaseUrl)).toBeUndefined();
  });

  it.each([
    [
      'FIREBASE_API_KEY=AIza-secret-key\nFIREBASE_PROJECT_ID=',
      '✓ Set in .env',
      'Not configured in .env',
    ],
    ['FIREBASE_PROJECT_ID=matrimony-demo', 'Not configured in .env', 'matrimony-demo'],
  ])(
    'shows whether the Firebase entries are set, never the key (%j)',
    async (env, key, project) => {
      // The first line keeps the backend off. The two cases mirror each other, one with only the
      // key set and one with only the project.
      await openDialog(`BASE_URL=\n${env}`);
      const dialog = screen.getByRole('dialog');
      // InfoRow puts the value right after its label, which is what nextSibling relies on.
      expect(screen.getByText('Firebase API Key').nextSibling).toHaveTextContent(key);
      expect(screen.getByText('Project ID').nextSibling).toHaveTextContent(project);
      expect(dialog).not.toHaveTextContent('AIza-secret-key');
    },
  );
});
