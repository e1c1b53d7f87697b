/*
 * Checks the article page as an exact string, then the two platform choices that feed it.
 * expectedStyle writes the style rules out a second time, so a change to a rule in the builder has
 * to be made here as well. The platform tests overwrite Platform.OS and the window's font scale,
 * which are shared by the whole file, and put them back afterwards.
 */
import { renderHook } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';

import { articlePlatform, buildArticleDocument, useArticleTextScale } from './articleDocument';

const S = '.normal-content section.tavi';

/**
 * The sizes are read by position, in the order destructured below, and the rules are joined by
 * single blanks. Order and spacing count, because the result is compared character by character.
 */
function expectedStyle(sizes: readonly string[], news: boolean): string {
  const [header, h1, h2, h3, p, strong, th, td] = sizes;
  return [
    `${S}, .normal-content>:not(section) { padding: 5px 20px; }`,
    '.normal-content header.tavi { padding: 5px 20px; background: #eee; border-top: solid 1px #ddd; border-bottom: solid 1px #ddd; }',
    `.normal-content header.tavi h2 { margin: 0 0 0 -10px; font-style: italic; font-size: ${header}; }`,
    `${S} h1 { font-size: ${h1}; }`,
    `${S} h2 { font-size: ${h2}; }`,
    `${S} h3 { font-size: ${h3}; }`,
    `${S} h1, ${S} h2, ${S} h3 { margin: .5em 0; }`,
    `${S} p${news ? ', li' : ''} { font-size: ${p}; line-height: 1.3; }`,
    ...(news ? [`strong { font-size: ${strong}; }`] : []),
    `${S} blockquote { margin: 0; }`,
    `${S} img { max-width: 100%; margin: 5px; border-radius: 5px; }`,
    `${S} th { font-size: ${th}; word-break: break-word; }`,
    `${S} td { font-size: ${td}; padding-bottom: 15px; }`,
  ].join(' ');
}

/**
 * Eight sizes in expectedStyle's order; the strong size, sixth, is used for news only.
 */
const IOS = ['55px', '50px', '45px', '40px', '40px', '35px', '40px', '35px'];
const ANDROID = ['21px', '18px', '16px', '14px', '14px', '12px', '14px', '12px'];
/**
 * Holds a character reference, quotes and a relative image address, which must all come through
 * unchanged.
 */
const BODY =
  '<p>Pool opens <strong>Saturday</strong> &amp; <img src="/a.jpg"></p><ul><li>one</li></ul>';

describe('buildArticleDocument', () => {
  it.each([
    ['news', 'ios', IOS, true],
    ['news', 'android', ANDROID, true],
    ['events', 'ios', IOS, false],
    ['events', 'android', ANDROID, false],
    // The legal pages keep the fixed sizes on both platforms.
    ['privacy', 'ios', ANDROID, false],
    ['privacy', 'android', ANDROID, false],
    ['terms', 'ios', ANDROID, false],
    ['terms', 'android', ANDROID, false],
  ] as const)('%s on %s is the exact document', (variant, platform, sizes, news) => {
    expect(buildArticleDocument(variant, platform, BODY)).toBe(
      `<style>${expectedStyle(sizes, news)}</style>` +
        `<body><div id="${variant}" class="normal-content"><section class="tavi">` +
        BODY +
        '</section></div></body>',
    );
  });

  // The scale multiplies the chosen column without rounding: 21 × 1.5 gives 31.5px. Terms on iOS
  // still starts from the Android column, so its heading is 21 × 2 = 42px and not 55 × 2 = 110px.
  it.each([
    [
      'news',
      'android',
      1.5,
      ['31.5px', '27px', '24px', '21px', '21px', '18px', '21px', '18px'],
      true,
    ],
    ['news', 'ios', 2, ['110px', '100px', '90px', '80px', '80px', '70px', '80px', '70px'], true],
    ['terms', 'ios', 2, ['42px', '36px', '32px', '28px', '28px', '24px', '28px', '24px'], false],
  ] as const)(
    '%s on %s at %f times the text size has every size times that',
    (variant, platform, scale, sizes, news) => {
      expect(buildArticleDocument(variant, platform, BODY, scale)).toContain(
        `<style>${expectedStyle(sizes, news)}</style>`,
      );
    },
  );

  // Even an empty body gets the style block and wrapper.
  it('puts nothing before the style element and no document head', () => {
    const html = buildArticleDocument('events', 'android', '');
    expect(html.startsWith('<style>')).toBe(true);
    expect(html).not.toMatch(/<!doctype|<html|<head|<title|<meta|charset|viewport/i);
  });

  it('leaves the body unescaped, character references included', () => {
    const body = '<h1>Fall &#8211; Festival</h1><script>x()</script>';
    expect(buildArticleDocument('events', 'ios', body)).toContain(
      `<section class="tavi">${body}</section>`,
    );
  });
});

describe('articlePlatform', () => {
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });
  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'android'],
  ] as const)('on %s uses the %s column', (os, column) => {
    // Platform.OS is read on each call, so setting it after the import is enough.
    Platform.OS = os;
    expect(articlePlatform()).toBe(column);
  });
});

describe('useArticleTextScale', () => {
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });
  // Android must stay at 1: multiplying here too would enlarge the text twice, 1.75 × 1.75, about
  // 3 times.
  it.each([
    // Android's web view applies the system's text size to the page itself.
    ['android', 1],
    ['ios', 1.75],
  ] as const)('on %s multiplies the sizes by %f at 175 %%', async (os, scale) => {
    Platform.OS = os;
    const window = { ...Dimensions.get('window'), fontScale: 1.75 };
    const before = Dimensions.get('window');
    // Set before the hook renders, so its first result already has the 1.75.
    Dimensions.set({ window, screen: window });
    try {
      const { result, unmount } = await renderHook(() => useArticleTextScale());
      expect(result.current).toBe(scale);
      // Unmounted before the window is restored, so that change reaches no mounted hook.
      await unmount();
    } finally {
      // In finally, so a failed expectation does not leave 1.75 behind for the next case.
      Dimensions.set({ window: before, screen: before });
    }
  });
});
