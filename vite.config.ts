/// <reference types="vitest/config" />
import {
  build,
  defineConfig,
  runnerImport,
  type InlineConfig,
  type Plugin,
  type ResolvedConfig,
  type Rolldown,
} from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath } from 'node:url';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { CSP_NONCE_PLACEHOLDER } from './scripts/csp.mjs';

/** The installed version of a package, so the about screen names what the build really used. */
const versionOf = (name: string): string =>
  JSON.parse(readFileSync(new URL(`./node_modules/${name}/package.json`, import.meta.url), 'utf8'))
    .version;

/** Paths that name a file (a dot in the last segment): never answered with the app page. */
const APP_ROUTE_DENYLIST = [/\/[^/]*\.[^/]*$/];

/**
 * The characters the app's own English texts draw: printable ASCII and the few marks its texts
 * and formatted numbers use (spaces of Intl's formats, dashes, quotes, bullets, ellipsis, arrows).
 */
const COMMON_LATIN = [
  [0x20, 0x7e],
  [0xa0, 0xa0],
  [0xd7, 0xd7],
  [0x200b, 0x200d],
  [0x2013, 0x2014],
  [0x2018, 0x2019],
  [0x201c, 0x201d],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x202f, 0x202f],
  [0x203a, 0x203a],
  [0x20b9, 0x20b9],
] as const;

/**
 * Each Latin face in two files: the characters the app's texts draw (`COMMON_LATIN`, about half
 * the size), declared after the whole face with a `unicode-range` of those characters, so the
 * browser fetches the whole face only for a text with any other character (a name with an
 * accent). On a slow line the three faces of the first screens shared it with welcome's hero.
 * Both are the same face, so the text looks the same whichever file draws it.
 */
function commonLatinFaces(): Plugin {
  const outDir = path.join(import.meta.dirname, 'node_modules', '.font-subsets');
  const range = COMMON_LATIN.map(([from, to]) =>
    from === to ? `U+${from.toString(16)}` : `U+${from.toString(16)}-${to.toString(16)}`,
  ).join(', ');
  const characters = COMMON_LATIN.flatMap(([from, to]) =>
    Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
  ).join('');
  return {
    name: 'matrimony:common-latin-faces',
    enforce: 'pre',
    async load(id) {
      const weight = /@fontsource\/noto-sans\/latin-(\d+)\.css$/.exec(id)?.[1];
      if (!weight) return null;
      const css = readFileSync(id, 'utf8');
      const file = /url\(\.\/files\/([\w-]+)\.woff2\)/.exec(css)?.[1];
      const face = /@font-face\s*{([^}]*)}/.exec(css)?.[1];
      // The whole face's own range, from the package's file of every subset: without one, a
      // Tamil letter made the browser fetch the Latin face to look for it there.
      const everySubset = readFileSync(path.join(path.dirname(id), `${weight}.css`), 'utf8');
      const latinRange = everySubset
        .split('@font-face')
        .find((block) => file !== undefined && block.includes(`${file}.woff2`))
        ?.match(/unicode-range:\s*([^;]+);/)?.[1];
      if (!file || !face || !latinRange) throw new Error(`${id}: no Latin woff2 face to split`);
      const source = path.join(path.dirname(id), 'files', `${file}.woff2`);
      const common = path.join(outDir, `${file.replace('-normal', '-common')}.woff2`);
      if (!existsSync(common) || statSync(common).mtimeMs < statSync(source).mtimeMs) {
        const { default: subsetFont } = await import('subset-font');
        const subset = await subsetFont(readFileSync(source), characters, {
          targetFormat: 'woff2',
        });
        mkdirSync(outDir, { recursive: true });
        writeFileSync(common, subset);
      }
      const descriptors = face.replace(/\s*src:[^;]*;/, '');
      const href = path.relative(path.dirname(id), common).split(path.sep).join('/');
      const whole = css.replace(/}\s*$/, `  unicode-range: ${latinRange};\n}`);
      return `${whole}\n@font-face {${descriptors}  src: url(${href}) format('woff2');\n  unicode-range: ${range};\n}\n`;
    },
  };
}

/**
 * Starts the download of the Latin body face with the page: otherwise it is found only once the
 * first screen has rendered text, which then shows in a fallback face and shifts when it swaps.
 */
