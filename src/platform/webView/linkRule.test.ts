import {
  createTapLedger,
  decideNavigation,
  dropLine,
  isExternalUrl,
  schemeOf,
  TAP_LIFESPAN_MS,
  type LinkDecision,
  type LinkPlatform,
  type NavigationRequest,
} from './linkRule';

describe('schemeOf and isExternalUrl', () => {
  it.each([
    ['https://www.example.org/brackenfold-map', 'https:', true],
    ['http://127.0.0.1:4310/amenities/', 'http:', true],
    ['tel:5550102233', 'tel:', true],
    ['mailto:office@brackenfold-hoa.example', 'mailto:', true],
    ['geo:38.9,-77.0', 'geo:', true],
    ['sms:5550102233', 'sms:', true],
    // The scheme as a parser reads it: in lower case, and all of it up to its colon.
    ['HTTP://www.example.org/', 'http:', true],
    ['Tel:5550102233', 'tel:', true],
    ['httpfoo:payload', 'httpfoo:', false],
    ['telegram:x', 'telegram:', false],
    ['smsto:5550102233', 'smsto:', false],
    ['webcal://brackenfold.example/events.ics', 'webcal:', false],
    ['intent://scan/#Intent;end', 'intent:', false],
    ['market://details?id=x', 'market:', false],
    ['about:blank', 'about:', false],
    ['javascript:void(0)', 'javascript:', false],
    ['file:///etc/passwd', 'file:', false],
    // No scheme at all.
    ['tel', undefined, false],
    [':tel:555', undefined, false],
    [' https://leading-space.example', undefined, false],
    ['1tel:555', undefined, false],
    ['te l:555', undefined, false],
    ['', undefined, false],
  ])('%j has the scheme %j, external: %s', (url, scheme, external) => {
    expect(schemeOf(url)).toBe(scheme);
    expect(isExternalUrl(url)).toBe(external);
  });
});

const PAGE = 'https://brackenfold.example/tavi-our-community/';

// The one table of every platform: the address, how the view says it was tapped, and what
// happens. iOS says "click" for an activated link and the app adds a fresh touch of the view;
// Android and the browser give the gesture flag. A tap that already handed out an address
// counts as no tap.
const TAPS: Record<string, Record<LinkPlatform, Omit<NavigationRequest, 'url'>>> = {
  tap: {
    ios: { navigationType: 'click' },
    android: { hasGesture: true },
    web: { hasGesture: true },
  },
  'script after a touch': {
    ios: { navigationType: 'other', hasGesture: true },
    android: { hasGesture: true },
    web: { hasGesture: true },
  },
  'used tap': {
    ios: { navigationType: 'click', hasGesture: true, tapUsed: true },
    android: { hasGesture: true, tapUsed: true },
    web: { hasGesture: true, tapUsed: true },
  },
  'no tap': {
    ios: { navigationType: 'other' },
    android: { hasGesture: false },
    web: {},
  },
};

