/*
 * Drives the phones' web content view without a real browser: react-native-webview is replaced by
 * a mock that keeps the latest props, and the tests call the view's callbacks themselves, as the
 * library would. The outcome is read from the callback's return value, from the fake opener and
 * log, and from the mocked handle's stopLoading and injectJavaScript. Android requests carry their
 * gesture flags with them, while on iOS a tap is made of touch events on the mocked surface and a
 * fake clock. The platform is set before each render and put back after each test, since the mocks
 * and Platform are shared by the whole run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { createFakeLog } from '../log/fake';
import { createFakeUrlOpener } from '../urlOpener/fake';
import { createWebContentView } from './index';

/**
 * Everything but the address is optional, so a row can leave the tap out: a request with the
 * address alone, like the sms: rows with {}, is expected to be treated as one without a tap.
 */
type Asked = { url: string; navigationType?: string; hasGesture?: boolean; tapUsed?: boolean };
/**
 * The same facts as in Asked, under the names a new-window event gives them: targetUrl for url and
 * isUserGesture for hasGesture.
 */
type WindowAsked = {
  targetUrl: string;
  isUserGesture?: boolean;
  tapUsed?: boolean;
  navigationType?: string;
};
/**
 * The handlers are typed as present so that tests can call them without a check; the record part
 * leaves the remaining props, such as scalesPageToFit, readable as unknown.
 */
type CapturedProps = Record<string, unknown> & {
  onShouldStartLoadWithRequest: (request: Asked) => boolean;
  onOpenWindow: (event: { nativeEvent: WindowAsked }) => void;
  onError: (event: { preventDefault: () => void }) => void;
  onLoad: (event: { nativeEvent: { url: string } }) => void;
  onLoadEnd: () => void;
};

/**
 * The mock prefix is required: Jest lifts jest.mock above the imports and lets its factory refer
 * to outside variables only under such names. Both constants are touched during a render, by which
 * time they are initialised.
 */
const mockCaptured: { props?: CapturedProps } = {};
/**
 * One handle for all renders, so its call counts add up until they are cleared after each test.
 */
const mockWebViewHandle = { stopLoading: jest.fn(), injectJavaScript: jest.fn() };

jest.mock('react-native-webview', () => {
  // React and View are fetched inside the factory because it is lifted above the imports and may
  // not use them; requireActual gives the real React, which the hook below needs.
  const { createElement, forwardRef, useImperativeHandle } =
    jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = forwardRef<unknown, CapturedProps>((props, ref) => {
    // Overwritten by each render, so this holds the props of the latest one.
    mockCaptured.props = props as CapturedProps;
    // The component's ref receives the shared handle, which is how calls to stopLoading and
    // injectJavaScript become visible to the tests.
    useImperativeHandle(ref, () => mockWebViewHandle);
    // The page's surface, which the resident's touches land on.
    return createElement(View, { testID: 'library-web-view' });
  });
  return { WebView };
});

/**
 * Renders the view as the given platform and returns the props the library component received,
 * together with the fakes that record what was opened and logged.
 */
async function renderOn(os: 'ios' | 'android', showLoading = true) {
  // Set before the view is created, so a platform choice made in the factory and one made while
  // rendering both see it.
  Platform.OS = os;
  const opener = createFakeUrlOpener();
  const log = createFakeLog();
  const View = createWebContentView(opener, log);
  await render(
    <View
      html="<p>x</p>"
      baseUrl="https://site.example/page/"
      showLoading={showLoading}
      backdrop="#ffffff"
    />,
  );
  // A snapshot: a later render replaces mockCaptured.props, but tests go on calling the handlers
  // returned here.
  return { opener, log, props: mockCaptured.props as CapturedProps };
}

/**
 * The two messages tell a refused scheme from a missing tap. The log is compared exactly, with the
 * address as the second argument.
 */
const DROP_LOG = 'Dropped a navigation without a tap';
const DROP_SCHEME = 'Dropped a link the app does not open';
/**
 * Read while the module loads, before a test changes Platform.OS, so it names the platform of the
 * Jest preset. Anything but iOS counts as Android.
 */
const PRESET = Platform.OS === 'ios' ? 'ios' : 'android';

