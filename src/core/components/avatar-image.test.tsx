/*
 * Checks which picture an avatar ends up with, in the order device photo, image path, initials,
 * and how the initials are cut from a name. The avatar is drawn over a real photo store with a
 * memory backend, so a device photo takes the same asynchronous way as in the app. The outcome is
 * reduced to one string, the image's address or the word "initials" with the letters, which lets
 * one table cover the rules.
 */
import { fireEvent, render, waitFor } from '@testing-library/react';
import { overrideSlot, Scope } from '@/core/state';
import { ScopeProvider } from '@/core/state/react';
import { MemoryPhotoBackend, PhotoStore, photoStoreProvider } from '@/core/storage';
import { AvatarImage, avatarInitials, type AvatarImageProps } from './avatar-image';

const WEB = 'https://example.test/bride.jpg';

/** `localPhotoPath: 'STORED'` stands for the key of a photo saved in the store first. */
async function renderAvatar(props: Partial<AvatarImageProps>, storedPhoto = false) {
  // The fixed object address makes a stored photo recognisable in the results and needs no
  // `URL.createObjectURL`, which the test page may lack.
  const photos = new PhotoStore(new MemoryPhotoBackend(), { createObjectUrl: () => 'blob:local' });
  // The key is known only after saving, so a table row can't hold it and writes 'STORED' instead.
  // Saving has to finish before the avatar is drawn.
  const key = storedPhoto ? await photos.save(new Blob(['jpeg'], { type: 'image/jpeg' })) : null;
  const view = render(
    <ScopeProvider scope={new Scope([overrideSlot(photoStoreProvider, photos)])}>
      <AvatarImage
        name="Priya Lakshmi"
        gender="Female"
        radius={30}
        {...props}
        localPhotoPath={props.localPhotoPath === 'STORED' ? key : props.localPhotoPath}
      />
    </ScopeProvider>,
  );
  // While the store is still looking up a key, the avatar draws neither an image nor initials, so
  // reading at once could find an empty circle.
  const shown = async () => {
    await waitFor(() =>
      expect(view.container.querySelector('img, [data-avatar-initials]')).not.toBeNull(),
    );
    const img = view.container.querySelector('img');
    return img ? img.getAttribute('src') : `initials ${view.container.textContent}`;
  };
  return { view, shown };
}

describe('AvatarImage', () => {
  // Nothing is saved in the rows with 'device-photos/1.jpg', so the lookup finds no photo and the
  // next rule decides. The packaged asset's expected address starts with "/", which holds for a
  // base URL of "/".
  it.each([
    {
      rule: 'a stored device photo comes first',
      props: { localPhotoPath: 'STORED', imagePath: WEB },
      stored: true,
      shows: 'blob:local',
    },
    {
      rule: 'a deleted device photo falls to the image path',
      props: { localPhotoPath: 'device-photos/1.jpg', imagePath: WEB },
      shows: WEB,
    },
    {
      rule: 'a deleted device photo and no image path fall to the initials',
      props: { localPhotoPath: 'device-photos/1.jpg' },
      shows: 'initials PL',
    },
    {
      rule: 'an empty image path gives the initials',
      props: { imagePath: '' },
      shows: 'initials PL',
    },
    {
      rule: 'a web address is downloaded',
      props: { imagePath: 'http://x.test/a.png' },
      shows: 'http://x.test/a.png',
    },
    {
      rule: 'a packaged asset is served from the app',
      props: { imagePath: 'assets/images/profile_bride_1.jpg' },
      shows: '/assets/images/profile_bride_1.jpg',
    },
    {
      rule: 'a relative file path gives the initials',
      props: { imagePath: 'images/profile_bride_1.jpg' },
      shows: 'initials PL',
    },
  ])('$rule', async ({ props, stored, shows }) => {
    const { shown } = await renderAvatar(props, stored);
    expect(await shown()).toBe(shows);
  });

  it('shows the initials when the image fails to load', async () => {
    const { view, shown } = await renderAvatar({ imagePath: WEB });
    // The error is fired by hand instead of waiting for a real download to fail. The image is
    // there right after rendering because without a device photo there is no pending step. The
    // avatar remembers the failed address, so another address would be tried again.
    fireEvent.error(view.container.querySelector('img')!);
    expect(await shown()).toBe('initials PL');
  });

  it('is a circle of twice the radius', async () => {
    const { view } = await renderAvatar({ radius: 38 });
    expect(view.container.firstElementChild).toHaveStyle({
      width: '76px',
      height: '76px',
      borderRadius: '38px',
      overflow: 'hidden',
    });
  });
});

describe('avatarInitials', () => {
  // Two rows follow from the way the name is split. "Arun  Kumar" splits at single blanks into
  // "Arun", "" and "Kumar"; the first two pieces give "A" and nothing. The Tamil name gives the
  // first code point of each word, so the vowel sign after the first letter is dropped, and
  // upper-casing leaves the script as it is.
  it.each([
    ['three words give the first letters of the first two', 'priya lakshmi devi', 'Female', 'PL'],
    ['one word gives one letter', 'Karthik', 'Male', 'K'],
    ['two blanks in a row give only the first letter', 'Arun  Kumar', 'Male', 'A'],
    ['surrounding blanks are ignored', '  Meena Ravi ', 'Female', 'MR'],
    ['blanks only with gender Male give M', '   ', 'Male', 'M'],
    ['blanks only with gender in capitals give M', '', 'MALE', 'M'],
    ['blanks only with an empty gender give F', ' ', '', 'F'],
    ['Tamil names keep their first letters', 'கார்த்திக் ராஜா', 'Male', 'கர'],
  ])('%s', (_rule, name, gender, initials) => {
    expect(avatarInitials(name, gender)).toBe(initials);
  });
});
