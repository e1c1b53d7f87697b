// The news route, a fixed reply and a stored copy the stand-in's reply never matches, shared by the
// News tests.
export const NEWS_PATH = '/wp-json/tavi/v1/news';

export const STORED_NEWS = JSON.stringify([
  {
    title: 'Jan 2019',
    data: [{ id: 1, date: '2019-01-05 10:00:00', title: 'Stored Winter Notice', content: '' }],
  },
]);

/**
 * News as the website sends it: zone-less local dates (one in the ISO form), references in the
 * titles, an older month first, a month that comes back after another, and the same month a year
 * apart.
 */
export const FIXED_NEWS = [
  { id: 13, date: '2024-02-29 23:59:59', title: 'Leap Day &#8220;Late&#8221; Notice', content: '' },
  {
    id: 11,
    date: '2024-03-14 09:00:00',
    title: 'Heron Pond&#8217;s New Aerator Is Running',
    content: '<p>The aerator runs from dusk to dawn.</p>',
    link: 'https://example.org/news/heron-pond/',
  },
  {
    id: 12,
    date: '2024-03-02 18:30:00',
    title: 'Pool Pass Renewal &#8211; Bring Your Photo ID',
    content: '',
  },
  { id: 14, date: '2023-03-20T08:00:00', title: 'Last Year&#8217;s March Notice', content: '' },
  { id: 15, date: '2024-03-01 00:00:00', title: 'Back in March', content: '' },
];
