import './fonts';
import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo, useState } from 'react';
import { RouterProvider } from 'react-router';
import { MessengerProvider, preloadMessenger } from '@/core/components';
import { T, languageCode, localeProvider } from '@/core/localization';
import { useRead, useWatch } from '@/core/state/react';
import { appColumnSx } from './app-column';
import { MemberNotices } from './member-notices';
import { compiledStylesProvider } from './compiled-styles';
import { createAppEmotionCache } from './emotion-cache';
import { KeptShellHost, routerProvider, routerUpdateFlusher } from './router';
import { AppTheme } from './theme';
import { UpdatePrompt, preloadUpdatePrompt } from './update-prompt';

/** The root's parts that show only on an event (a message, an update), fetched ahead of it. */
export const preloadShellParts = (): Promise<unknown> =>
  Promise.all([preloadMessenger(), preloadUpdatePrompt()]);

/** The app root: theme, messages, the tab shell and the router. */
export function VelmoraApp() {
  const router = useRead(routerProvider);
  // Without it the router drops a navigation's `flushSync` and draws it as a transition.
  const flushRouterUpdate = useMemo(() => routerUpdateFlusher(router), [router]);
  const language = useWatch(localeProvider);
  // Made when the root first renders, from the nonce of the page it renders in.
  const compiledStyles = useRead(compiledStylesProvider);
  const [styleCache] = useState(() => createAppEmotionCache(document, compiledStyles));

  // Screen readers, the browser's hyphenation and font choice, and the tab's title follow the
  // app's language.
  useEffect(() => {
    document.documentElement.lang = languageCode(language);
    document.title = T.of(language, 'app_name');
  }, [language]);

  return (
    <CacheProvider value={styleCache}>
      <ThemeProvider theme={AppTheme.lightTheme}>
        <CssBaseline />
        <MessengerProvider>
          <Box sx={appColumnSx}>
            <RouterProvider router={router} flushSync={flushRouterUpdate} />
            <KeptShellHost router={router} />
          </Box>
          <UpdatePrompt />
          <MemberNotices />
        </MessengerProvider>
      </ThemeProvider>
    </CacheProvider>
  );
}
