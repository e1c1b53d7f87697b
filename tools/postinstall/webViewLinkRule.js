// Four changes to react-native-webview, applied after every install, so the app's link rule
// can tell a resident's tap from the page's own navigations on both phones. Safe to run any
// number of times: a file that already carries its change is left alone. Checked against the
// sources of 14.0.1: neither Android's request event nor its new-window event carries the tap,
// and iOS's new-window event still carries the address alone.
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

// The schemes of src/platform/webView/linkRule.ts, in its order; a test keeps the lists equal.
const EXTERNAL_PREFIXES = ['http:', 'https:', 'tel:', 'mailto:', 'sms:', 'geo:'];
const WEB_SCHEMES = ['http:', 'https:'];
const IN_VIEW_SCHEMES = ['about:', 'data:', 'blob:', 'javascript:'];
// The time a touch counts as the tap behind a navigation (TAP_LIFESPAN_MS there).
const TAP_LIFESPAN_MS = 5000;
const javaList = (schemes) => schemes.map((scheme) => `"${scheme}"`).join(', ');

const PATCHES = [
  {
    // Android's request knows whether a gesture started it; the library dropped that flag, and
    // when the JavaScript answer took over 250 ms it let the page load whatever it asked for.
    // The rule is decided here, at once, from the parsed scheme and the tap: a tapped link to
    // an external address is refused (and handed out by JavaScript); an untapped one to a web
    // address loads inside; one to another external scheme, and any scheme the view does not
    // show itself, is refused (JavaScript logs it), so no error page replaces the content. The
    // gesture flag stays up for seconds after a tap: a tap that handed out an address counts
    // no more until the resident's next touch or key, or until its flag would have gone down.
    // JavaScript still gets the request, with both flags, but nothing waits for its answer: the
    // lock it names is already released, so a late answer changes nothing.
    file: path.join(ANDROID, 'RNCWebViewClient.java'),
    original: [
      '    @Override\n' +
        '    public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {\n' +
        '        final String url = request.getUrl().toString();\n' +
        '        return this.shouldOverrideUrlLoading(view, url);\n' +
        '    }\n',
    ],
    patched: [
      '    // brackenfold: the link rule, decided at once from the parsed scheme and the tap\n' +
        `    private static final String[] BRACKENFOLD_EXTERNAL = {${javaList(EXTERNAL_PREFIXES)}};\n` +
        `    private static final String[] BRACKENFOLD_WEB = {${javaList(WEB_SCHEMES)}};\n` +
        `    private static final String[] BRACKENFOLD_IN_VIEW = {${javaList(IN_VIEW_SCHEMES)}};\n` +
        `    private static final long BRACKENFOLD_TAP_LIFESPAN_MS = ${TAP_LIFESPAN_MS};\n` +
        '\n' +
        '    /** The scheme in lower case with its colon, or "" when the URL has none. */\n' +
        '    protected static String brackenfoldSchemeOf(String url) {\n' +
        "        final int colon = url.indexOf(':');\n" +
        '        if (colon <= 0) return "";\n' +
        '        for (int i = 0; i < colon; i++) {\n' +
        '            final char c = url.charAt(i);\n' +
        "            final boolean letter = (c >= 'A' && c <= 'Z') || (c >= 'a' && c <= 'z');\n" +
        "            final boolean other = (c >= '0' && c <= '9') || c == '+' || c == '-' || c == '.';\n" +
        '            if (!letter && (i == 0 || !other)) return "";\n' +
        '        }\n' +
        '        return url.substring(0, colon + 1).toLowerCase(java.util.Locale.ROOT);\n' +
        '    }\n' +
        '\n' +
        '    private static boolean brackenfoldIn(String url, String[] schemes) {\n' +
        '        final String scheme = brackenfoldSchemeOf(url);\n' +
        '        for (String known : schemes) {\n' +
        '            if (known.equals(scheme)) return true;\n' +
        '        }\n' +
        '        return false;\n' +
        '    }\n' +
        '\n' +
        '    protected static boolean brackenfoldHandsOut(String url, boolean tapped) {\n' +
        '        return tapped && brackenfoldIn(url, BRACKENFOLD_EXTERNAL);\n' +
        '    }\n' +
        '\n' +
        '    protected static boolean brackenfoldRefuses(String url, boolean tapped) {\n' +
        '        if (brackenfoldIn(url, BRACKENFOLD_EXTERNAL)) {\n' +
        '            return tapped || !brackenfoldIn(url, BRACKENFOLD_WEB);\n' +
        '        }\n' +
        '        return !brackenfoldIn(url, BRACKENFOLD_IN_VIEW);\n' +
        '    }\n' +
        '\n' +
        '    /** Whether an address already left on the tap a navigation now comes with. */\n' +
        '    protected static boolean brackenfoldTapUsed(long lastTouch, long lastHandOut, long now) {\n' +
        '        return lastHandOut >= lastTouch && now - lastHandOut < BRACKENFOLD_TAP_LIFESPAN_MS;\n' +
        '    }\n' +
        '\n' +
        '    @Override\n' +
        '    public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {\n' +
        '        final String url = request.getUrl().toString();\n' +
        '        final boolean hasGesture = request.hasGesture();\n' +
        '        final RNCWebView rncWebView = (RNCWebView) view;\n' +
        '        final long now = SystemClock.uptimeMillis();\n' +
        '        final boolean tapUsed = brackenfoldTapUsed(rncWebView.brackenfoldLastTouch, rncWebView.brackenfoldLastHandOut, now);\n' +
        '        final boolean tapped = hasGesture && !tapUsed;\n' +
        '        if (brackenfoldHandsOut(url, tapped)) rncWebView.brackenfoldLastHandOut = now;\n' +
        '        final double lockIdentifier = RNCWebViewModuleImpl.shouldOverrideUrlLoadingLock.getNewLock().first;\n' +
        '        RNCWebViewModuleImpl.shouldOverrideUrlLoadingLock.removeLock(lockIdentifier);\n' +
        '        final WritableMap event = createWebViewEvent(view, url);\n' +
        '        event.putDouble("lockIdentifier", lockIdentifier);\n' +
        '        event.putBoolean("hasGesture", hasGesture);\n' +
        '        event.putBoolean("tapUsed", tapUsed);\n' +
        '        if (rncWebView.mMessagingJSModule != null) {\n' +
        '            rncWebView.dispatchDirectShouldStartLoadWithRequest(event);\n' +
        '        } else {\n' +
        '            int reactTag = RNCWebViewWrapper.getReactTagFromWebView(view);\n' +
        '            UIManagerHelper.getEventDispatcherForReactTag((ReactContext) view.getContext(), reactTag)\n' +
        '                .dispatchEvent(new TopShouldStartLoadWithRequestEvent(reactTag, event));\n' +
        '        }\n' +
        '        return brackenfoldRefuses(url, tapped);\n' +
        '    }\n',
    ],
  },
  {
    // The view keeps the time of the resident's last touch and key and of the last address a
    // tap handed out, for the rule above and for new windows: a touch as it ends and a key as
    // it goes down, when the page is given the resident's activation, before the page has it.
    file: path.join(ANDROID, 'RNCWebView.java'),
    original: [
      '    @Override\n' +
        '    public boolean onTouchEvent(MotionEvent event) {\n' +
        '        if (this.nestedScrollEnabled) {\n',
    ],
    patched: [
      '    // brackenfold: when the last touch or key came and an address last left on a tap,\n' +
        '    // by the clock of input events\n' +
        '    long brackenfoldLastTouch = 0;\n' +
        '    long brackenfoldLastHandOut = -1;\n' +
        '\n' +
        '    @Override\n' +
        '    public boolean dispatchKeyEvent(android.view.KeyEvent event) {\n' +
        '        if (event.getAction() == android.view.KeyEvent.ACTION_DOWN) {\n' +
        '            brackenfoldLastTouch = event.getEventTime();\n' +
        '        }\n' +
        '        return super.dispatchKeyEvent(event);\n' +
        '    }\n' +
        '\n' +
        '    @Override\n' +
        '    public boolean onTouchEvent(MotionEvent event) {\n' +
        '        if (event.getActionMasked() == MotionEvent.ACTION_UP) {\n' +
        '            brackenfoldLastTouch = event.getEventTime();\n' +
        '        }\n' +
        '        if (this.nestedScrollEnabled) {\n',
    ],
  },
  {
    // target="_blank" and window.open reach the app as a new window: it needs the flag too.
    file: path.join(ANDROID, 'RNCWebChromeClient.java'),
    original: ['                event.putString("targetUrl", url);\n\n'],
    patched: [
      '                event.putString("targetUrl", url);\n' +
        '                // brackenfold: whether a tap opened the window, and whether it already\n' +
        '                // handed out an address; one handed out now uses it up\n' +
        '                final RNCWebView opener = (RNCWebView) view;\n' +
        '                final long now = android.os.SystemClock.uptimeMillis();\n' +
        '                final boolean tapUsed = RNCWebViewClient.brackenfoldTapUsed(opener.brackenfoldLastTouch, opener.brackenfoldLastHandOut, now);\n' +
        '                event.putBoolean("isUserGesture", isUserGesture);\n' +
        '                event.putBoolean("tapUsed", tapUsed);\n' +
        '                if (RNCWebViewClient.brackenfoldHandsOut(url, isUserGesture && !tapUsed)) {\n' +
        '                    opener.brackenfoldLastHandOut = now;\n' +
        '                }\n\n',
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
module.exports.WEB_SCHEMES = WEB_SCHEMES;
module.exports.IN_VIEW_SCHEMES = IN_VIEW_SCHEMES;
module.exports.TAP_LIFESPAN_MS = TAP_LIFESPAN_MS;