function preloadBodyFont(): Plugin {
  let base = '/';
  return {
    name: 'matrimony:preload-body-font',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const font = Object.keys(bundle ?? {}).find((file) =>
          /noto-sans-latin-400-common-[\w-]+\.woff2$/.test(file),
        );
        if (!font) return [];
        return [
          {
            tag: 'link',
            attrs: {
              rel: 'preload',
              href: base + font,
              as: 'font',
              type: 'font/woff2',
              crossorigin: '',
            },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

/**
 * The widths of a packaged image's copies, at most twice the density it is drawn, and whether it
 * gets AVIF copies too. The welcome hero fills the column (480 px at most) and more as the screen
 * grows taller (it covers 44 % of its height); the logo is drawn at 96 px at most. Both are the
 * welcome screen's first paint on a slow line, so the hero comes in widths a phone picks from
 * (`srcset`; a browser takes the narrowest at or above its density, hence 768 for a phone that
 * draws it 435 px wide at 1.75), and both in AVIF, about two thirds of the WebP at the same look.
 */
const PHOTO_COPIES: Readonly<Record<string, { widths: readonly number[]; avif?: true }>> = {
  'hero_collage.jpg': { widths: [480, 640, 768, 960], avif: true },
  'app_logo.png': { widths: [192], avif: true },
};

/** Packaged photos whose copies the build writes beside them. */
const PHOTOS_DIR = 'assets/images';

/** The formats of the copies, with the options for photos and for drawn artwork (the logo). */
const COPY_FORMATS = {
  // Drawn artwork takes less loss than photos: its edges and gold lines show it.
  webp: { photo: { quality: 80 }, artwork: { quality: 90 } },
  // AVIF's 50 looks as WebP's 80 does on the hero.
  avif: { photo: { quality: 50 }, artwork: { quality: 70 } },
} as const;
type CopyFormat = keyof typeof COPY_FORMATS;

/**
 * The file of a copy `width` px wide of a photo whose widest copy is `widest` px: the widest is
 * `<name>.<ext>.<format>`, each narrower one `<name>.<ext>.<width>w.<format>`
 * (`copiesOf` in src/core/components/packaged-image.tsx reads the same names).
 */
const copyFile = (file: string, width: number, widest: number, format: CopyFormat) =>
  width === widest ? `${file}.${format}` : `${file}.${width}w.${format}`;

/**
 * WebP (and for some, AVIF) copies of the packaged photos (half the bytes or less) at addresses
 * of their own, so the worker keeps each under its own URL and answers it offline. The app learns
 * which photos have copies, and their widths, from `__WEBP_COPIES__` and `__AVIF_COPIES__` and
 * offers them with `<picture>`; the original stays for browsers that read neither. Outside a
 * build there are none and only the originals are asked for.
 */
function webpPhotos(): Plugin {
  const copies = new Map<string, Buffer>();
  const widths: Record<CopyFormat, Record<string, number[]>> = { webp: {}, avif: {} };
  const defines = () => ({
    __WEBP_COPIES__: JSON.stringify(widths.webp),
    __AVIF_COPIES__: JSON.stringify(widths.avif),
  });
  let outDir = '';
  return {
    name: 'matrimony:webp-photos',
    async config(config, { command }) {
      if (command !== 'build') return { define: defines() };
      const { default: sharp } = await import('sharp');
      const root = path.resolve(config.root ?? process.cwd());
      const from = path.join(root, config.publicDir || 'public', PHOTOS_DIR);
      for (const name of readdirSync(from).filter((n) => /\.(jpe?g|png)$/i.test(n))) {
        const source = path.join(from, name);
        const kind = name.endsWith('.png') ? 'artwork' : 'photo';
        const { width: own = 0 } = await sharp(source).metadata();
        const wanted = PHOTO_COPIES[name];
        // Never wider than the photo itself; an unlisted photo keeps its own width.
        const sized = [...new Set((wanted?.widths ?? [own]).map((w) => Math.min(w, own)))];
        const widest = Math.max(...sized);
        const formats: CopyFormat[] = wanted?.avif ? ['webp', 'avif'] : ['webp'];
        for (const format of formats) {
          const made = await Promise.all(
            sized.map(async (width) => {
              const image = sharp(source).resize({ width });
              const options = COPY_FORMATS[format][kind];
              const data = await (
                format === 'avif' ? image.avif(options) : image.webp(options)
              ).toBuffer();
              return { width, data };
            }),
          );
          // Only worth it when the copy a browser would take first is the lighter file.
          if (made.find((m) => m.width === widest)!.data.length >= statSync(source).size) continue;
          const file = `${PHOTOS_DIR}/${name}`;
          widths[format][file] = [...sized].sort((a, b) => a - b);
          for (const { width, data } of made) {
            copies.set(copyFile(file, width, widest, format), data);
          }
        }
      }
      return { define: defines() };
    },
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    writeBundle() {
      for (const [file, data] of copies) {
        mkdirSync(path.dirname(path.join(outDir, file)), { recursive: true });
        writeFileSync(path.join(outDir, file), data);
      }
    },
  };
}

/** Where the app imports one language's texts from (src/core/localization/catalogue.ts). */
const TEXTS_MODULE = 'virtual:texts/';
const TEXT_LANGUAGES = ['english', 'tamil'];
const CATALOGUE_SECTIONS = 'src/core/localization/catalogue-sections.ts';
const LANGUAGE_TEXTS = 'src/core/localization/language-texts.ts';

type LanguageTexts = Readonly<Record<string, unknown>>;

/**
 * One module of texts per language, `virtual:texts/<language>`, so a start downloads only the
 * language it shows (each is about half of the catalogue). A build writes the texts as data; the
 * dev server and the tests take them from the sources, so an edited text shows at once.
 */
function languageTexts(): Plugin {
  let config: ResolvedConfig;
  let texts: Promise<{ byLanguage: Map<string, LanguageTexts>; sources: string[] }> | undefined;
  const fromSources = async () => {
    const inline: InlineConfig = {
      configFile: false,
      root: config.root,
      logLevel: 'warn',
      resolve: { alias: { '@': path.join(config.root, 'src') } },
    };
    const sections = await runnerImport<{ catalogue: Record<string, never> }>(
      path.join(config.root, CATALOGUE_SECTIONS),
      inline,
    );
    const pick = await runnerImport<{
      languageTexts: (sections: Record<string, never>, language: string) => LanguageTexts;
    }>(path.join(config.root, LANGUAGE_TEXTS), inline);
    return {
      byLanguage: new Map(
        TEXT_LANGUAGES.map((language) => [
          language,
          pick.module.languageTexts(sections.module.catalogue, language),
        ]),
      ),
      sources: sections.dependencies,
    };
  };
  return {
    name: 'matrimony:language-texts',
    configResolved(resolved) {
      config = resolved;
    },
    buildStart() {
      texts = undefined;
    },
    resolveId(id) {
      return id.startsWith(TEXTS_MODULE) ? `\0${id}` : undefined;
    },
    async load(id) {
      if (!id.startsWith(`\0${TEXTS_MODULE}`)) return undefined;
      const language = id.slice(1 + TEXTS_MODULE.length);
      if (!TEXT_LANGUAGES.includes(language)) this.error(`No texts in "${language}"`);
      if (config.command === 'serve') {
        const from = (file: string) => JSON.stringify(path.join(config.root, file));
        return [
          `import { catalogue } from ${from(CATALOGUE_SECTIONS)};`,
          `import { languageTexts } from ${from(LANGUAGE_TEXTS)};`,
          `export default languageTexts(catalogue, ${JSON.stringify(language)});`,
        ].join('\n');
      }
      const { byLanguage, sources } = await (texts ??= fromSources());
      for (const source of sources) this.addWatchFile(source);
      // A JSON text is read faster than the same object written as code.
      const json = JSON.stringify(byLanguage.get(language));
      return `export default JSON.parse(${JSON.stringify(json)});`;
    },
  };
}

interface PrerenderedScreens {
  readonly style: string;
  readonly screens: readonly {
    readonly id: string;
    readonly html: string;
    readonly firstImage?: object;
    readonly stylesheet?: string;
  }[];
  readonly stylesheets: Record<string, string>;
}

/** Where the inline script finds the app's module (`APP_MODULE_ATTRIBUTE` of src/app/prerender-pick.ts). */
const APP_MODULE_ATTRIBUTE = 'data-app-module';
/** Where it finds each language's texts module (`TEXTS_MODULES_ATTRIBUTE`). */
const TEXTS_MODULES_ATTRIBUTE = 'data-texts-modules';
/** Where it finds the view's chunks, which start-up imports (`START_MODULES_ATTRIBUTE`). */
const START_MODULES_ATTRIBUTE = 'data-start-modules';
/**
 * What start-up draws with, two chunks imported one after the other before the first render
 * (src/app/start-view.tsx, which imports the app's root).
 */
const START_VIEW = ['src/app/start-view.tsx', 'src/app/velmora-app.tsx'];

/** The chunk of `moduleId` and every chunk it imports statically, but not `entry`'s. */
function chunksOf(bundle: Rolldown.OutputBundle, moduleId: string, entry: string): string[] {
  const chunks = new Map(
    Object.values(bundle).flatMap((file) => (file.type === 'chunk' ? [[file.fileName, file]] : [])),
  );
  const first = [...chunks.values()].find((c) => c.facadeModuleId?.endsWith(moduleId));
  if (!first) throw new Error(`No chunk of its own holds ${moduleId}`);
  const found = new Set<string>();
  const visit = (name: string) => {
    if (found.has(name) || name === entry) return;
    found.add(name);
    for (const next of chunks.get(name)?.imports ?? []) visit(next);
  };
  visit(first.fileName);
  return [...found];
}
/** Where it finds the install manifest, which it links (`MANIFEST_ATTRIBUTE`). */
const MANIFEST_ATTRIBUTE = 'data-manifest';
/** Where a picture finds the stylesheet it waits for (`STYLESHEET_ATTRIBUTE`). */
const STYLESHEET_ATTRIBUTE = 'data-first-screen-stylesheet';
/** Where its copy in the head finds each picture's first image (`FIRST_IMAGES_ATTRIBUTE`). */
const FIRST_IMAGES_ATTRIBUTE = 'data-first-images';

/** The entry's module script and stylesheet tags as Vite writes them into `index.html`. */
const ENTRY_SCRIPT = /\s*<script type="module" crossorigin src="([^"]+)"[^>]*><\/script>/;
const ENTRY_STYLESHEET = /\s*<link rel="stylesheet" crossorigin href="([^"]+)"[^>]*>/;

