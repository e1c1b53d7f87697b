// Compared with the start of the URL, case-sensitively: "HTTP://..." stays inside the view.
export const EXTERNAL_PREFIXES = ['http', 'tel', 'mailto', 'geo', 'sms'] as const;

export function isExternalUrl(url: string): boolean {
  return EXTERNAL_PREFIXES.some((prefix) => url.startsWith(prefix));
}

export type LinkPlatform = 'ios' | 'android' | 'web';

export type NavigationRequest = {
  url: string;
  /** iOS only: the kind of navigation; "click" is a link the user tapped. */
  navigationType?: string;
};

/**
 * What the view does with a navigation it asks about: load it inside, or hand it out.
 * iOS judges only taps on links; reloads, form posts, script-driven loads and frames go on.
 */
export type LinkDecision = 'allow' | 'external';

export function decideNavigation(platform: LinkPlatform, request: NavigationRequest): LinkDecision {
  if (platform === 'ios' && request.navigationType !== 'click') return 'allow';
  return isExternalUrl(request.url) ? 'external' : 'allow';
}
