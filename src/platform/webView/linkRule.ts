// Compared with the URL's parsed scheme, its colon included: "telegram:x" is not "tel:", and
// "HTTP://…" is "http:", as every parser reads it. The Android web view's patch (in patches/)
// decides by the same lists, run against this rule by nativeLinkRule.node.test.ts, and the
// browser's frame compares them with the start of its parser's href, which begins with the
// scheme in lower case.
export const EXTERNAL_PREFIXES = ['http:', 'https:', 'tel:', 'mailto:', 'sms:', 'geo:'] as const;

/** Web addresses: without a tap they may load inside the view, as a page's own navigation. */
export const WEB_SCHEMES = ['http:', 'https:'] as const;

/** What the view shows or runs itself: a blank frame, the page's own data and scripts. */
export const IN_VIEW_SCHEMES = ['about:', 'data:', 'blob:', 'javascript:'] as const;

function isSchemeCharacter(code: number, first: boolean): boolean {
  const letter = (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
  if (first) return letter;
  // Digits, "+", "-" and ".".
  return letter || (code >= 48 && code <= 57) || code === 43 || code === 45 || code === 46;
}

/** The URL's scheme in lower case with its colon, or undefined when it has none. */
export function schemeOf(url: string): string | undefined {
  const colon = url.indexOf(':');
  if (colon <= 0) return undefined;
  for (let i = 0; i < colon; i++) {
    if (!isSchemeCharacter(url.charCodeAt(i), i === 0)) return undefined;
  }
  return url.slice(0, colon + 1).toLowerCase();
}

function schemeIn(url: string, schemes: readonly string[]): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && schemes.includes(scheme);
}

export function isExternalUrl(url: string): boolean {
  return schemeIn(url, EXTERNAL_PREFIXES);
}

const withoutFragment = (url: string) => {
  const hash = url.indexOf('#');
  return hash === -1 ? url : url.slice(0, hash);
};

/** A link to a place in the document on screen: following it only scrolls. */
export function isSameDocument(url: string, documentUrl: string): boolean {
  return url.includes('#') && withoutFragment(url) === withoutFragment(documentUrl);
}

export type LinkPlatform = 'ios' | 'android' | 'web';

export type NavigationRequest = {
  url: string;
  /** iOS: the kind of navigation; "click" is a link that was activated. */
  navigationType?: string;
  /**
   * Whether the resident's touch started it: Android's and the browser's gesture flag; on iOS
   * a touch on the view that has just ended.
   */
  hasGesture?: boolean;
  /** That touch has already handed out an address: it hands out no other. */
  tapUsed?: boolean;
  /** The address of the document on screen, when the view knows it. */
  documentUrl?: string;
};

/**
 * What the view does with a navigation it asks about: load it inside, hand it out, or drop it.
 * An address leaves the app only on a tap, and one tap hands out one address: iOS tells an
 * activated link by the type "click" (a script's a.click() included, which it cannot tell from
 * a tap) and a script run by a touch by that touch; the others by the gesture flag. A place in
 * the same document stays in the view. Without a tap, a page's navigation to a web address
 * loads inside the view (a script's redirect, a frame), and one to another external scheme (a
 * script dialling "tel:", a meta refresh to "sms:") is dropped. A scheme the app does not hand
 * out ("webcal:", "intent:") is dropped, tapped or not, unless the view shows it itself.
 */
export type LinkDecision = 'allow' | 'external' | 'drop';

export function wasTapped(platform: LinkPlatform, request: NavigationRequest): boolean {
  if (request.tapUsed === true) return false;
  const gesture = request.hasGesture === true;
  return platform === 'ios' ? request.navigationType === 'click' || gesture : gesture;
}

export function decideNavigation(platform: LinkPlatform, request: NavigationRequest): LinkDecision {
  const { url, documentUrl } = request;
  if (documentUrl !== undefined && isSameDocument(url, documentUrl)) return 'allow';
  if (isExternalUrl(url)) {
    if (wasTapped(platform, request)) return 'external';
    return schemeIn(url, WEB_SCHEMES) ? 'allow' : 'drop';
  }
  return schemeIn(url, IN_VIEW_SCHEMES) ? 'allow' : 'drop';
}

/** How long a touch counts as the tap behind a navigation, as a browser's user activation. */
export const TAP_LIFESPAN_MS = 5000;

/**
 * The resident's touches on a view and the addresses they handed out, by time: a touch that
 * ended within the lifespan started what follows, and after a hand-out it starts nothing
 * more. A hand-out with no touch before it (a screen reader's activation) leaves the next one
 * to the lifespan.
 */
export type TapLedger = {
  touched(): void;
  handedOut(): void;
  request(url: string, navigationType?: string): NavigationRequest;
};

export function createTapLedger(now: () => number = Date.now): TapLedger {
  let lastTouch = -Infinity;
  let lastHandOut = -Infinity;
  return {
    touched() {
      lastTouch = now();
    },
    handedOut() {
      lastHandOut = now();
    },
    request(url, navigationType) {
      const at = now();
      return {
        url,
        navigationType,
        hasGesture: at - lastTouch < TAP_LIFESPAN_MS,
        tapUsed: lastHandOut >= lastTouch && at - lastHandOut < TAP_LIFESPAN_MS,
      };
    },
  };
}

/** The log line of a dropped navigation: the page tried to hand out an address by itself. */
export const DROPPED = 'Dropped a navigation without a tap';

/** The log line of a link of a scheme the app neither hands out nor shows. */
export const DROPPED_SCHEME = 'Dropped a link the app does not open';

export function dropLine(url: string): string {
  return isExternalUrl(url) ? DROPPED : DROPPED_SCHEME;
}
