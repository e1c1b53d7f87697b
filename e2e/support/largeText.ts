import { openApp, type AppSession, type OpenOptions } from './app';

/** The browser's own text size at `percent`: the page root's font size against the 16 px default. */
const textAt = (percent: number) => `(function () {
  if (window !== window.top) return;
  const set = () => document.documentElement && (document.documentElement.style.fontSize = '${(16 * percent) / 100}px');
  if (!set()) new MutationObserver((_, observer) => set() && observer.disconnect()).observe(document, { childList: true });
})();`;

/** Opens the app at `path` with the browser's text at `percent` (twice its size unless told). */
export async function openWithLargeText(
  path = '/',
  options: Omit<OpenOptions, 'path'> = {},
  percent = 200,
): Promise<AppSession> {
  const session = await openApp({ path, ...options });
  await session.context.addInitScript(textAt(percent));
  await session.reload();
  return session;
}
