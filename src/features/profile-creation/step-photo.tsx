/*
 * Renders the wizard's photo step: a round frame with the chosen photo or a placeholder figure, a
 * remove button, a file picker and, on request, two sample buttons. The component stores no photo
 * itself. The parent passes a photo store key or a sample asset path, and every choice or removal
 * goes back to it through callbacks. A key is first resolved to an object URL by the hook, while a
 * sample path is joined to the app's base URL. Whichever source results is drawn until it fails to
 * load, and then the placeholder takes its place.
 */
import { PackagedImage } from '@/core/components/packaged-image';
import CloseIcon from '@mui/icons-material/Close';
import Face3Icon from '@mui/icons-material/Face3';
import FaceIcon from '@mui/icons-material/Face';
import ManIcon from '@mui/icons-material/Man';
import PhotoLibraryOutlinedIcon from '@mui/icons-material/PhotoLibraryOutlined';
import WomanIcon from '@mui/icons-material/Woman';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { focusRing, outlinedAccentSx } from '@/core/components';
import { useT } from '@/core/localization';
import { useRead } from '@/core/state/react';
import { photoStoreProvider } from '@/core/storage';
import { AppColors } from '@/core/theme/app-colors';
import { SAMPLE_BRIDE_PHOTO, SAMPLE_GROOM_PHOTO } from './wizard-state';

/**
 * Width and height in pixels of both the outer box and the circle inside it. The circle clips its
 * content, so the remove button hangs on the outer box instead, where its corner stays visible.
 */
const FRAME = 160;

/** The object URL of a picked photo, or undefined while loading or when it is gone. */
function usePickedPhotoUrl(key: string | null): string | undefined {
  // Looks in the store's cache during render and loads through an effect for keys the cache does
  // not hold.
  const store = useRead(photoStoreProvider);
  // The URL is kept together with its key, so a result can be matched to the photo it was loaded
  // for.
  const [resolved, setResolved] = useState<{ key: string; url: string | undefined } | null>(null);
  useEffect(() => {
    if (!key) return;
    // Cleared by the cleanup when the key changes or the step closes, so a slow answer for an
    // earlier photo cannot overwrite the state of a later one.
    let live = true;
    void store.objectUrl(key).then((url) => {
      if (live) setResolved({ key, url });
    });
    return () => {
      live = false;
    };
  }, [store, key]);
  // The state may still hold the last photo's URL after a removal, so a missing key has to end
  // here.
  if (!key) return undefined;
  // A cached URL shows on the first render without a flash of the placeholder. Otherwise the state
  // counts only for its own key: after a change from photo A to photo B, the result for A is
  // ignored and undefined is returned until B has loaded.
  return store.cachedObjectUrl(key) ?? (resolved?.key === key ? resolved.url : undefined);
}

/** The empty frame: a grey figure of the member's gender. */
function AvatarPlaceholder({ gender }: { gender: string }) {
  const t = useT();
  // Only the exact value 'Male' gives the male figure; any other string, an empty one included,
  // gives the female one.
  const Figure = gender === 'Male' ? ManIcon : WomanIcon;
  return (
    <Box
      role="img"
      aria-label={t('profileCreation.noPhoto')}
      sx={{
        display: 'grid',
        placeItems: 'center',
        width: '100%',
        height: '100%',
        backgroundColor: AppColors.mutedFill,
      }}
    >
      <Figure aria-hidden sx={{ fontSize: 96, color: AppColors.hintText }} />
    </Box>
  );
}

export interface Step6PhotoProps {
  readonly gender: string;
  /**
   * Path below the app's base URL; used only while no photo is picked.
   */
  readonly samplePhotoAsset: string | null;
  /**
   * The key under which the photo store holds the picked photo, not a URL that an image could load
   * directly.
   */
  readonly pickedPhotoPath: string | null;
  /** Shown while a picked photo is being prepared. */
  readonly picking: boolean;
  /**
   * Gets the raw file; the result is shown once the parent passes a new pickedPhotoPath.
   */
  readonly onPickFile: (file: File) => void;
  readonly onSample: (asset: string) => void;
  readonly onRemove: () => void;
  /** The packaged sample photos, a testing shortcut. */
  readonly showSamples: boolean;
}

/**
 * Works out one image source from the two possible photos and draws it, or the placeholder, in the
 * frame. The visible button only forwards its click to the hidden file input and is disabled while
 * a photo is being prepared.
 */
