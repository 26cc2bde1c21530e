import Box from '@mui/material/Box';
import type { ComponentProps } from 'react';

/** Packaged images ("assets/images/…") with copies the build wrote, each with their widths. */
type Copies = Readonly<Record<string, readonly number[]>>;

/** The build's WebP and AVIF copies of packaged images; see vite.config.ts. */
declare const __WEBP_COPIES__: Copies;
declare const __AVIF_COPIES__: Copies;

/** In the order a browser should try them: the lighter format first. */
const FORMATS = [
  { extension: 'avif', type: 'image/avif', copies: __AVIF_COPIES__ },
  { extension: 'webp', type: 'image/webp', copies: __WEBP_COPIES__ },
] as const;

/**
 * The `srcset` of the copies of a packaged image's address in one format (`extension`), when the
 * build wrote any: the widest is `<src>.<extension>`, each narrower one
 * `<src>.<width>w.<extension>`. One copy needs no width.
 */
export function copiesOf(src: string, copies: Copies, extension: string): string | undefined {
  const base = import.meta.env.BASE_URL;
  if (!src.startsWith(base)) return undefined;
  const path = src.slice(base.length);
  const widths = Object.hasOwn(copies, path) ? copies[path] : undefined;
  if (!widths?.length) return undefined;
  if (widths.length === 1) return `${src}.${extension}`;
  const widest = Math.max(...widths);
  return widths
    .map((width) => `${src}${width === widest ? '' : `.${width}w`}.${extension} ${width}w`)
    .join(', ');
}

/**
 * An `img` that also offers the copies of a packaged image, of which the browser takes the first
 * format it reads and, where there are several widths, the one that suits the `sizes` it is drawn
 * at. Each copy has an address of its own, so the service worker keeps and answers every one.
 * Used as `<Box component={PackagedImage} src=… sx=…>`: the `img` keeps every prop and its box.
 */
export function PackagedImage(props: ComponentProps<'img'>) {
  const { src } = props;
  const sources = FORMATS.flatMap(({ extension, type, copies }) => {
    const srcSet = typeof src === 'string' ? copiesOf(src, copies, extension) : undefined;
    return srcSet === undefined ? [] : [{ srcSet, type }];
  });
  const img = <img {...props} />;
  if (sources.length === 0) return img;
  return (
    <Box component="picture" sx={{ display: 'contents' }}>
      {sources.map(({ srcSet, type }) => (
        <source key={type} srcSet={srcSet} sizes={props.sizes} type={type} />
      ))}
      {img}
    </Box>
  );
}
