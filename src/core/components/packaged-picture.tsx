import Box from '@mui/material/Box';
import type { ReactElement } from 'react';

/** Packaged images ("assets/images/…") the build also wrote as `<path>.webp`; see vite.config.ts. */
declare const __WEBP_COPIES__: readonly string[];

const WEBP_COPIES: ReadonlySet<string> = new Set(__WEBP_COPIES__);

/** The address of the WebP copy of a packaged image's address, when the build wrote one. */
export function webpCopyOf(
  src: string,
  copies: ReadonlySet<string> = WEBP_COPIES,
): string | undefined {
  const base = import.meta.env.BASE_URL;
  if (!src.startsWith(base)) return undefined;
  return copies.has(src.slice(base.length)) ? `${src}.webp` : undefined;
}

/**
 * Offers the WebP copy of a packaged image beside its original; the browser takes the copy when
 * it reads WebP. The copy has an address of its own, so the service worker keeps and answers both.
 */
export function PackagedPicture({
  src,
  children,
}: {
  readonly src: string | undefined;
  /** The `img` of the original; it keeps its own box, as if the picture were not there. */
  readonly children: ReactElement;
}) {
  const webp = src === undefined ? undefined : webpCopyOf(src);
  if (webp === undefined) return children;
  return (
    <Box component="picture" sx={{ display: 'contents' }}>
      <source srcSet={webp} type="image/webp" />
      {children}
    </Box>
  );
}
