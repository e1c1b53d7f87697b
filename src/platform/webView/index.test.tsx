/*
 * Renders the native view over a stub of react-native-webview that keeps the props it was given,
 * then calls those props the way the library would. renderOn picks the platform and returns the
 * captured props with a fake opener and log. The tests read the outcome from these two, from the
 * calls on mockWebViewHandle and from the screen. The captured props and the handle are shared by
 * all tests, so call counts are cleared and the platform put back after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { createFakeLog } from '../log/fake';
import { createFakeUrlOpener } from '../urlOpener/fake';
import { createWebContentView } from './index';

/**
 * Types just the callbacks the tests call. The tap arrives under different names: navigationType
 * on iOS, hasGesture for an Android navigation, isUserGesture for an Android window.
 */
type CapturedProps = Record<string, unknown> & {
  onShouldStartLoadWithRequest: (request: {
    url: string;
    navigationType?: string;
    hasGesture?: boolean;
  }) => boolean;
  onOpenWindow: (event: {
    nativeEvent: { targetUrl: string; isUserGesture?: boolean; navigationType?: string };
  }) => void;
  onError: (event: { preventDefault: () => void }) => void;
  onLoadEnd: () => void;
};

/**
 * Jest lifts jest.mock above these lines and lets its factory use outer variables only if their
 * names begin with "mock". The stub reads them when it renders, by which time they are set.
 */
const mockCaptured: { props?: CapturedProps } = {};
const mockWebViewHandle = { stopLoading: jest.fn(), injectJavaScript: jest.fn() };

jest.mock('react-native-webview', () => {
  // React is required in here because the lifted factory may not refer to the file's imports.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const WebView = forwardRef<unknown, CapturedProps>((props, ref) => {
    mockCaptured.props = props as CapturedProps;
    // Fills the view's ref. Without it webView.current would stay null and the optional calls to
    // stopLoading and injectJavaScript would silently do nothing.
    useImperativeHandle(ref, () => mockWebViewHandle);
    return null;
  });
  return { WebView };
});

async function renderOn(os: 'ios' | 'android', showLoading = true) {
  // Set before rendering: the component reads Platform.OS as it renders, and its callbacks keep
  // that value.
  Platform.OS = os;
  const opener = createFakeUrlOpener();
  const log = createFakeLog();
  const View = createWebContentView(opener, log);
  await render(
    <View html="<p>x</p>" baseUrl="https://site.example/page/" showLoading={showLoading} />,
  );
  // These are the props of the first render; a later render replaces mockCaptured.props but not
  // this result.
  return { opener, log, props: mockCaptured.props as CapturedProps };
}

/**
 * Has to equal the DROPPED text the view logs, so rewording that constant fails the rows that
 * expect a drop.
 */
const DROP_LOG = 'Dropped a navigation without a tap';
/**
 * Read while the file loads, before a test changes Platform.OS, because the table below is
 * filtered at that point.
 */
const PRESET = Platform.OS === 'ios' ? 'ios' : 'android';

const originalOs = Platform.OS;
afterEach(() => {
  Platform.OS = originalOs;
  // Clears the recorded calls only; the stubs stay in place for the next test.
  jest.clearAllMocks();
});

