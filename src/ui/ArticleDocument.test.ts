/*
 * Pins the article page down to the exact string for each variant and platform, and checks which
 * size column a platform gets. The expected style is written out again here, not taken from the
 * module, so a change to a rule, its order or a size there must be repeated here.
 */
import { Platform } from 'react-native';

import { articlePlatform, buildArticleDocument } from './ArticleDocument';

const S = '.normal-content section.tavi';

/**
 * `sizes` is read by position: header heading, h1, h2, h3, paragraph, strong, table heading, table
 * cell. For pages other than news the strong size is passed but goes unused.
 */
function expectedStyle(sizes: string[], news: boolean): string {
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

const IOS = ['55px', '50px', '45px', '40px', '40px', '35px', '40px', '35px'];
const ANDROID = ['21px', '18px', '16px', '14px', '14px', '12px', '14px', '12px'];
/**
 * Holds an entity, a root-relative image and a list, so any rewriting of the body would break the
 * exact match.
 */
const BODY =
  '<p>Pool opens <strong>Saturday</strong> &amp; <img src="/a.jpg"></p><ul><li>one</li></ul>';

describe('buildArticleDocument', () => {
  // Four variants on two platforms. Privacy on ios, for example, expects an h1 of 18px, not 50px.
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

  // The body is empty so that the patterns meet the wrapper alone; a `<header>` element in a body
  // would match `<head`. A viewport tag would upset the ios sizes, which count on the page being
  // scaled down.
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
  // Platform.OS is shared, mutable state, so each test's value is undone before the next.
  afterEach(() => {
    Platform.OS = original;
  });
  // Only 'ios' has its own column; web falls through to android.
  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'android'],
  ] as const)('on %s uses the %s column', (os, column) => {
    Platform.OS = os;
    expect(articlePlatform()).toBe(column);
  });
});