const originalOs = Platform.OS;
// Platform is one shared object, so the change made by renderOn would otherwise carry over into
// the next test.
afterEach(() => {
  Platform.OS = originalOs;
  // Clears the recorded calls of the shared handle; the exact counts expected of stopLoading and
  // injectJavaScript depend on it.
  jest.clearAllMocks();
});

describe('the native web content view', () => {
  it.each(['ios', 'android'] as const)('is configured safely on %s', async (os) => {
    const { props } = await renderOn(os);
    // Other props may be present; these must have exactly these values. With '*' as the whitelist,
    // no address is taken for a foreign one that the library would pass to the system itself, so
    // the decision stays with the view's own callback.
    expect(props).toMatchObject({
      source: { html: '<p>x</p>', baseUrl: 'https://site.example/page/' },
      originWhitelist: ['*'],
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
    });
    // target="_blank" links reach onOpenWindow only while the view supports several windows,
    // the library's default: left unset or switched on, never off.
    expect(props.setSupportMultipleWindows ?? true).toBe(true);
  });

  it('lays Android pages out unscaled and leaves iOS scaling alone', async () => {
    // Undefined on iOS means the prop is not given a value at all, which differs from passing
    // false. Each expectation reads the props returned by its own render.
    expect((await renderOn('android')).props.scalesPageToFit).toBe(false);
    expect((await renderOn('ios')).props.scalesPageToFit).toBeUndefined();
  });

  // Each row: the platform, the address, what the view reports of the tap (iOS: the navigation
  // type; Android: the gesture flag and whether that tap already handed out an address),
  // whether it loads inside, what is handed out, and the line it is logged with. Each preset
  // runs its own platform's rows.
  it.each(
    (
      [
        ['android', 'tel:5550102233', { hasGesture: true }, false, 'tel:5550102233', undefined],
        [
          'android',
          'https://site.example/amenities/',
          { hasGesture: true },
          false,
          'https://site.example/amenities/',
          undefined,
        ],
        [
          'android',
          'HTTP://site.example/',
          { hasGesture: true },
          false,
          'HTTP://site.example/',
          undefined,
        ],
        ['android', 'about:blank', { hasGesture: true }, true, undefined, undefined],
        // A tapped link to the content's own address leaves, as every web link does.
        [
          'android',
          'https://site.example/page/',
          { hasGesture: true },
          false,
          'https://site.example/page/',
          undefined,
        ],
        // Schemes the app does not open: nothing loads, so no error page replaces the content.
        [
          'android',
          'webcal://site.example/e.ics',
          { hasGesture: true },
          false,
          undefined,
          DROP_SCHEME,
        ],
        ['android', 'telegram:x', { hasGesture: true }, false, undefined, DROP_SCHEME],
        [
          'android',
          'intent://scan/#Intent;end',
          { hasGesture: false },
          false,
          undefined,
          DROP_SCHEME,
        ],
        // The same tap asking again, and the page's own navigations: a script, a picture's
        // onerror, a meta refresh.
        [
          'android',
          'tel:5550102233',
          { hasGesture: true, tapUsed: true },
          false,
          undefined,
          DROP_LOG,
        ],
        [
          'android',
          'https://elsewhere.example/',
          { hasGesture: true, tapUsed: true },
          true,
          undefined,
          undefined,
        ],
        ['android', 'tel:5550102233', { hasGesture: false }, false, undefined, DROP_LOG],
        ['android', 'sms:5550102233', {}, false, undefined, DROP_LOG],
        [
          'android',
          'mailto:office@site.example',
          { hasGesture: false },
          false,
          undefined,
          DROP_LOG,
        ],
        ['android', 'geo:38.9,-77.0', { hasGesture: false }, false, undefined, DROP_LOG],
        [
          'android',
          'https://elsewhere.example/',
          { hasGesture: false },
          true,
          undefined,
          undefined,
        ],
        ['android', 'about:blank', { hasGesture: false }, true, undefined, undefined],
        [
          'ios',
          'mailto:office@site.example',
          { navigationType: 'click' },
          false,
          'mailto:office@site.example',
          undefined,
        ],
        [
          'ios',
          'https://site.example/',
          { navigationType: 'click' },
          false,
          'https://site.example/',
          undefined,
        ],
        [
          'ios',
          'HTTP://site.example/',
          { navigationType: 'click' },
          false,
          'HTTP://site.example/',
          undefined,
        ],
        ['ios', 'about:blank', { navigationType: 'click' }, true, undefined, undefined],
        // A place in the page on screen: it scrolls there.
        [
          'ios',
          'https://site.example/page/#hours',
          { navigationType: 'click' },
          true,
          undefined,
          undefined,
        ],
        [
          'ios',
          'webcal://site.example/e.ics',
          { navigationType: 'click' },
          false,
          undefined,
          DROP_SCHEME,
        ],
        ['ios', 'httpfoo:payload', { navigationType: 'click' }, false, undefined, DROP_SCHEME],
        ['ios', 'https://site.example/', { navigationType: 'other' }, true, undefined, undefined],
        [
          'ios',
          'https://site.example/',
          { navigationType: 'formsubmit' },
          true,
          undefined,
          undefined,
        ],
        ['ios', 'tel:5550102233', { navigationType: 'other' }, false, undefined, DROP_LOG],
        ['ios', 'sms:5550102233', {}, false, undefined, DROP_LOG],
        ['ios', 'geo:38.9,-77.0', { navigationType: 'reload' }, false, undefined, DROP_LOG],
      ] as const
    ).filter(([os]) => os === PRESET),
  )(
    '%s: %s (%j) loads inside: %s, opens %s, logged: %s',
    async (os, url, tap, allowed, opened, logged) => {
      // For example, tel:5550102233 with hasGesture true gives false, one opened address and an
      // empty log; with tapUsed added it still gives false, but nothing is opened and the log
      // holds DROP_LOG with the address.
      const { props, opener, log } = await renderOn(os);
      expect(props.onShouldStartLoadWithRequest({ url, ...tap })).toBe(allowed);
      // The whole list is compared, so an address opened twice would fail as well as a wrong one.
      expect(opener.opened).toEqual(opened === undefined ? [] : [opened]);
      expect(log.infos).toEqual(logged ? [[logged, url]] : []);
      // A refusal on iOS also stops the view once, whether the address was handed out or dropped.
      // On Android the return value alone has to do.
      expect(mockWebViewHandle.stopLoading).toHaveBeenCalledTimes(os === 'ios' && !allowed ? 1 : 0);
    },
  );

  describe('on iOS, which reports no gesture', () => {
    beforeEach(() => {
      // How long ago a tap was decides what may be handed out, so the clock stands still unless a
      // test advances it; requests made in a row happen at the same moment.
      jest.useFakeTimers({ now: new Date('2026-03-10T14:00:00-04:00') });
    });
    // The other tests run on the real clock, so the fake one must not outlast this group.
    afterEach(() => jest.useRealTimers());

    // A touch from (100, 200) to (100 + moved, 200): with the default 0 it ends where it began and
    // is a tap, while 40 makes it a scroll.
    async function touch(moved = 0) {
      const surface = screen.getByTestId('library-web-view');
      // The mocked surface has no touch handlers of its own, so the event climbs to the nearest
      // ancestor that has one, which the view under test must provide.
      await fireEvent(surface, 'touchStart', { nativeEvent: { pageX: 100, pageY: 200 } });
      await fireEvent(surface, 'touchEnd', { nativeEvent: { pageX: 100 + moved, pageY: 200 } });
    }

    it('hands out one address per tap: the same tap asking again is dropped', async () => {
      const { props, opener, log } = await renderOn('ios');
      await touch();
      // The first request after the touch uses up the tap: the address goes to the opener and the
      // page itself does not load it.
      expect(
        props.onShouldStartLoadWithRequest({ url: 'tel:5550102233', navigationType: 'click' }),
      ).toBe(false);
      // The tapped link's handler clicks another link and sends the page elsewhere.
      expect(
        props.onShouldStartLoadWithRequest({ url: 'sms:5550100001', navigationType: 'click' }),
      ).toBe(false);
      // Neither kind of navigation gets a second address out of a used tap, be it another click or
      // a script's own move.
      expect(
        props.onShouldStartLoadWithRequest({ url: 'tel:5550100002', navigationType: 'other' }),
      ).toBe(false);
      expect(opener.opened).toEqual(['tel:5550102233']);
      expect(log.infos).toEqual([
        [DROP_LOG, 'sms:5550100001'],
        [DROP_LOG, 'tel:5550100002'],
      ]);
      // The next tap hands out the next address.
      jest.advanceTimersByTime(1_000);
      // Only one second has passed, less than the four after which a tap still counts in a test
      // below. It is the new touch that allows another address, not the old one running out.
      await touch();
      props.onShouldStartLoadWithRequest({ url: 'sms:5550100003', navigationType: 'click' });
      expect(opener.opened).toEqual(['tel:5550102233', 'sms:5550100003']);
    });

    it("loads the view's own content after a touch, and hands out a tapped link to its address", async () => {
      const { props, opener } = await renderOn('ios');
      await touch();
      // The address equals the baseUrl given in renderOn, and 'other' is also what a script's
      // navigation reports, so right after a touch the view has to tell its own content from an
      // address to hand out.
      const own = { url: 'https://site.example/page/', navigationType: 'other' };
      expect(props.onShouldStartLoadWithRequest(own)).toBe(true);
      expect(opener.opened).toEqual([]);
      // The same address as a click leaves the view. That it is opened also shows that loading the
      // content did not use up the tap.
      expect(props.onShouldStartLoadWithRequest({ ...own, navigationType: 'click' })).toBe(false);
      expect(opener.opened).toEqual(['https://site.example/page/']);
    });

    it("hands out a script's address only just after a tap, as Android does", async () => {
      const { props, opener } = await renderOn('ios');
      await touch();
      // Four seconds after the tap a script's address is still handed out, while five seconds
      // after the next one it no longer is, so the limit lies above 4,000 ms and at 5,000 ms at
      // the latest.
      jest.advanceTimersByTime(4_000);
      // A button whose handler sets location.href = 'tel:…'.
      expect(
        props.onShouldStartLoadWithRequest({ url: 'tel:5550102233', navigationType: 'other' }),
      ).toBe(false);
      expect(opener.opened).toEqual(['tel:5550102233']);
      // The first tap is spent, so a fresh one is needed to show that age alone can rule a tap
      // out.
      await touch();
      jest.advanceTimersByTime(5_000);
      props.onShouldStartLoadWithRequest({ url: 'tel:5550100001', navigationType: 'other' });
      // A touch that scrolled the page is no tap.
      await touch(40);
      // Asked at once after the touch, so only its 40 points of movement can be the reason for the
      // refusal.
      props.onShouldStartLoadWithRequest({ url: 'tel:5550100002', navigationType: 'other' });
      // The list still holds the first address alone: neither the late request nor the one after
      // the scroll added to it.
      expect(opener.opened).toEqual(['tel:5550102233']);
    });

    it('lets a link activated with no touch (a screen reader) hand out one address per moment', async () => {
      const { props, opener } = await renderOn('ios');
      // No touch came before, so the navigation type 'click' is the only sign of an activation,
      // and it is enough for one address.
      props.onShouldStartLoadWithRequest({ url: 'tel:5550102233', navigationType: 'click' });
      // The clock has not moved, so this counts as the same activation and is refused.
      props.onShouldStartLoadWithRequest({ url: 'tel:5550100001', navigationType: 'click' });
      jest.advanceTimersByTime(5_000);
      // Five seconds later a click is taken for a new activation and may hand out an address
      // again.
      props.onShouldStartLoadWithRequest({ url: 'tel:5550100002', navigationType: 'click' });
      expect(opener.opened).toEqual(['tel:5550102233', 'tel:5550100002']);
    });

    it('keeps a place in the document on screen after the view has moved to another page', async () => {
      const { props, opener } = await renderOn('ios');
      // The view was given /page/ as its base; reporting /board/ as loaded makes that the page on
      // screen. The handlers called below were captured before this load, so the new address must
      // reach them as well.
      await act(async () => props.onLoad({ nativeEvent: { url: 'https://site.example/board/' } }));
      // The address differs from the loaded page only after the #, so it stays in the view
      // although it was clicked.
      expect(
        props.onShouldStartLoadWithRequest({
          url: 'https://site.example/board/#minutes',
          navigationType: 'click',
        }),
      ).toBe(true);
      // While /page/ was on screen this address scrolled inside the view. Now it belongs to a
      // different page and is handed out like other web links.
      expect(
        props.onShouldStartLoadWithRequest({
          url: 'https://site.example/page/#hours',
          navigationType: 'click',
        }),
      ).toBe(false);
      expect(opener.opened).toEqual(['https://site.example/page/#hours']);
    });
  });

  // target="_blank" and window.open reach onOpenWindow before the link rule on iOS.
  it.each([
    [
      'android',
      'https://elsewhere.example/',
      { isUserGesture: true },
      'https://elsewhere.example/',
      undefined,
    ],
    ['android', 'tel:5550102233', { isUserGesture: true }, 'tel:5550102233', undefined],
    ['android', 'tel:5550102233', { isUserGesture: true, tapUsed: true }, undefined, undefined],
    ['android', 'tel:5550102233', { isUserGesture: false }, undefined, undefined],
    [
      'android',
      'https://elsewhere.example/',
      { isUserGesture: false },
      undefined,
      'https://elsewhere.example/',
    ],
    ['android', 'webcal://inside.example/', { isUserGesture: true }, undefined, undefined],
    ['android', 'about:blank', { isUserGesture: true }, undefined, 'about:blank'],
    [
      'ios',
      'https://elsewhere.example/',
      { navigationType: 'click' },
      'https://elsewhere.example/',
      undefined,
    ],
    ['ios', 'sms:5550102233', { navigationType: 'other' }, undefined, undefined],
    [
      'ios',
      'https://elsewhere.example/',
      { navigationType: 'other' },
      undefined,
      'https://elsewhere.example/',
    ],
    ['ios', 'telegram:x', { navigationType: 'click' }, undefined, undefined],
    ['ios', 'about:blank', { navigationType: 'click' }, undefined, 'about:blank'],
  ] as const)(
    '%s: a new window for %s (%j) goes by the same rule',
    async (os, url, tap, opened, inside) => {
      // The last two columns exclude each other: an address is either opened outside or loaded in
      // the view. Where both are undefined, as for webcal: or telegram:, nothing may happen at
      // all.
      const { props, opener } = await renderOn(os);
      // The callback returns nothing, so the decision shows only in the opener and in the script
      // injected into the page.
      props.onOpenWindow({ nativeEvent: { targetUrl: url, ...tap } });
      expect(opener.opened).toEqual(opened === undefined ? [] : [opened]);
      // The address is put into the script as a JSON string, quotes included: about:blank gives
      // window.location.assign("about:blank");true;. The closing true gives the injected script a
      // plain final value, as the library asks for.
      expect(mockWebViewHandle.injectJavaScript.mock.calls).toEqual(
        inside === undefined ? [] : [[`window.location.assign(${JSON.stringify(inside)});true;`]],
      );
    },
  );

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s a failed load shows no error page of the app (%i)', async (os, prevented) => {
    const { props } = await renderOn(os);
    const event = { preventDefault: jest.fn() };
    props.onError(event);
    // The zero for Android matters as much as the one for iOS: there the error event must be left
    // alone.
    expect(event.preventDefault).toHaveBeenCalledTimes(prevented);
  });

  // The library calls onError, then onLoadEnd; a prevented error leaves its own overlay up.
  it.each([
    ['ios', 'loads', false],
    ['ios', 'fails', true],
    ['android', 'loads', false],
    ['android', 'fails', true],
  ] as const)('%s: the indicator is up until the first load %s', async (os, _, fails) => {
    const { props } = await renderOn(os);
    // The mocked component draws nothing but its surface, so a label found here is drawn by the
    // view itself and not by the library's loading overlay.
    expect(screen.getByLabelText('Loading page')).toBeTruthy();
    // The handlers may change state, and act applies such updates before the indicator is looked
    // for.
    await act(async () => {
      if (fails) props.onError({ preventDefault: jest.fn() });
      // Called in both cases, after the error if there is one, so a failed load must not leave the
      // indicator up.
      props.onLoadEnd();
    });
    // The query form returns null for an absent label, where getByLabelText would throw.
    expect(screen.queryByLabelText('Loading page')).toBeNull();
  });

  it('shows no indicator when the page asks for none', async () => {
    // Checked before a load event arrives, the moment at which the indicator would otherwise be
    // up.
    await renderOn(Platform.OS === 'ios' ? 'ios' : 'android', false);
    expect(screen.queryByLabelText('Loading page')).toBeNull();
  });
});
