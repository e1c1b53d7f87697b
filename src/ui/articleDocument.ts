import { Platform } from 'react-native';

import { useFontScale } from './fontScale';

export type ArticleVariant = 'news' | 'events' | 'privacy' | 'terms';
export type ArticlePlatform = 'ios' | 'android';

/** Font sizes in CSS pixels at the normal text size. */
type SizeColumn = {
  headerHeading: number;
  h1: number;
  h2: number;
  h3: number;
  paragraph: number;
  strong: number;
  tableHeading: number;
  tableCell: number;
};

// iOS scales a page without a viewport down, so its sizes are larger; Android lays it out unscaled.
const SIZES: Record<ArticlePlatform, SizeColumn> = {
  ios: {
    headerHeading: 55,
    h1: 50,
    h2: 45,
    h3: 40,
    paragraph: 40,
    strong: 35,
    tableHeading: 40,
    tableCell: 35,
  },
  android: {
    headerHeading: 21,
    h1: 18,
    h2: 16,
    h3: 14,
    paragraph: 14,
    strong: 12,
    tableHeading: 14,
    tableCell: 12,
  },
};

const SECTION = '.normal-content section.tavi';

function styleRules(variant: ArticleVariant, platform: ArticlePlatform, scale: number): string[] {
  // The legal pages have the same sizes on both platforms.
  const column = SIZES[variant === 'privacy' || variant === 'terms' ? 'android' : platform];
  const size = Object.fromEntries(
    Object.entries(column).map(([role, px]) => [role, `${px * scale}px`]),
  ) as Record<keyof SizeColumn, string>;
  const isNews = variant === 'news';
  return [
    `${SECTION}, .normal-content>:not(section) { padding: 5px 20px; }`,
    '.normal-content header.tavi { padding: 5px 20px; background: #eee; border-top: solid 1px #ddd; border-bottom: solid 1px #ddd; }',
    `.normal-content header.tavi h2 { margin: 0 0 0 -10px; font-style: italic; font-size: ${size.headerHeading}; }`,
    `${SECTION} h1 { font-size: ${size.h1}; }`,
    `${SECTION} h2 { font-size: ${size.h2}; }`,
    `${SECTION} h3 { font-size: ${size.h3}; }`,
    `${SECTION} h1, ${SECTION} h2, ${SECTION} h3 { margin: .5em 0; }`,
    `${SECTION} p${isNews ? ', li' : ''} { font-size: ${size.paragraph}; line-height: 1.3; }`,
    ...(isNews ? [`strong { font-size: ${size.strong}; }`] : []),
    `${SECTION} blockquote { margin: 0; }`,
    `${SECTION} img { max-width: 100%; margin: 5px; border-radius: 5px; }`,
    `${SECTION} th { font-size: ${size.tableHeading}; word-break: break-word; }`,
    `${SECTION} td { font-size: ${size.tableCell}; padding-bottom: 15px; }`,
  ];
}

/**
 * The app's own article page: a style block, then the body inside one wrapper.
 * The body is HTML from the website or the app and goes in unchanged. Its sizes are multiplied
 * by `scale`, the resident's text size where the view does not apply it itself.
 */
export function buildArticleDocument(
  variant: ArticleVariant,
  platform: ArticlePlatform,
  body: string,
  scale = 1,
): string {
  return (
    `<style>${styleRules(variant, platform, scale).join(' ')}</style>` +
    `<body><div id="${variant}" class="normal-content"><section class="tavi">` +
    body +
    '</section></div></body>'
  );
}

/** The size column for this build; the browser lays pages out unscaled like Android. */
export function articlePlatform(): ArticlePlatform {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/**
 * What the page's sizes are multiplied by to follow the resident's text size: Android's web view
 * applies the system's text size to the page itself (its text zoom); iOS's and the browser's
 * frame draw pixel sizes as they are.
 */
export function useArticleTextScale(): number {
  const scale = useFontScale();
  return Platform.OS === 'android' ? 1 : scale;
}
