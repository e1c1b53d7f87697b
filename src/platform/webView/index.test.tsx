import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { createFakeUrlOpener } from '../urlOpener/fake';
import { createWebContentView } from './index';

type CapturedProps = Record<string, unknown> & {
  onShouldStartLoadWithRequest: (request: { url: string; navigationType?: string }) => boolean;
  onOpenWindow: (event: { nativeEvent: { targetUrl: string } }) => void;
  onError: (event: { preventDefault: () => void }) => void;
  onLoadEnd: () => void;
};

const mockCaptured: { props?: CapturedProps } = {};
const mockWebViewHandle = { stopLoading: jest.fn(), injectJavaScript: jest.fn() };

jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const WebView = forwardRef<unknown, CapturedProps>((props, ref) => {
    mockCaptured.props = props as CapturedProps;
    useImperativeHandle(ref, () => mockWebViewHandle);
    return null;
  });
  return { WebView };
});

async function renderOn(os: 'ios' | 'android', showLoading = true) {
  Platform.OS = os;
  const opener = createFakeUrlOpener();
  const View = createWebContentView(opener);
  await render(
    <View html="<p>x</p>" baseUrl="https://site.example/page/" showLoading={showLoading} />,
  );
  return { opener, props: mockCaptured.props as CapturedProps };
}

const originalOs = Platform.OS;
afterEach(() => {
  Platform.OS = originalOs;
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

  it.each([
    ['android', 'tel:5550102233', undefined, false, 'tel:5550102233', 0],
    [
      'android',
      'https://site.example/amenities/',
      undefined,
      false,
      'https://site.example/amenities/',
      0,
    ],
    ['android', 'HTTP://site.example/', undefined, true, undefined, 0],
    ['ios', 'mailto:office@site.example', 'click', false, 'mailto:office@site.example', 1],
    ['ios', 'https://site.example/', 'other', true, undefined, 0],
    ['ios', 'about:blank', 'click', true, undefined, 0],
  ] as const)(
    '%s: %s (%s) loads inside: %s',
    async (os, url, navigationType, allowed, opened, stops) => {
      const { props, opener } = await renderOn(os);
      expect(props.onShouldStartLoadWithRequest({ url, navigationType })).toBe(allowed);
      expect(opener.opened).toEqual(opened === undefined ? [] : [opened]);
      expect(mockWebViewHandle.stopLoading).toHaveBeenCalledTimes(stops);
    },
  );

  // target="_blank" and window.open reach onOpenWindow before the link rule on iOS.
  it.each([
    ['android', 'https://elsewhere.example/', 'https://elsewhere.example/', undefined],
    ['android', 'HTTP://inside.example/', undefined, 'HTTP://inside.example/'],
    ['ios', 'https://elsewhere.example/', 'https://elsewhere.example/', undefined],
    ['ios', 'HTTP://inside.example/', undefined, 'HTTP://inside.example/'],
    ['ios', 'about:blank', undefined, 'about:blank'],
  ] as const)('%s: a new window for %s goes by the same rule', async (os, url, opened, inside) => {
    const { props, opener } = await renderOn(os);
    props.onOpenWindow({ nativeEvent: { targetUrl: url } });
    expect(opener.opened).toEqual(opened === undefined ? [] : [opened]);
    expect(mockWebViewHandle.injectJavaScript.mock.calls).toEqual(
      inside === undefined ? [] : [[`window.location.assign(${JSON.stringify(inside)});true;`]],
    );
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s a failed load shows no error page of the app (%i)', async (os, prevented) => {
    const { props } = await renderOn(os);
    const event = { preventDefault: jest.fn() };
    props.onError(event);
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
    await act(async () => {
      if (fails) props.onError({ preventDefault: jest.fn() });
      props.onLoadEnd();
    });
    expect(screen.queryByLabelText('Loading page')).toBeNull();
  });

  it('shows no indicator when the page asks for none', async () => {
    await renderOn(Platform.OS === 'ios' ? 'ios' : 'android', false);
    expect(screen.queryByLabelText('Loading page')).toBeNull();
  });
});