describe('the native web content view', () => {
  it.each(['ios', 'android'] as const)('is configured safely on %s', async (os) => {
    const { props } = await renderOn(os);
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
    expect((await renderOn('android')).props.scalesPageToFit).toBe(false);
    expect((await renderOn('ios')).props.scalesPageToFit).toBeUndefined();
  });

  // Each row: the platform, the address, what the view says of the tap (iOS: the navigation
  // type; Android: the gesture flag), whether it loads inside, what is handed out, and whether
  // it is logged as dropped. Each preset runs its own platform's rows.
  it.each(
    (
      [
        ['android', 'tel:5550102233', true, false, 'tel:5550102233', false],
        [
          'android',
          'https://site.example/amenities/',
          true,
          false,
          'https://site.example/amenities/',
          false,
        ],
        ['android', 'HTTP://site.example/', true, true, undefined, false],
        ['android', 'about:blank', true, true, undefined, false],
        // The page's own navigations: a script, a picture's onerror, a meta refresh.
        ['android', 'tel:5550102233', false, false, undefined, true],
        ['android', 'sms:5550102233', undefined, false, undefined, true],
        ['android', 'mailto:office@site.example', false, false, undefined, true],
        ['android', 'geo:38.9,-77.0', false, false, undefined, true],
        ['android', 'https://elsewhere.example/', false, true, undefined, false],
        ['android', 'about:blank', false, true, undefined, false],
        ['ios', 'mailto:office@site.example', 'click', false, 'mailto:office@site.example', false],
        ['ios', 'https://site.example/', 'click', false, 'https://site.example/', false],
        ['ios', 'about:blank', 'click', true, undefined, false],
        ['ios', 'https://site.example/', 'other', true, undefined, false],
        ['ios', 'https://site.example/', 'formsubmit', true, undefined, false],
        ['ios', 'tel:5550102233', 'other', false, undefined, true],
        ['ios', 'sms:5550102233', undefined, false, undefined, true],
        ['ios', 'geo:38.9,-77.0', 'reload', false, undefined, true],
      ] as const
    ).filter(([os]) => os === PRESET),
  )(
    '%s: %s (tap: %s) loads inside: %s, opens %s, dropped: %s',
    async (os, url, tap, allowed, opened, dropped) => {
      const { props, opener, log } = await renderOn(os);
      // Only the running platform's tap field is filled in. An undefined tap counts as no tap, so
      // 'sms:5550102233' with undefined is dropped and logged.
      const request =
        os === 'ios'
          ? { url, navigationType: tap as string | undefined }
          : { url, hasGesture: tap as boolean | undefined };
      expect(props.onShouldStartLoadWithRequest(request)).toBe(allowed);
      expect(opener.opened).toEqual(opened === undefined ? [] : [opened]);
      expect(log.infos).toEqual(dropped ? [[DROP_LOG, url]] : []);
      // iOS stops the load on every refusal, whether the address was handed out or dropped;
      // Android gets no such call.
      expect(mockWebViewHandle.stopLoading).toHaveBeenCalledTimes(os === 'ios' && !allowed ? 1 : 0);
    },
  );

  // target="_blank" and window.open reach onOpenWindow before the link rule on iOS.
  it.each([
    ['android', 'https://elsewhere.example/', true, 'https://elsewhere.example/', undefined],
    ['android', 'tel:5550102233', true, 'tel:5550102233', undefined],
    ['android', 'tel:5550102233', false, undefined, undefined],
    ['android', 'https://elsewhere.example/', false, undefined, 'https://elsewhere.example/'],
    ['android', 'HTTP://inside.example/', true, undefined, 'HTTP://inside.example/'],
    ['ios', 'https://elsewhere.example/', 'click', 'https://elsewhere.example/', undefined],
    ['ios', 'sms:5550102233', 'other', undefined, undefined],
    ['ios', 'https://elsewhere.example/', 'other', undefined, 'https://elsewhere.example/'],
    ['ios', 'HTTP://inside.example/', 'click', undefined, 'HTTP://inside.example/'],
    ['ios', 'about:blank', 'click', undefined, 'about:blank'],
  ] as const)(
    '%s: a new window for %s (tap: %s) goes by the same rule',
    async (os, url, tap, opened, inside) => {
      const { props, opener } = await renderOn(os);
      props.onOpenWindow({
        nativeEvent:
          os === 'ios'
            ? { targetUrl: url, navigationType: tap as string }
            : { targetUrl: url, isUserGesture: tap as boolean },
      });
      expect(opener.opened).toEqual(opened === undefined ? [] : [opened]);
      // An allowed address loads in the same view through an injected script. JSON.stringify
      // supplies the quotes, so about:blank gives window.location.assign("about:blank");true; and
      // the other outcomes inject nothing.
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
    // The count is 1 on iOS, where the library's error page is suppressed, and 0 on Android, where
    // the event is left alone.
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
    expect(screen.getByLabelText('Loading page')).toBeTruthy();
    // onLoadEnd sets state, so act is needed for the new render to finish before the screen is
    // read.
    await act(async () => {
      if (fails) props.onError({ preventDefault: jest.fn() });
      // This call takes the indicator down in both cases; onError alone would leave it up.
      props.onLoadEnd();
    });
    expect(screen.queryByLabelText('Loading page')).toBeNull();
  });

  it('shows no indicator when the page asks for none', async () => {
    // showLoading only seeds the state, and the load's end can only set it to false, so an
    // indicator that starts hidden stays hidden.
    await renderOn(Platform.OS === 'ios' ? 'ios' : 'android', false);
    expect(screen.queryByLabelText('Loading page')).toBeNull();
  });
});
