// Compared with the start of the URL, case-sensitively: "HTTP://..." stays inside the view.
// The Android web view's install-time change (tools/postinstall/webViewLinkRule.js) holds the
// same list.
export const EXTERNAL_PREFIXES = ['http', 'tel', 'mailto', 'geo', 'sms'] as const;

export function isExternalUrl(url: string): boolean {
  return EXTERNAL_PREFIXES.some((prefix) => url.startsWith(prefix));
}

/** A web address: without a tap it may load inside the view, as a page's own navigation. */
export function isWebAddress(url: string): boolean {
  return url.startsWith('http');
}

export type LinkPlatform = 'ios' | 'android' | 'web';

export type NavigationRequest = {
  url: string;
  /** iOS: the kind of navigation; "click" is a link the user tapped. */
  navigationType?: string;
  /** Android and the browser: whether a tap of the user started it. */
  hasGesture?: boolean;
};

/**
 * What the view does with a navigation it asks about: load it inside, hand it out, or drop it.
 * An address leaves the app only from a tap on a link: iOS says so with the type "click", the
 * others with the request's gesture flag. Without a tap, a page's navigation to a web address
 * loads inside the view (a script's redirect, a frame), and one to another external scheme
 * (a script dialling "tel:", a meta refresh to "sms:") is dropped. Other schemes load inside.
 */
export type LinkDecision = 'allow' | 'external' | 'drop';

export function wasTapped(platform: LinkPlatform, request: NavigationRequest): boolean {
  return platform === 'ios' ? request.navigationType === 'click' : request.hasGesture === true;
}

export function decideNavigation(platform: LinkPlatform, request: NavigationRequest): LinkDecision {
  if (!isExternalUrl(request.url)) return 'allow';
  if (wasTapped(platform, request)) return 'external';
  return isWebAddress(request.url) ? 'allow' : 'drop';
}

/** The log line of a dropped navigation: the page tried to hand out an address by itself. */
export const DROPPED = 'Dropped a navigation without a tap';
