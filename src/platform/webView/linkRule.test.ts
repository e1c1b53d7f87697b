import { decideNavigation, isExternalUrl } from './linkRule';

describe('isExternalUrl', () => {
  it.each([
    ['https://www.example.org/brackenfold-map', true],
    ['http://127.0.0.1:4310/amenities/', true],
    ['tel:5550102233', true],
    ['mailto:office@brackenfold-hoa.example', true],
    ['geo:38.9,-77.0', true],
    ['sms:5550102233', true],
    // Compared case-sensitively with the start only.
    ['HTTP://www.example.org/', false],
    ['Tel:5550102233', false],
    ['about:blank', false],
    ['javascript:void(0)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;end', false],
    [' https://leading-space.example', false],
    ['', false],
  ])('%j is external: %s', (url, external) => {
    expect(isExternalUrl(url)).toBe(external);
  });
});

describe('decideNavigation', () => {
  it.each([
    ['android', 'https://www.example.org/', undefined, 'external'],
    ['android', 'tel:5550102233', 'other', 'external'],
    ['android', 'HTTP://www.example.org/', undefined, 'allow'],
    ['android', 'about:blank', undefined, 'allow'],
    // iOS judges only taps on links.
    ['ios', 'https://www.example.org/', 'click', 'external'],
    ['ios', 'mailto:office@brackenfold-hoa.example', 'click', 'external'],
    ['ios', 'HTTP://www.example.org/', 'click', 'allow'],
    ['ios', 'https://www.example.org/', 'other', 'allow'],
    ['ios', 'https://www.example.org/', 'formsubmit', 'allow'],
    ['ios', 'https://www.example.org/', 'reload', 'allow'],
    ['ios', 'tel:5550102233', undefined, 'allow'],
    ['web', 'http://127.0.0.1:4310/board/', undefined, 'external'],
    ['web', 'javascript:void(0)', undefined, 'allow'],
  ] as const)('%s %s (%s) → %s', (platform, url, navigationType, decision) => {
    expect(decideNavigation(platform, { url, navigationType })).toBe(decision);
  });
});
