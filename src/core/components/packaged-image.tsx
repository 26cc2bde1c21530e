import Box from '@mui/material/Box';
import type { ComponentProps } from 'react';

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
 * An `img` that also offers the WebP copy of a packaged image, which the browser takes when it
 * reads WebP. The copy has an address of its own, so the service worker keeps and answers both.
 * Used as `<Box component={PackagedImage} src=… sx=…>`: the `img` keeps every prop and its box.
 */
export function PackagedImage(props: ComponentProps<'img'>) {
  const webp = typeof props.src === 'string' ? webpCopyOf(props.src) : undefined;
  const img = <img {...props} />;
  if (webp === undefined) return img;
  return (
    <Box component="picture" sx={{ display: 'contents' }}>
      <source srcSet={webp} type="image/webp" />
      {img}
    </Box>
  );
}
