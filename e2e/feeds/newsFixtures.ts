// The news route and a stored copy the stand-in's reply never matches, shared by the News tests.
export const NEWS_PATH = '/wp-json/tavi/v1/news';

export const STORED_NEWS = JSON.stringify([
  {
    title: 'Jan 2019',
    data: [{ id: 1, date: '2019-01-05 10:00:00', title: 'Stored Winter Notice', content: '' }],
  },
]);