export function Step6Photo(props: Step6PhotoProps) {
  const { gender, samplePhotoAsset, pickedPhotoPath, picking, onPickFile, onSample, onRemove } =
    props;
  const t = useT();
  const input = useRef<HTMLInputElement>(null);
  const pickedUrl = usePickedPhotoUrl(pickedPhotoPath);
  // A picked photo wins over a sample even while its URL is still loading: src is then undefined
  // and the placeholder shows, rather than the sample appearing for a moment.
  const src = pickedPhotoPath
    ? pickedUrl
    : samplePhotoAsset
      ? `${import.meta.env.BASE_URL}${samplePhotoAsset}`
      : undefined;
  // Remembers which source failed instead of a plain flag, so a different photo gets its own
  // attempt without any reset.
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  // Taken from the props and not from src, so a photo that is still loading or cannot be displayed
  // can be removed too.
  const hasPhoto = pickedPhotoPath !== null || samplePhotoAsset !== null;

  const onFileChosen = (event: ChangeEvent<HTMLInputElement>) => {
    // Must be read before the value is cleared, because clearing also empties the input's file
    // list.
    const file = event.target.files?.[0];
    // Lets the same file be chosen again after a removal.
    event.target.value = '';
    if (file) onPickFile(file);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2.5 }}>
      <Box sx={{ textAlign: 'center' }}>
        <Typography
          component="h3"
          sx={{ fontSize: 20, fontWeight: 700, color: AppColors.darkText }}
        >
          {t('profileCreation.photoHeading')}
        </Typography>
        <Typography sx={{ mt: 0.75, fontSize: 14, color: AppColors.mutedText }}>
          {t('profileCreation.photoHint')}
        </Typography>
      </Box>

      <Box sx={{ position: 'relative', width: FRAME, height: FRAME }}>
        <Box
          data-testid="photo-frame"
          sx={{
            width: FRAME,
            height: FRAME,
            borderRadius: '50%',
            border: `3px solid ${AppColors.secondary}`,
            boxShadow: '0 4px 14px rgba(0, 0, 0, 0.14)',
            overflow: 'hidden',
            backgroundColor: AppColors.mutedFill,
          }}
        >
          {src !== undefined && src !== failedSrc ? (
            <Box
              component={PackagedImage}
              src={src}
              alt={t('profileCreation.photoAlt')}
              onError={() => setFailedSrc(src)}
              sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
            />
          ) : (
            <AvatarPlaceholder gender={gender} />
          )}
        </Box>
        {hasPhoto && (
          <IconButton
            onClick={onRemove}
            aria-label={t('profileCreation.removePhoto')}
            sx={{
              position: 'absolute',
              top: 0,
              right: 0,
              width: 44,
              height: 44,
              backgroundColor: AppColors.error,
              color: AppColors.onFill,
              border: `2px solid ${AppColors.onFill}`,
              '&:hover': { backgroundColor: AppColors.errorHover },
              ...focusRing,
            }}
          >
            <CloseIcon sx={{ fontSize: 20 }} />
          </IconButton>
        )}
      </Box>

      <input
        ref={input}
        type="file"
        accept="image/*"
        hidden
        data-testid="photo-input"
        onChange={onFileChosen}
      />
      <Button
        variant="outlined"
        fullWidth
        disabled={picking}
        startIcon={<PhotoLibraryOutlinedIcon aria-hidden />}
        onClick={() => input.current?.click()}
        sx={outlinedAccentSx}
      >
        {t('profileCreation.choosePhoto')}
      </Button>

      {props.showSamples && <SamplePhotos onSample={onSample} />}
    </Box>
  );
}

/**
 * Hands the chosen asset path to the parent, just as a file goes out through its own callback;
 * nothing is loaded here.
 */
function SamplePhotos({ onSample }: { onSample: (asset: string) => void }) {
  const t = useT();
  return (
    <>
      <Typography sx={{ fontSize: 14, color: AppColors.mutedText, textAlign: 'center' }}>
        {t('profileCreation.samplePhotos')}
      </Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5, width: '100%' }}>
        <Button
          variant="contained"
          startIcon={<FaceIcon aria-hidden />}
          onClick={() => onSample(SAMPLE_GROOM_PHOTO)}
          sx={{
            ...sampleButton,
            backgroundColor: AppColors.primary,
            '&:hover': { backgroundColor: AppColors.primaryPressed },
          }}
        >
          {t('profileCreation.groomPhoto')}
        </Button>
        <Button
          variant="contained"
          startIcon={<Face3Icon aria-hidden />}
          onClick={() => onSample(SAMPLE_BRIDE_PHOTO)}
          sx={{
            ...sampleButton,
            backgroundColor: AppColors.galleryButton,
            '&:hover': { backgroundColor: AppColors.galleryButtonHover },
          }}
        >
          {t('profileCreation.bridePhoto')}
        </Button>
      </Box>
    </>
  );
}

/**
 * Shared by both sample buttons, which add their own background colours. It may stand below the
 * component because it is read only when that renders, after the module has been evaluated.
 */
const sampleButton = {
  minHeight: 48,
  px: 1.5,
  py: 1,
  fontSize: 14,
  lineHeight: 1.35,
  color: AppColors.onFill,
  ...focusRing,
} as const;
