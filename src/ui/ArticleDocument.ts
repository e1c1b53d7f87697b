import { Platform } from 'react-native';

export type ArticleVariant = 'news' | 'events' | 'privacy' | 'terms';
export type ArticlePlatform = 'ios' | 'android';

type SizeColumn = {
  headerHeading: string;
  h1: string;
  h2: string;
  h3: string;
  paragraph: string;
  strong: string;
  tableHeading: string;
  tableCell: string;
};

// iOS scales a page without a viewport down, so its sizes are larger; Android lays it out unscaled.
const SIZES: Record<ArticlePlatform, SizeColumn> = {
  ios: {
    headerHeading: '55px',
    h1: '50px',
    h2: '45px',
    h3: '40px',
    paragraph: '40px',
    strong: '35px',
    tableHeading: '40px',
    tableCell: '35px',
  },
  android: {
    headerHeading: '21px',
    h1: '18px',
    h2: '16px',
    h3: '14px',
    paragraph: '14px',
    strong: '12px',
    tableHeading: '14px',
    tableCell: '12px',
  },
};

const SECTION = '.normal-content section.tavi';

function styleRules(variant: ArticleVariant, platform: ArticlePlatform): string[] {
  // The legal pages have fixed sizes on both platforms.
  const size = SIZES[variant === 'privacy' || variant === 'terms' ? 'android' : platform];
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
 * The body is HTML from the website or the app and goes in unchanged.
 */
export function buildArticleDocument(
  variant: ArticleVariant,
  platform: ArticlePlatform,
  body: string,
): string {
  return (
    `<style>${styleRules(variant, platform).join(' ')}</style>` +
    `<body><div id="${variant}" class="normal-content"><section class="tavi">` +
    body +
    '</section></div></body>'
  );
}

/** The size column for this build; the browser lays pages out unscaled like Android. */
export function articlePlatform(): ArticlePlatform {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}
