/*
 * Drives the whole edit screen as a member would and then reads the device's local store to see
 * what was saved. `renderEditScreen` prepares the device, the language and a two-entry history,
 * and each test works through roles and visible texts. The cases cover values outside the lists,
 * Tamil labels, a blank name, and leaving with and without unsaved changes.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { MessengerProvider } from '@/core/components';
import { LocaleNotifier, localeProvider } from '@/core/localization';
import { overrideSlot } from '@/core/state';
import { ScopeProvider } from '@/core/state/react';
import { MockDataSeeder } from '@/data/local/mock-data-seeder';
import { openDevice, type Device } from '@/testing/test-fixtures';
import { EditProfileScreen } from './edit-profile-screen';

/** The edit screen pushed over a My Profile stand-in, on a seeded device without a backend. */
let router: ReturnType<typeof createMemoryRouter>;

/**
 * `stored` seeds the device's settings, for example the selected language; the returned device
 * lets a test look at what was saved.
 */
async function renderEditScreen(
  member = MockDataSeeder.defaultCurrentUser,
  stored: Record<string, unknown> = {},
): Promise<Device> {
  const device = await openDevice('', stored);
  // Must come before rendering, because the screen fills its draft only once, from the member
  // known at that moment.
  await device.local.saveCurrentUserProfile(member);
  // The notifier is built on this device's store, so a seeded `selected_language` decides the
  // language of the screen.
  const scope = device.scope(overrideSlot(localeProvider, new LocaleNotifier(device.store)));
  router = createMemoryRouter(
    [
      { path: '/my-profile', element: <p>My Profile stand-in</p> },
      { path: '/edit-profile', element: <EditProfileScreen /> },
    ],
    { initialEntries: ['/my-profile', '/edit-profile'], initialIndex: 1 },
  );
  render(
    <ScopeProvider scope={scope}>
      <MessengerProvider>
        <RouterProvider router={router} />
      </MessengerProvider>
    </ScopeProvider>,
  );
  return device;
}

/**
 * The ` *` in the names passed here belongs to the label text; the fields do not set `required`.
 */
const combobox = (name: string) => screen.getByRole('combobox', { name });

describe('EditProfileScreen', () => {
  it('shows fallbacks for values outside the lists and saves the stored values unchanged', async () => {
    // Neither value is in its option list, so both drop-downs have to show their fallback.
    const member = MockDataSeeder.defaultCurrentUser.copyWith({
      city: 'Ooty',
      annualIncome: 'Not disclosed',
    });
    const device = await renderEditScreen(member);
    expect(combobox('City *')).toHaveTextContent('Chennai');
    expect(combobox('Annual Income *')).toHaveTextContent('₹3 - 5 Lakhs');

    // Changing another field proves that the save really ran while the two unlisted values stayed
    // as stored.
    await userEvent.click(combobox('Marital Status *'));
    await userEvent.click(
      within(screen.getByRole('listbox')).getByRole('option', { name: 'Divorced' }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Save Changes' }));

    expect(await screen.findByText('Profile updated successfully!')).toBeInTheDocument();
    // A save leaves without asking about the changes it has just stored.
    expect(await screen.findByText('My Profile stand-in')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(device.local.getCurrentUserProfile()).toMatchObject({
      city: 'Ooty',
      annualIncome: 'Not disclosed',
      maritalStatus: 'Divorced',
    });
  });

  it('in Tamil shows each stored value by its Tamil label and still stores the English value', async () => {
    const device = await renderEditScreen(
      MockDataSeeder.defaultCurrentUser.copyWith({ city: 'Madurai' }),
      { selected_language: 'tamil' },
    );
    // The draft holds 'Madurai'; only the text shown for it is Tamil.
    expect(combobox('நகரம் *')).toHaveTextContent('மதுரை');
    await userEvent.click(combobox('திருமண நிலை *'));
    await userEvent.click(
      within(screen.getByRole('listbox')).getByRole('option', { name: 'விவாகரத்து ஆனவர்' }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'மாற்றங்களைச் சேமிக்கவும்' }));
    expect(await screen.findByText('சுயவிவரம் புதுப்பிக்கப்பட்டது.')).toBeInTheDocument();
    // The menu items carry the English option as their value and the Tamil text only as their
    // content, so a choice made in Tamil is stored in English.
    expect(device.local.getCurrentUserProfile()).toMatchObject({
      city: 'Madurai',
      maritalStatus: 'Divorced',
    });
  });

  it('asks for the name only when a save is attempted, and then stores nothing', async () => {
    const device = await renderEditScreen();
    const name = screen.getByRole('textbox', { name: 'Full Name *' });
    await userEvent.clear(name);
    await userEvent.type(name, '   ');
    // Blanks alone do not raise the error; only an attempt to save does.
    expect(screen.queryByText('Name required')).not.toBeInTheDocument();

    // A string name is matched in full, so this finds the button in the app bar and not 'Save
    // Changes'.
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Name required');
    expect(name).toHaveFocus();
    // The blank name is refused before the saving state is set, so the buttons are not disabled.
    expect(screen.getByRole('button', { name: 'Save Changes' })).toBeEnabled();
    // Lets pending promise callbacks run, so that a store call started by mistake has a chance to
    // show in the next check.
    await act(() => Promise.resolve());
    expect(device.local.getCurrentUserProfile().name).toBe('Senthil Arumugam');
  });

  it('asks before unsaved changes are thrown away, by the back arrow or the system back', async () => {
    const device = await renderEditScreen();
    // Typing adds to the end of the seeded name, which makes the draft differ from the initial
    // one.
    await userEvent.type(screen.getByRole('textbox', { name: 'Full Name *' }), ' Jr');

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    const ask = await screen.findByRole('dialog', { name: 'Discard your changes?' });
    await userEvent.click(within(ask).getByRole('button', { name: 'Keep Editing' }));
    // The dialog fades out and stays in the document until its transition ends, so its absence has
    // to be waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByRole('textbox', { name: 'Full Name *' })).toHaveValue('Senthil Arumugam Jr');

    // Going back through the router, without touching the app bar, plays the part of the system
    // back.
    await act(() => router.navigate(-1));
    const again = await screen.findByRole('dialog', { name: 'Discard your changes?' });
    await userEvent.click(within(again).getByRole('button', { name: 'Discard' }));
    expect(await screen.findByText('My Profile stand-in')).toBeInTheDocument();
    // Discarding leaves the stored name without the typed ' Jr'.
    expect(device.local.getCurrentUserProfile().name).toBe('Senthil Arumugam');
  });

  it('leaves at once when nothing was changed', async () => {
    // The draft still equals the initial one, so the guard has no reason to ask.
    await renderEditScreen();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('My Profile stand-in')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
