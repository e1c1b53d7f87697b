/*
 * Checks how an article's HTML becomes the short plain text that is shared. The markup is first
 * reduced to lines; the decoded title is then put before the first three of them, the opening is
 * shortened, and the link comes last when there is one. Blank lines separate these parts, and an
 * empty part leaves no gap.
 */
import { articleText, newsShareContent } from './newsShare';

describe('the article as plain text', () => {
  it('keeps one line per paragraph, without tags, scripts or references', () => {
    // The paragraph of blanks yields no line at all, and the last two words stand in no paragraph,
    // so only the line break element splits them.
    const html =
      '<h3>Pool&nbsp;hours</h3><p>The pool opens <b>Saturday</b> at 9&#8211;5.</p>' +
      '<script>alert(1)</script><style>p{}</style><!-- note -->' +
      '<ul><li>Bring   a towel</li><li>No glass &amp; no pets</li></ul><p>  </p>Line<br/>break';
    expect(articleText(html)).toEqual([
      'Pool hours',
      'The pool opens Saturday at 9\u20135.',
      'Bring a towel',
      'No glass & no pets',
      'Line',
      'break',
    ]);
  });
});

describe('the news article to share', () => {
  it('gives the decoded title, then the first three lines of the article', () => {
    const content = newsShareContent(
      'Pool&#8217;s open &amp; ready',
      '<p>One.</p><p>Two.</p><p>Three.</p><p>Four.</p>',
    );
    expect(content).toEqual({
      title: 'Pool\u2019s open & ready',
      text: 'Pool\u2019s open & ready\n\nOne.\nTwo.\nThree.',
    });
  });

  it('cuts a long opening at a blank, with an ellipsis', () => {
    // These words come to 549 characters. The opening is cut to 279, taken back to the last blank
    // and given the ellipsis, so it stays within 280.
    const words = Array.from({ length: 80 }, (_, i) => `word${i}`).join(' ');
    const { text } = newsShareContent('News', `<p>${words}</p>`);
    const opening = text.slice('News\n\n'.length);
    expect(opening.length).toBeLessThanOrEqual(280);
    expect(opening).toMatch(/ word\d+…$/);
    expect(words.startsWith(opening.slice(0, -1))).toBe(true);
  });

  it.each([
    [
      '<p>One.</p>',
      {
        title: 'News',
        text: 'News\n\nOne.\n\nhttps://site.example/news/one/',
        url: 'https://site.example/news/one/',
      },
    ],
    [
      '<p></p>',
      {
        title: 'News',
        text: 'News\n\nhttps://site.example/news/one/',
        url: 'https://site.example/news/one/',
      },
    ],
  ])('ends with the web address of an article that has one (%j)', (description, expected) => {
    expect(newsShareContent('News', description, 'https://site.example/news/one/')).toEqual(
      expected,
    );
  });

  it('gives the title alone for an empty article', () => {
    expect(newsShareContent('News', '<p></p>')).toEqual({ title: 'News', text: 'News' });
  });
});
