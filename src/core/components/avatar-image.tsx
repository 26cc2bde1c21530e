import { PackagedImage } from './packaged-image';
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { useRead } from '@/core/state/react';
import { PhotoStore, photoStoreProvider } from '@/core/storage';
import { AppColors } from '@/core/theme/app-colors';

export interface AvatarImageProps {
  /** The profile's first photo entry: a web address, a packaged asset path or anything else. */
  readonly imagePath?: string | null;
  /** A photo the member picked on this device: a key of the photo store. */
  readonly localPhotoPath?: string | null;
  readonly name: string;
  readonly gender: string;
  /** The component is 2 × radius wide and high. */
  readonly radius: number;
}

/** Up to two upper-case letters from the name, else a letter for the gender. */
export function avatarInitials(name: string, gender: string): string {
  const trimmed = name.trim();
  if (trimmed === '') return gender.toLowerCase() === 'male' ? 'M' : 'F';
  return trimmed
    .split(' ')
    .slice(0, 2)
    .map((piece) => Array.from(piece)[0] ?? '')
    .join('')
    .toUpperCase();
}

/** Where the second to fifth rules point: an image address, or nothing for the initials. */
export function avatarImageSource(imagePath: string | null | undefined): string | undefined {
  if (!imagePath) return undefined;
  if (imagePath.startsWith('http://') || imagePath.startsWith('https://')) return imagePath;
  if (imagePath.startsWith('assets/')) return `${import.meta.env.BASE_URL}${imagePath}`;
  return undefined;
}

type LocalPhoto =
  | { readonly kind: 'none' }
  | { readonly kind: 'pending' }
  | { readonly kind: 'ready'; readonly url: string };

function useLocalPhoto(store: PhotoStore, key: string | null | undefined): LocalPhoto {
  const cached = store.cachedObjectUrl(key);
  const [resolved, setResolved] = useState<{ key: string; url: string | undefined } | null>(null);

  useEffect(() => {
    if (!PhotoStore.isPhotoKey(key) || cached !== undefined) return;
    let live = true;
    void store.objectUrl(key).then((url) => {
      if (live) setResolved({ key, url });
    });
    return () => {
      live = false;
    };
  }, [store, key, cached]);

  if (!PhotoStore.isPhotoKey(key)) return { kind: 'none' };
  if (cached !== undefined) return { kind: 'ready', url: cached };
  if (resolved?.key !== key) return { kind: 'pending' };
  return resolved.url === undefined ? { kind: 'none' } : { kind: 'ready', url: resolved.url };
}

/** A member's round photo, falling back to initials on a gender gradient. */
export function AvatarImage({ imagePath, localPhotoPath, name, gender, radius }: AvatarImageProps) {
  const store = useRead(photoStoreProvider);
  const local = useLocalPhoto(store, localPhotoPath);
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const size = radius * 2;

  const src =
    local.kind === 'ready'
      ? local.url
      : local.kind === 'none'
        ? avatarImageSource(imagePath)
        : undefined;
  const male = gender.toLowerCase() === 'male';

  let content;
  if (local.kind === 'pending') {
    // A stored photo is a few milliseconds away; no flash of the fallback meanwhile.
    content = null;
  } else if (src !== undefined && src !== failedSrc) {
    content = (
      <Box
        component={PackagedImage}
        src={src}
        alt=""
        onError={() => setFailedSrc(src)}
        sx={{ display: 'block', width: size, height: size, objectFit: 'cover' }}
      />
    );
  } else {
    content = (
      <Box
        aria-hidden
        data-avatar-initials
        sx={{
          display: 'grid',
          placeItems: 'center',
          width: size,
          height: size,
          background: male
            ? `linear-gradient(to bottom right, ${AppColors.avatarMaleFrom}, ${AppColors.avatarMaleTo})`
            : `linear-gradient(to bottom right, ${AppColors.primary}, ${AppColors.avatarFemaleTo})`,
          color: AppColors.onFill,
          fontWeight: 700,
          letterSpacing: '1px',
          fontSize: radius * 0.7,
          lineHeight: 1,
          userSelect: 'none',
        }}
      >
        {avatarInitials(name, gender)}
      </Box>
    );
  }

  return (
    <Box
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: `${radius}px`,
        overflow: 'hidden',
        backgroundColor: AppColors.mutedFill,
      }}
    >
      {content}
    </Box>
  );
}
