/**
 * The browser does not scale text whose size is given in pixels, as every size of the app is:
 * the app scales its own texts (`Text`, src/ui/Text.tsx).
 */
export const APP_SCALES_TEXT = true;

const BROWSER_DEFAULT_SIZE = 16;
let read: number | undefined;

/**
 * The browser's own text-size setting, as a factor of the normal size: the page root's font size
 * against the browsers' 16 px default. Read once, when the app first draws text.
 */
export function fontScale(): number {
  if (read === undefined) {
    const size =
      typeof document === 'undefined'
        ? BROWSER_DEFAULT_SIZE
        : parseFloat(getComputedStyle(document.documentElement).fontSize);
    read = Number.isFinite(size) && size > 0 ? size / BROWSER_DEFAULT_SIZE : 1;
  }
  return read;
}

/** The browser's text size, for sizes the app scales itself (icons, a layout made for a text). */
export function useFontScale(): number {
  return fontScale();
}