describe('decideNavigation', () => {
  const rows: [string, keyof typeof TAPS, LinkDecision][] = [
    ['https://www.example.org/', 'tap', 'external'],
    ['HTTP://www.example.org/', 'tap', 'external'],
    ['tel:5550102233', 'tap', 'external'],
    ['mailto:office@brackenfold-hoa.example', 'tap', 'external'],
    ['sms:5550102233', 'tap', 'external'],
    ['geo:38.9,-77.0', 'tap', 'external'],
    ['tel:5550102233', 'script after a touch', 'external'],
    // One tap, one address: what the same tap asks for next is no tap's.
    ['tel:5550102233', 'used tap', 'drop'],
    ['https://www.example.org/', 'used tap', 'allow'],
    // Without a tap: web addresses load inside, other external schemes are dropped.
    ['https://www.example.org/', 'no tap', 'allow'],
    ['tel:5550102233', 'no tap', 'drop'],
    ['geo:38.9,-77.0', 'no tap', 'drop'],
    // Schemes the app does not hand out: dropped, tapped or not; what the view shows stays.
    ['httpfoo:payload', 'tap', 'drop'],
    ['telegram:x', 'tap', 'drop'],
    ['webcal://brackenfold.example/events.ics', 'tap', 'drop'],
    ['intent://scan/#Intent;end', 'tap', 'drop'],
    ['whatsapp://send?text=x', 'no tap', 'drop'],
    ['not a url', 'tap', 'drop'],
    ['about:blank', 'tap', 'allow'],
    ['about:srcdoc', 'no tap', 'allow'],
    ['javascript:void(0)', 'tap', 'allow'],
    ['data:text/html,x', 'no tap', 'allow'],
    // A place in the document on screen scrolls there, tapped or not.
    [`${PAGE}#opening-hours`, 'tap', 'allow'],
    [`${PAGE}#`, 'no tap', 'allow'],
    [`${PAGE}?print=1#opening-hours`, 'tap', 'external'],
    ['https://elsewhere.example/#opening-hours', 'tap', 'external'],
  ];
  const cases = (['ios', 'android', 'web'] as const).flatMap((platform) =>
    rows.map(([url, tap, decision]) => [platform, url, tap, decision] as const),
  );
  it.each(cases)('%s: %s (%s) → %s', (platform, url, tap, decision) => {
    expect(decideNavigation(platform, { url, ...TAPS[tap][platform], documentUrl: PAGE })).toBe(
      decision,
    );
  });

  it('takes a place in the document only from the document on screen', () => {
    const url = `${PAGE}#opening-hours`;
    expect(decideNavigation('ios', { url, navigationType: 'click' })).toBe('external');
    expect(
      decideNavigation('ios', { url, navigationType: 'click', documentUrl: `${PAGE}#top` }),
    ).toBe('allow');
  });

  it('on iOS counts a touch, not the navigation type, for a script', () => {
    // A script run by no touch: "other", "formsubmit" and "reload" are no tap there.
    for (const navigationType of ['other', 'formsubmit', 'reload', undefined]) {
      expect(decideNavigation('ios', { url: 'tel:5550102233', navigationType })).toBe('drop');
    }
    // Android's flag is its own: a navigation type says nothing there.
    expect(decideNavigation('android', { url: 'tel:5550102233', navigationType: 'click' })).toBe(
      'drop',
    );
  });

  it.each([
    ['tel:5550102233', 'Dropped a navigation without a tap'],
    ['webcal://brackenfold.example/events.ics', 'Dropped a link the app does not open'],
  ])('logs a dropped %s as %j', (url, line) => {
    expect(dropLine(url)).toBe(line);
  });
});

describe('createTapLedger', () => {
  let now = 0;
  const ledger = () => createTapLedger(() => now);
  beforeEach(() => {
    now = 1_000_000;
  });

  it('counts a touch as a tap for its lifespan', () => {
    const taps = ledger();
    expect(taps.request('tel:1', 'other')).toMatchObject({ hasGesture: false, tapUsed: false });
    taps.touched();
    now += TAP_LIFESPAN_MS - 1;
    expect(taps.request('tel:1', 'other')).toMatchObject({ hasGesture: true, tapUsed: false });
    now += 1;
    expect(taps.request('tel:1', 'other')).toMatchObject({ hasGesture: false });
  });

  it('uses a tap up with the address it hands out, until the next touch', () => {
    const taps = ledger();
    taps.touched();
    now += 100;
    taps.handedOut();
    now += 100;
    expect(taps.request('tel:2', 'click')).toEqual({
      url: 'tel:2',
      navigationType: 'click',
      hasGesture: true,
      tapUsed: true,
    });
    now += 100;
    taps.touched();
    expect(taps.request('tel:2', 'click')).toMatchObject({ hasGesture: true, tapUsed: false });
  });

  it('lets a link activated without a touch (a screen reader) hand out one address per lifespan', () => {
    const taps = ledger();
    expect(taps.request('tel:3', 'click').tapUsed).toBe(false);
    taps.handedOut();
    now += TAP_LIFESPAN_MS - 1;
    expect(taps.request('tel:3', 'click').tapUsed).toBe(true);
    now += 1;
    expect(taps.request('tel:3', 'click').tapUsed).toBe(false);
  });
});
