/**
 * Build-time only (vite.config.ts runs it under Node): the first screens a load can show, as
 * static markup with exactly the styles they use. No member data: an empty store in memory, so
 * the tab shell shows its bars and the home screen's title bar, and the app draws the rest.
 */
import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { renderToString } from 'react-dom/server';
import { MemoryRouter } from 'react-router';
import { CustomAppBar, DemoModeBanner, MessengerProvider } from '@/core/components';
import {
  AppLanguage,
  LocaleNotifier,
  T,
  appLanguages,
  formatNumber,
  loadLanguageTexts,
  localeProvider,
} from '@/core/localization';
import { Scope, overrideSlot } from '@/core/state';
import { ScopeProvider } from '@/core/state/react';
import { EnvConfig, envConfigProvider } from '@/core/config/env-config';
import {
  MemoryBackend,
  MemoryPhotoBackend,
  PhotoStore,
  PreferenceKeys,
  PreferenceStore,
  photoStoreProvider,
  preferenceStoreProvider,
} from '@/core/storage';
import { LocalStorageService } from '@/data/local/local-storage-service';
import { localStorageServiceProvider } from '@/data/repositories/providers';
import { LoginScreen } from '@/features/auth';
import { CompletionGauge, NotificationBell } from '@/features/home';
import { HIGH_SCORE } from '@/features/home/completion-gauge';
import { MockDataSeeder } from '@/data/local/mock-data-seeder';
import { WelcomeScreen } from '@/features/welcome';
import { CurvedHeroClipper } from '@/features/welcome/curved-hero-clipper';
import { appColumnSx } from './app-column';
import { MainScaffoldShell } from './main-scaffold-shell';
import {
  CLIP_ATTRIBUTE,
  COMPLETION_RANGE_ATTRIBUTE,
  COMPLETION_SLOT_ATTRIBUTE,
  FIRST_SCREEN_ID,
  FIRST_START_COMPLETION_ATTRIBUTE,
  MEMBER_ONLY_ATTRIBUTE,
  affinePath,
  shellTemplateId,
  type FirstScreenShell,
} from './prerender-first-screen';
import type { FirstImage } from './prerender-pick';
import { AppTheme } from './theme';

export interface PrerenderedScreen {
  /** The id of the page's template that holds it. */
  readonly id: string;
  /** The markup. */
  readonly html: string;
  /** Its first image (the WebP copies where there are some), asked for first. */
  readonly firstImage?: FirstImage;
  /** The shell whose stylesheet it needs (`stylesheets`), if its rules are not in the page. */
  readonly stylesheet?: FirstScreenShell;
}

export interface PrerenderedScreens {
  /** One style element for the page's pictures: the rules their markup uses, each rule once. */
  readonly style: string;
  readonly screens: readonly PrerenderedScreen[];
  /** By shell: the rules its pictures use that the page's style does not hold. */
  readonly stylesheets: Partial<Record<FirstScreenShell, string>>;
}

/**
 * Shells whose rules stay out of the page. Login's text fields and dialogs are a third of the
 * page's styles, for a screen that a load starts on only by its own address; the page's size
 * decides how many round trips every other first paint waits for.
 */
const OWN_STYLESHEET: ReadonlySet<FirstScreenShell> = new Set(['login']);

/**
 * Home's gauges, one per pair of texts, each drawn with a number no profile has (the slot) that
 * the page replaces with the member's completion.
 */
const COMPLETION_GAUGES = [
  { from: 0, to: HIGH_SCORE - 1, slot: -77 },
  { from: HIGH_SCORE, to: 100, slot: 777 },
] as const;

/**
 * The home tab's frame: the same title bar as the home screen, inside the tab shell, and the top
 * of its body: the demo note and the completion gauge, the screen's largest text. The gauge
 * waits in templates until the page knows the member's completion.
 */
function HomeFrame({ language }: { language: AppLanguage }) {
  const firstStart = { [FIRST_START_COMPLETION_ATTRIBUTE]: DEMO_COMPLETION };
  return (
    <MainScaffoldShell pathname="/home">
      <CustomAppBar
        title={T.of(language, 'app_name')}
        showBack={false}
        actions={<NotificationBell />}
      />
      <Box component="main" sx={HOME_BODY_SX} {...firstStart}>
        <DemoModeBanner />
        {/* Member mode's directory line, empty at a start. */}
        <Box {...{ [MEMBER_ONLY_ATTRIBUTE]: '' }} />
        {COMPLETION_GAUGES.map(({ from, to, slot }) => (
          <template
            key={slot}
            {...{
              [COMPLETION_RANGE_ATTRIBUTE]: `${from}-${to}`,
              [COMPLETION_SLOT_ATTRIBUTE]: formatNumber(language, slot),
            }}
          >
            <CompletionGauge percent={slot} />
          </template>
        ))}
      </Box>
    </MainScaffoldShell>
  );
}

