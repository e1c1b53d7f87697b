/*
 * Pins down which URLs count as external and what the web view does with a navigation. The first
 * table runs a plain prefix check; the second sends platform, URL and tap evidence through the
 * whole decision, which tests the prefix first, then the tap, then whether the address is a web
 * one. The functions keep no state, so rows do not depend on their order.
 */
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
    // A leading space or an empty string fails the match at the start of the text, so neither
    // counts as external.
    expect(isExternalUrl(url)).toBe(external);
  });
});

describe('decideNavigation', () => {
  it.each([
    ['android', 'https://www.example.org/', { hasGesture: true }, 'external'],
    ['android', 'tel:5550102233', { hasGesture: true }, 'external'],
    ['android', 'HTTP://www.example.org/', { hasGesture: true }, 'allow'],
    ['android', 'about:blank', { hasGesture: true }, 'allow'],
    // Without a tap: web addresses load inside, other external schemes are dropped.
    ['android', 'https://www.example.org/', { hasGesture: false }, 'allow'],
    ['android', 'tel:5550102233', { hasGesture: false }, 'drop'],
    ['android', 'tel:5550102233', {}, 'drop'],
    ['android', 'about:blank', {}, 'allow'],
    // iOS judges by the navigation type; its gesture flag is not what it reports.
    ['ios', 'https://www.example.org/', { navigationType: 'click' }, 'external'],
    ['ios', 'mailto:office@brackenfold-hoa.example', { navigationType: 'click' }, 'external'],
    ['ios', 'HTTP://www.example.org/', { navigationType: 'click' }, 'allow'],
    ['ios', 'https://www.example.org/', { navigationType: 'other' }, 'allow'],
    ['ios', 'https://www.example.org/', { navigationType: 'formsubmit' }, 'allow'],
    ['ios', 'https://www.example.org/', { navigationType: 'reload' }, 'allow'],
    ['ios', 'tel:5550102233', { navigationType: 'other' }, 'drop'],
    ['ios', 'tel:5550102233', { hasGesture: true }, 'drop'],
    ['web', 'http://127.0.0.1:4310/board/', { hasGesture: true }, 'external'],
    ['web', 'sms:5550102233', {}, 'drop'],
    ['web', 'javascript:void(0)', { hasGesture: true }, 'allow'],
  ] as const)('%s %s %j → %s', (platform, url, tap, decision) => {
    // The tap fields are spread beside the URL, so {} leaves both unset, which counts as no tap:
    // "tel:" with {} on Android passes the prefix test, fails the gesture test, is no web address,
    // and is dropped.
    expect(decideNavigation(platform, { url, ...tap })).toBe(decision);
  });
});
