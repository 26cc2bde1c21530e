import FavoriteIcon from '@mui/icons-material/Favorite';
import PeopleIcon from '@mui/icons-material/People';
import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState } from 'react';
import { COLUMN_MAX_WIDTH, PackagedImage } from '@/core/components';
import { AppColors } from '@/core/theme/app-colors';
import { CurvedHeroClipper } from './curved-hero-clipper';

const HERO_IMAGE = `${import.meta.env.BASE_URL}assets/images/hero_collage.jpg`;
const LOGO_IMAGE = `${import.meta.env.BASE_URL}assets/images/app_logo.png`;
const LOGO_SIZE = 92;
/** The hero's height, in hundredths of the screen's. */
const HERO_HEIGHT_VH = 44;
/** Width over height of the hero photo itself. */
const HERO_PHOTO_ASPECT = 1080 / 900;
/**
 * How wide the hero is drawn, so the browser takes the copy a screen needs: it covers a box as
 * wide as the column and 44 % of the screen high, so a phone's tall screen draws it wider than
 * the column (cropped at the sides).
 */
const HERO_SIZES = `max(min(100vw, ${COLUMN_MAX_WIDTH}px), ${(HERO_HEIGHT_VH * HERO_PHOTO_ASPECT).toFixed(1)}vh)`;

/** The size of an element, followed as it changes (rotation, resizing). */
function useElementSize<E extends HTMLElement>() {
  const ref = useRef<E>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size] as const;
}

/** The curved hero picture with the round logo hanging from its bottom edge. */
export function WelcomeHero({ heroAlt, logoAlt }: { heroAlt: string; logoAlt: string }) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  const [heroFailed, setHeroFailed] = useState(false);
  const [logoFailed, setLogoFailed] = useState(false);

  return (
    <Box sx={{ position: 'relative' }}>
      <Box
        ref={ref}
        data-testid="welcome-hero"
        sx={{
          position: 'relative',
          width: '100%',
          height: `${HERO_HEIGHT_VH}vh`,
          '@supports (height: 1svh)': { height: `${HERO_HEIGHT_VH}svh` },
          overflow: 'hidden',
          backgroundColor: AppColors.primary,
          clipPath: size ? `path('${CurvedHeroClipper.path(size.width, size.height)}')` : 'none',
        }}
      >
        {heroFailed ? (
          <Box
            data-testid="hero-fallback"
            role="img"
            aria-label={heroAlt}
            sx={{ display: 'grid', placeItems: 'center', width: '100%', height: '100%' }}
          >
            <PeopleIcon aria-hidden sx={{ fontSize: 96, color: AppColors.onFill, opacity: 0.5 }} />
          </Box>
        ) : (
          <Box
            component={PackagedImage}
            src={HERO_IMAGE}
            sizes={HERO_SIZES}
            alt={heroAlt}
            onError={() => setHeroFailed(true)}
            sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )}
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            insetInline: 0,
            bottom: 0,
            height: 100,
            background: 'linear-gradient(to bottom, transparent, rgba(0, 0, 0, 0.314))',
          }}
        />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          left: '50%',
          bottom: -LOGO_SIZE / 2,
          transform: 'translateX(-50%)',
          width: LOGO_SIZE,
          height: LOGO_SIZE,
          borderRadius: '50%',
          border: `3px solid ${AppColors.onFill}`,
          backgroundColor: AppColors.surface,
          boxShadow: '0 4px 12px rgba(0, 0, 0, 0.18)',
          overflow: 'hidden',
        }}
      >
        {logoFailed ? (
          <Box
            data-testid="logo-fallback"
            role="img"
            aria-label={logoAlt}
            sx={{
              display: 'grid',
              placeItems: 'center',
              width: '100%',
              height: '100%',
              backgroundColor: AppColors.primary,
            }}
          >
            <FavoriteIcon aria-hidden sx={{ fontSize: 40, color: AppColors.secondary }} />
          </Box>
        ) : (
          <Box
            component={PackagedImage}
            src={LOGO_IMAGE}
            alt={logoAlt}
            // Small and drawn over the hero: it waits for the hero, the screen's largest paint.
            fetchPriority="low"
            onError={() => setLogoFailed(true)}
            sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )}
      </Box>
    </Box>
  );
}
