// Three changes to react-native-webview, applied after every install, so the app's link rule
// can tell a resident's tap from the page's own navigations on both phones. Safe to run any
// number of times: a file that already carries its change is left alone.
const fs = require('fs');
const path = require('path');

const LIB = path.join('node_modules', 'react-native-webview');
const ANDROID = path.join(
  LIB,
  'android',
  'src',
  'main',
  'java',
  'com',
  'reactnativecommunity',
  'webview',
);

// The external prefixes of src/platform/webView/linkRule.ts, in its order; a test keeps the two
// lists equal.
const EXTERNAL_PREFIXES = ['http', 'tel', 'mailto', 'geo', 'sms'];
const javaPrefixes = EXTERNAL_PREFIXES.map((prefix) => `"${prefix}"`).join(', ');

const PATCHES = [
  {
    // Android's request knows whether a gesture started it; the library dropped that flag, and
    // when the JavaScript answer took over 250 ms it let the page load whatever it asked for.
    // The rule is decided here, at once, from the tap and the scheme: only a tapped link to an
    // external address is refused (and handed out by JavaScript); an untapped one to a web
    // address loads inside; one to another external scheme is refused (JavaScript logs it).
    // JavaScript still gets the request, with the flag, but nothing waits for its answer: the
    // lock it names is already released, so a late answer changes nothing.
    file: path.join(ANDROID, 'RNCWebViewClient.java'),
    original: [
      '    @TargetApi(Build.VERSION_CODES.N)\n' +
        '    @Override\n' +
        '    public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {\n' +
        '        final String url = request.getUrl().toString();\n' +
        '        return this.shouldOverrideUrlLoading(view, url);\n' +
        '    }\n',
    ],
    patched: [
      '    // brackenfold: the link rule, decided at once from the tap and the scheme\n' +
        `    private static final String[] BRACKENFOLD_EXTERNAL_PREFIXES = {${javaPrefixes}};\n` +
        '\n' +
        '    protected static boolean brackenfoldRefuses(String url, boolean hasGesture) {\n' +
        '        for (String prefix : BRACKENFOLD_EXTERNAL_PREFIXES) {\n' +
        '            if (url.startsWith(prefix)) {\n' +
        '                return hasGesture || !url.startsWith("http");\n' +
        '            }\n' +
        '        }\n' +
        '        return false;\n' +
        '    }\n' +
        '\n' +
        '    @TargetApi(Build.VERSION_CODES.N)\n' +
        '    @Override\n' +
        '    public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {\n' +
        '        final String url = request.getUrl().toString();\n' +
        '        final boolean hasGesture = request.hasGesture();\n' +
        '        final RNCWebView rncWebView = (RNCWebView) view;\n' +
        '        final double lockIdentifier = RNCWebViewModuleImpl.shouldOverrideUrlLoadingLock.getNewLock().first;\n' +
        '        RNCWebViewModuleImpl.shouldOverrideUrlLoadingLock.removeLock(lockIdentifier);\n' +
        '        final WritableMap event = createWebViewEvent(view, url);\n' +
        '        event.putDouble("lockIdentifier", lockIdentifier);\n' +
        '        event.putBoolean("hasGesture", hasGesture);\n' +
        '        if (rncWebView.mMessagingJSModule != null) {\n' +
        '            rncWebView.dispatchDirectShouldStartLoadWithRequest(event);\n' +
        '        } else {\n' +
        '            int reactTag = RNCWebViewWrapper.getReactTagFromWebView(view);\n' +
        '            UIManagerHelper.getEventDispatcherForReactTag((ReactContext) view.getContext(), reactTag)\n' +
        '                .dispatchEvent(new TopShouldStartLoadWithRequestEvent(reactTag, event));\n' +
        '        }\n' +
        '        return brackenfoldRefuses(url, hasGesture);\n' +
        '    }\n',
    ],
  },
  {
    // target="_blank" and window.open reach the app as a new window: it needs the flag too.
    file: path.join(ANDROID, 'RNCWebChromeClient.java'),
    original: ['                event.putString("targetUrl", url);\n\n'],
    patched: [
      '                event.putString("targetUrl", url);\n' +
        '                // brackenfold: whether a tap opened the window\n' +
        '                event.putBoolean("isUserGesture", isUserGesture);\n\n',
    ],
  },
  {
    // iOS knows the navigation's type of a new window too ("click" for a tapped link); the
    // library passed the address alone.
    file: path.join(LIB, 'apple', 'RNCWebViewImpl.m'),
    original: [
      '      [event addEntriesFromDictionary: @{@"targetUrl": request.URL.absoluteString}];\n' +
        '      decisionHandler(WKNavigationActionPolicyCancel);\n',
    ],
    patched: [
      '      // brackenfold: the navigation type tells a tapped link from a script\n' +
        '      [event addEntriesFromDictionary: @{\n' +
        '        @"targetUrl": request.URL.absoluteString,\n' +
        '        @"navigationType": navigationTypes[@(navigationType)]\n' +
        '      }];\n' +
        '      decisionHandler(WKNavigationActionPolicyCancel);\n',
    ],
  },
];

/** Patches one file; returns whether it changed. Throws when the text is not the one known. */
function applyPatch(root, patch) {
  const file = path.join(root, patch.file);
  const text = fs.readFileSync(file, 'utf8');
  if (patch.patched.every((part) => text.includes(part))) return false;
  if (!patch.original.every((part) => text.split(part).length === 2)) {
    throw new Error(
      `${patch.file} has changed upstream: check whether the web view still needs ` +
        'tools/postinstall/webViewLinkRule.js and update it',
    );
  }
  let next = text;
  patch.original.forEach((part, i) => {
    next = next.replace(part, patch.patched[i]);
  });
  fs.writeFileSync(file, next);
  return true;
}

/** Applies every change; returns the files it changed. */
function patchWebView(root) {
  return PATCHES.filter((patch) => applyPatch(root, patch)).map((patch) => patch.file);
}

module.exports = function webViewLinkRule(root) {
  patchWebView(root);
};
module.exports.patchWebView = patchWebView;
module.exports.PATCHES = PATCHES;
module.exports.EXTERNAL_PREFIXES = EXTERNAL_PREFIXES;