/**
 * The first screens a load can show (welcome, login, the tab shell's frame; both languages),
 * rendered at build time into templates of `index.html` with the styles they use, and the small
 * inline script that shows the one this load needs and then starts the app's module
 * (src/app/prerender-*.ts). Both are made by builds of their own from the same sources, with the
 * app's build-time constants. The entry's stylesheet (the font faces) is inlined too, so the
 * first paint waits for nothing but the page.
 */
function prerenderFirstScreens(): Plugin {
  let config: ResolvedConfig;
  let prerendered: PrerenderedScreens = { style: '', screens: [], stylesheets: {} };
  /** The address of each shell's own stylesheet, by shell. */
  let stylesheetHrefs: Record<string, string> = {};
  let script = '';
  const buildOf = (overrides: InlineConfig): InlineConfig => ({
    configFile: false,
    root: config.root,
    base: config.base,
    logLevel: 'warn',
    plugins: [react(), languageTexts()],
    resolve: { alias: { '@': path.join(config.root, 'src') } },
    // Only the app's own constants; Vite makes import.meta.env itself.
    define: Object.fromEntries(
      Object.entries(config.define ?? {}).filter(([key]) => key.startsWith('__')),
    ),
    ...overrides,
  });
  return {
    name: 'matrimony:prerender-first-screens',
    apply: (userConfig, { command }) => command === 'build' && !userConfig.build?.ssr,
    configResolved(resolved) {
      config = resolved;
    },
    async buildStart() {
      const outDir = path.join(config.root, 'node_modules', '.prerender');
      await build(
        buildOf({
          build: {
            ssr: 'src/app/prerender-shells.tsx',
            outDir,
            emptyOutDir: true,
            target: 'node20',
            rolldownOptions: { output: { entryFileNames: 'prerender-shells.mjs' } },
          },
        }),
      );
      const entry = pathToFileURL(path.join(outDir, 'prerender-shells.mjs')).href;
      const { renderFirstScreens } = (await import(`${entry}?build=${Date.now()}`)) as {
        renderFirstScreens: (nonce: string) => Promise<PrerenderedScreens>;
      };
      prerendered = await renderFirstScreens(CSP_NONCE_PLACEHOLDER);
      stylesheetHrefs = {};
      for (const [shell, css] of Object.entries(prerendered.stylesheets)) {
        const hash = createHash('sha256').update(css).digest('base64url').slice(0, 8);
        const fileName = `${config.build.assetsDir}/first-screen-${shell}-${hash}.css`;
        this.emitFile({ type: 'asset', fileName, source: css });
        stylesheetHrefs[shell] = config.base + fileName;
      }
      const output = await build(
        buildOf({
          build: {
            write: false,
            target: 'es2020',
            lib: {
              entry: 'src/app/prerender-pick-entry.ts',
              formats: ['iife'],
              name: 'matrimonyFirstScreen',
            },
          },
        }),
      );
      const result = Array.isArray(output) ? output[0] : output;
      const chunk = result && 'output' in result ? result.output[0] : undefined;
      if (!chunk || chunk.type !== 'chunk')
        throw new Error('The first-screen script was not built');
      // The policy admits it by the hash of exactly this text (scripts/csp.mjs).
      script = chunk.code.trim().replaceAll('</script', '<\\/script');
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const module = ENTRY_SCRIPT.exec(html);
        const stylesheet = ENTRY_STYLESHEET.exec(html);
        if (!module) throw new Error("The page has no entry module for the first screen's script");
        const cssFile = stylesheet?.[1]?.slice(config.base.length);
        const css = cssFile === undefined ? undefined : bundle?.[cssFile];
        const inlineCss = css?.type === 'asset' ? String(css.source) : null;
        let page = html.replace(ENTRY_SCRIPT, '');
        if (stylesheet && inlineCss !== null) page = page.replace(ENTRY_STYLESHEET, '');
        // The pictures' styles: rules on their own classes, and the globals the app sets too.
        page = page.replace('</head>', `${prerendered.style}</head>`);
        const firstImages = Object.fromEntries(
          prerendered.screens.flatMap(({ id, firstImage }) =>
            firstImage ? [[id, firstImage]] : [],
          ),
        );
        // Early in the head (after the charset and title), before the styles are read, so the
        // hero is asked for before the page is read further.
        const attribute = (value: unknown) =>
          JSON.stringify(value).replaceAll('&', '&amp;').replaceAll('"', '&quot;');
        const images = attribute(firstImages);
        // The stored language's texts are asked for with the module (languageTexts above).
        const textsModules = Object.fromEntries(
          Object.values(bundle ?? {}).flatMap((file) =>
            file.type === 'chunk' && file.facadeModuleId?.startsWith(`\0${TEXTS_MODULE}`)
              ? [[file.facadeModuleId.slice(1 + TEXTS_MODULE.length), config.base + file.fileName]]
              : [],
          ),
        );
        const entry = (module[1] ?? '').slice(config.base.length);
        const startModules = bundle
          ? [...new Set(START_VIEW.flatMap((id) => chunksOf(bundle, id, entry)))].map(
              (name) => config.base + name,
            )
          : [];
        page = page.replace(
          '</title>',
          `</title>\n    <script ${FIRST_IMAGES_ATTRIBUTE}="${images}">${script}</script>`,
        );
        return {
          html: page,
          tags: [
            ...(inlineCss === null
              ? []
              : [
                  {
                    tag: 'style',
                    attrs: { nonce: CSP_NONCE_PLACEHOLDER },
                    children: inlineCss,
                    injectTo: 'head' as const,
                  },
                ]),
            // Inert and hidden from assistive technology: a picture of the screen, never used.
            {
              tag: 'div',
              attrs: { id: 'first-screen', inert: true, 'aria-hidden': 'true' },
              injectTo: 'body-prepend',
            },
            ...prerendered.screens.map((screen) => ({
              tag: 'template',
              attrs: {
                id: screen.id,
                ...(screen.stylesheet !== undefined && {
                  [STYLESHEET_ATTRIBUTE]: stylesheetHrefs[screen.stylesheet] ?? '',
                }),
              },
              children: screen.html,
              injectTo: 'body-prepend' as const,
            })),
            // Runs where it stands, so the picture is in place before the page's first paint.
            {
              tag: 'script',
              attrs: {
                [APP_MODULE_ATTRIBUTE]: module[1] ?? '',
                [TEXTS_MODULES_ATTRIBUTE]: JSON.stringify(textsModules),
                [START_MODULES_ATTRIBUTE]: JSON.stringify(startModules),
              },
              children: script,
              injectTo: 'body-prepend',
            },
          ],
        };
      },
    },
  };
}

