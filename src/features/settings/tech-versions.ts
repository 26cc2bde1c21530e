/** The installed version of a package the app is built with, as the build read it. */
export function techVersion(
  name:
    'typescript' | 'react' | '@mui/material' | 'react-router' | 'zustand' | 'idb-keyval' | 'vite',
): string {
  return __TECH_VERSIONS__[name] ?? '';
}