const DEMO_COMPLETION = MockDataSeeder.defaultCurrentUser.completionPercentage;

/** As the home screen lays out its body (the browser tests compare the two). */
const HOME_BODY_SX = { display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 2, pb: 4 };

const SHELLS: Record<FirstScreenShell, { path: string; screen: (l: AppLanguage) => ReactNode }> = {
  welcome: { path: '/welcome', screen: () => <WelcomeScreen /> },
  login: { path: '/login', screen: () => <LoginScreen /> },
  home: { path: '/home', screen: (language) => <HomeFrame language={language} /> },
};

/**
 * The styles a render inserted into `cache` that `html` uses: its classes and every global
 * style, by name.
 */
export function criticalStyles(cache: EmotionCache, html: string): Map<string, string> {
  const used = new Map<string, string>();
  for (const [name, rules] of Object.entries(cache.inserted)) {
    if (typeof rules !== 'string') continue;
    const isGlobal = cache.registered[`${cache.key}-${name}`] === undefined;
    if (!isGlobal && !html.includes(`${cache.key}-${name}`)) continue;
    used.set(name, rules);
  }
  return used;
}

/**
 * The styles as one element the client's cache of the same key adopts (it reads the names from
 * `data-emotion` and never inserts them again).
 */
export function styleElement(
  key: string,
  styles: ReadonlyMap<string, string>,
  nonce: string,
  extraCss = '',
): string {
  const names = [...styles.keys()].join(' ');
  return `<style data-emotion="${key} ${names}" nonce="${nonce}">${[...styles.values()].join('')}${extraCss}</style>`;
}

const ENTITIES: Record<string, string> = { amp: '&', quot: '"', '#x27': "'", lt: '<', gt: '>' };

/** An attribute value as React escaped it, back as the text it stands for. */
const unescapeAttribute = (value: string): string =>
  value.replace(/&(amp|quot|#x27|lt|gt);/g, (_entity, name: string) => ENTITIES[name] ?? '');

/**
 * The page's policy refuses style attributes in markup (the app sets its element styles from
 * script, which it allows): each becomes a rule on an attribute of its own, important so it wins
 * as the attribute did.
 */
export function styleAttributesToRules(html: string, prefix = ''): { html: string; css: string } {
  let css = '';
  let count = 0;
  const marked = html.replace(/\sstyle="([^"]*)"/g, (_attribute, declarations: string) => {
    const id = `${prefix}${++count}`;
    const important = unescapeAttribute(declarations)
      .split(';')
      .map((d) => d.trim())
      .filter((d) => d !== '')
      .map((d) => `${d} !important;`)
      .join('');
    css += `[data-prerender-style="${id}"]{${important}}`;
    return ` data-prerender-style="${id}"`;
  });
  return { html: marked, css };
}

/**
 * While a picture is shown, the app's root is laid out where it will stay (at the top, as wide)
 * but not drawn: a root drawn below the picture (an empty column while a screen's chunk loads)
 * would move up when the picture goes, a layout shift. It applies exactly while a picture is in
 * the page.
 */
const ROOT_WHILE_SHOWN = `#${FIRST_SCREEN_ID}:not(:empty)~#root{position:absolute;top:0;left:0;right:0;visibility:hidden;}`;

/** Test ids are for the app's own elements; the picture's copies would be found twice. */
const TEST_ID = /\sdata-testid="([^"]*)"/g;

/** The hero's curve follows its size, which only the page knows: it gets the path to size. */
function markCurvedHero(html: string): string {
  const path = affinePath((w, h) => CurvedHeroClipper.path(w, h));
  return html.replace(TEST_ID, (_attribute, id: string) =>
    id === 'welcome-hero' ? ` ${CLIP_ATTRIBUTE}="${path}"` : '',
  );
}

/**
 * A picture's first image is the largest thing it draws (the welcome hero): asked for ahead of
 * the app's scripts, which it otherwise shares the network with.
 */
const firstImageFirst = (html: string): string =>
  html.replace('<img ', '<img fetchpriority="high" ');

/** The attributes of one tag's markup, as React writes them (double quotes, escaped). */
function attributesOf(tag: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const [, name = '', value = ''] of tag.matchAll(/\s([\w-]+)="([^"]*)"/g)) {
    attributes[name.toLowerCase()] = unescapeAttribute(value);
  }
  return attributes;
}

/**
 * What the browser asks for as the first image of `html` (marked by `firstImageFirst`): the
 * first source of its picture where it has one (the copies it takes when it reads their type),
 * with the widths and the drawn size it picks one by, else the image itself.
 */
