/** Whether a base URL names a backend the app may call; an empty or other-scheme URL is "off". */
export function isLiveBackendUrl(url: string): boolean {
  const trimmed = url.trim();
  return trimmed.startsWith('http://') || trimmed.startsWith('https://');
}
