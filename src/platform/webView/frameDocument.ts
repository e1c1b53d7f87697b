import { EXTERNAL_PREFIXES, IN_VIEW_SCHEMES } from './linkRule';

/**
 * What the frame's link script tells the app: a tapped link to hand out, or a navigation that
 * the page started by itself and that was dropped. Each carries the key of its document, which
 * the page's own scripts cannot read, so a message they post themselves is not taken for one.
 */
export type FrameMessage = { kind: 'link' | 'dropped'; url: string };

export function readFrameMessage(data: unknown, key: string): FrameMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as { brackenfoldKey?: unknown; link?: unknown; dropped?: unknown };
  if (message.brackenfoldKey !== key) return undefined;
  if (typeof message.link === 'string') return { kind: 'link', url: message.link };
  if (typeof message.dropped === 'string') return { kind: 'dropped', url: message.dropped };
  return undefined;
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * Runs in the frame before the page's own scripts, and removes itself, so they cannot read its
 * key; everything it relies on later is taken now, before they can replace it. A tapped link
 * (a trusted click) whose resolved URL is external is stopped and handed to the app; so is the
 * first window.open of a script right after a tap. Either is handed out only while the frame
 * itself has the resident's activation, which a tap beside the frame (the side menu) does not
 * give it. A click that a script made, or window.open without a fresh tap, may load a web
 * address in the frame but hands nothing out: another external scheme is dropped and reported.
 * A script's own navigation to one (location.href = "tel:…", a meta refresh) is blocked by the
 * sandbox itself, which has no allow-popups and no top navigation. Links meant for another
 * window load in the frame, since it opens no windows.
 * A link of a scheme the app neither hands out nor shows is dropped and reported; a link to a
 * place in the document scrolls there, unless the page handles the click itself.
 */
function linkScript(key: string): string {
  return `(function () {
  var key = ${JSON.stringify(key)};
  if (document.currentScript) document.currentScript.remove();
  var app = window.parent;
  var Url = URL;
  var apply = Reflect.apply;
  var activation = navigator.userActivation;
  var isActive = activation && Object.getOwnPropertyDescriptor(Object.getPrototypeOf(activation), 'isActive');
  var prefixes = ${JSON.stringify(EXTERNAL_PREFIXES)};
  // A browser that cannot tell leaves the trusted click to decide.
  function frameActive() {
    return !isActive || Boolean(apply(isActive.get, activation, []));
  }
  var inView = ${JSON.stringify(IN_VIEW_SCHEMES)};
  var page = document.baseURI.split('#')[0];
  // One address per tap, as a browser opens one window per tap.
  var tapUnused = false;
  function tapped() {
    return tapUnused && Boolean(isActive) && frameActive();
  }
  // A resolved href begins with its scheme in lower case and its colon.
  function schemeIn(url, schemes) { return schemes.indexOf(url.slice(0, url.indexOf(':') + 1)) !== -1; }
  function isExternal(url) { return schemeIn(url, prefixes); }
  function samePlace(url) { return url.indexOf('#') !== -1 && url.split('#')[0] === page; }
  function isWeb(url) { return url.indexOf('http') === 0; }
  function resolve(href) {
    try { return new Url(href, document.baseURI).href; } catch (e) { return undefined; }
  }
  function handOut(url) {
    tapUnused = false;
    app.postMessage({ link: url, brackenfoldKey: key }, '*');
  }
  function drop(url) { app.postMessage({ dropped: url, brackenfoldKey: key }, '*'); }
  function untapped(url) { if (isWeb(url)) location.assign(url); else drop(url); }
  function linkOf(node) {
    for (; node && node.nodeType === 1; node = node.parentNode) {
      var name = node.localName;
      if ((name === 'a' || name === 'area') && (node.hasAttribute('href') || node.hasAttribute('xlink:href'))) return node;
    }
    return undefined;
  }
  function linkUrl(link) { return link && resolve(link.getAttribute('href') || link.getAttribute('xlink:href')); }
  window.addEventListener('click', function (event) {
    if (event.isTrusted) tapUnused = true;
    var link = linkOf(event.target);
    var url = linkUrl(link);
    if (url === undefined || samePlace(url)) return;
    var target = link.getAttribute('target');
    if (!isExternal(url) && !schemeIn(url, inView)) {
      event.preventDefault();
      drop(url);
    } else if (isExternal(url)) {
      event.preventDefault();
      if (event.isTrusted && frameActive()) handOut(url); else untapped(url);
    } else if (target && target !== '_self') {
      event.preventDefault();
      location.assign(url);
    }
  }, true);
  // The frame's document is not at its base address: the place is reached in the document.
  window.addEventListener('click', function (event) {
    var url = linkUrl(linkOf(event.target));
    if (event.defaultPrevented || url === undefined || !samePlace(url)) return;
    event.preventDefault();
    location.hash = url.slice(url.indexOf('#'));
  });
  window.open = function (href) {
    var url = resolve(href === undefined ? 'about:blank' : String(href));
    if (url === undefined) return null;
    if (!isExternal(url)) location.assign(url);
    else if (tapped()) handOut(url);
    else untapped(url);
    return null;
  };
})();`;
}

/**
 * The frame's document: the app's own document type line, the base URL (relative links,
 * pictures and style sheets resolve against it) and the link script with the document's key,
 * then the content as it came. Nothing of the content comes before them, whatever it starts
 * with: the parser ignores a later document type line, so the page is laid out in standards
 * mode, and no script of the page runs before the link script.
 */
export function frameDocument(html: string, baseUrl: string, key: string): string {
  return `<!doctype html><base href="${escapeAttribute(baseUrl)}"><script>${linkScript(key)}</script>${html}`;
}