export function firstImageOf(html: string): FirstImage | undefined {
  const found = /(<source [^>]*>)?(?:<source [^>]*>)*<img fetchpriority="high"[^>]*>/.exec(html);
  if (!found) return undefined;
  const img = attributesOf(found[0].slice(found[0].lastIndexOf('<img ')));
  const source = found[1] === undefined ? undefined : attributesOf(found[1]);
  const candidates = source?.srcset ?? img.srcset;
  const sizes = source?.sizes ?? img.sizes;
  const type = source?.type;
  const withType = type === undefined ? {} : { type };
  // A set of widths: the browser picks one by the drawn size, so the preload must too.
  if (candidates?.includes(' ')) {
    return { srcset: candidates, ...(sizes !== undefined && { sizes }), ...withType };
  }
  const href = candidates ?? img.src;
  return href === undefined ? undefined : { href, ...withType };
}

async function renderShell(
  shell: FirstScreenShell,
  language: AppLanguage,
): Promise<PrerenderedScreen & { styles: Map<string, string>; css: string }> {
  const store = await PreferenceStore.open(
    new MemoryBackend({ [PreferenceKeys.selectedLanguage]: language }),
  );
  // No backend and no member: the picture holds nothing a start cannot know.
  const scope = new Scope([
    overrideSlot(preferenceStoreProvider, store),
    overrideSlot(envConfigProvider, new EnvConfig(store, new Map([['BASE_URL', '']]))),
    overrideSlot(localStorageServiceProvider, new LocalStorageService(store)),
    overrideSlot(photoStoreProvider, new PhotoStore(new MemoryPhotoBackend())),
    overrideSlot(localeProvider, new LocaleNotifier(store)),
  ]);
  const cache = createCache({ key: 'css' });
  // Collects the styles in the cache instead of writing style elements into the markup.
  cache.compat = true;
  const { path, screen } = SHELLS[shell];
  const html = renderToString(
    <ScopeProvider scope={scope}>
      <CacheProvider value={cache}>
        <ThemeProvider theme={AppTheme.lightTheme}>
          <CssBaseline />
          <MessengerProvider>
            <Box sx={appColumnSx}>
              <MemoryRouter initialEntries={[path]}>{screen(language)}</MemoryRouter>
            </Box>
          </MessengerProvider>
        </ThemeProvider>
      </CacheProvider>
    </ScopeProvider>,
  );
  const id = shellTemplateId(shell, language);
  const styled = styleAttributesToRules(firstImageFirst(markCurvedHero(html)), `${id}-`);
  const firstImage = firstImageOf(styled.html);
  return {
    id,
    html: styled.html,
    ...(firstImage !== undefined && { firstImage }),
    styles: criticalStyles(cache, html),
    css: styled.css,
  };
}

/**
 * Every first screen in both languages. The page's pictures share one style element (most rules
 * are shared by all of them, and the page would otherwise carry and parse them once each); a
 * shell with a stylesheet of its own gets the rest of its rules there. `nonce` is the page's
 * nonce placeholder.
 */
export async function renderFirstScreens(nonce: string): Promise<PrerenderedScreens> {
  const screens: PrerenderedScreen[] = [];
  const inPage = new Map<string, string>();
  let pageCss = '';
  const own = new Map<FirstScreenShell, { styles: Map<string, string>; css: string }>();
  await Promise.all(appLanguages.map(loadLanguageTexts));
  for (const shell of Object.keys(SHELLS) as FirstScreenShell[]) {
    for (const language of appLanguages) {
      const screen = await renderShell(shell, language);
      const { id, html, firstImage } = screen;
      if (OWN_STYLESHEET.has(shell)) {
        const sheet = own.get(shell) ?? { styles: new Map<string, string>(), css: '' };
        for (const [name, rules] of screen.styles) sheet.styles.set(name, rules);
        sheet.css += screen.css;
        own.set(shell, sheet);
        screens.push({ id, html, ...(firstImage && { firstImage }), stylesheet: shell });
      } else {
        for (const [name, rules] of screen.styles) inPage.set(name, rules);
        pageCss += screen.css;
        screens.push({ id, html, ...(firstImage && { firstImage }) });
      }
    }
  }
  const stylesheets: Partial<Record<FirstScreenShell, string>> = {};
  for (const [shell, { styles, css }] of own) {
    const rest = [...styles].filter(([name]) => !inPage.has(name)).map(([, rules]) => rules);
    stylesheets[shell] = rest.join('') + css;
  }
  return {
    style: styleElement('css', inPage, nonce, pageCss + ROOT_WHILE_SHOWN),
    screens,
    stylesheets,
  };
}