/**
 * The page's manifest link, written by the service worker's plugin, moves to the first-screen
 * script, which links it with the app's module (src/app/prerender-pick.ts): linked in the page,
 * the manifest and its icon were fetched beside the first screen's own files on a slow line.
 * Runs after that plugin (both last, in the order they are listed).
 */
function manifestWithTheApp(): Plugin {
  const FIRST_SCREEN_SCRIPT = `<script ${APP_MODULE_ATTRIBUTE}=`;
  return {
    name: 'matrimony:manifest-with-the-app',
    apply: (userConfig, { command }) => command === 'build' && !userConfig.build?.ssr,
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const link = /\s*<link rel="manifest" href="([^"]+)"[^>]*>/.exec(html);
        if (!link || !html.includes(FIRST_SCREEN_SCRIPT)) {
          throw new Error('The page has no manifest link or no first-screen script');
        }
        return html
          .replace(link[0], '')
          .replace(
            FIRST_SCREEN_SCRIPT,
            `<script ${MANIFEST_ATTRIBUTE}="${link[1]}" ${APP_MODULE_ATTRIBUTE}=`,
          );
      },
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    languageTexts(),
    commonLatinFaces(),
    preloadBodyFont(),
    webpPhotos(),
    prerenderFirstScreens(),
    VitePWA({
      registerType: 'prompt',
      // Registered from start-up code after the first render (src/app/register-service-worker.ts).
      injectRegister: false,
      // The glob below already takes the icons.
      includeManifestIcons: false,
      manifest: {
        name: 'Matrimony',
        short_name: 'Matrimony',
        description: 'Bilingual English and Tamil match-making',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#8B1538',
        background_color: '#FAF9F6',
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          {
            src: '/icons/maskable-192.png',
            sizes: '192x192',
            type: 'image/png',
            purpose: 'maskable',
          },
          {
            src: '/icons/maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        // The app shell, every chunk, the fonts browsers with service workers load (woff2) and the
        // packaged images; the .env asset is left out on purpose (runtime rule below).
        globPatterns: ['**/*.{html,js,css,woff2,png,jpg,jpeg,webp,avif,svg,ico}'],
        globIgnores: ['**/.env'],
        navigateFallback: 'index.html',
        navigateFallbackDenylist: APP_ROUTE_DENYLIST,
        cleanupOutdatedCaches: true,
        // The first visit is controlled at once, so it already works offline; later versions wait
        // for the member's "Reload".
        clientsClaim: true,
        runtimeCaching: [
          {
            // The app keeps its own copy and reads this in the background, so nothing waits on
            // the time-out but a start without that copy, which then gets the worker's.
            // A regular expression that only matches same-origin requests.
            urlPattern: /\/assets\/\.env$/,
            handler: 'NetworkFirst',
            options: {
              cacheName: 'matrimony-env',
              networkTimeoutSeconds: 3,
              cacheableResponse: { statuses: [200] },
            },
          },
        ],
      },
    }),
    manifestWithTheApp(),
  ],
  html: {
    // Replaced by a fresh nonce in every page the server sends (scripts/serve.mjs).
    cspNonce: CSP_NONCE_PLACEHOLDER,
  },
  define: {
    // Kept compiled styles belong to the engine that compiled them (src/app/compiled-styles.ts).
    __STYLE_ENGINE__: JSON.stringify(`${versionOf('@emotion/cache')} ${versionOf('stylis')}`),
    __TECH_VERSIONS__: JSON.stringify(
      Object.fromEntries(
        [
          'typescript',
          'react',
          '@mui/material',
          'react-router',
          'zustand',
          'idb-keyval',
          'vite',
        ].map((name) => [name, versionOf(name)]),
      ),
    ),
  },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    // "assets/" belongs to the packaged assets (images, .env) that are read at run time.
    assetsDir: 'static',
    target: 'es2022',
  },
  test: {
    environment: 'jsdom',
    globals: true,
    // Server tests start with `// @vitest-environment node`.
    include: ['src/**/*.test.{ts,tsx}', 'server/src/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testing/setup.ts'],
    restoreMocks: true,
    // Screen tests render the whole app; on a loaded CI machine a few seconds is not enough.
    testTimeout: 20_000,
    // Its ES modules import some files without the ".js" that Node's resolver needs.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
