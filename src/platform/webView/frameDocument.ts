import { EXTERNAL_PREFIXES } from './linkRule';

/** The message a browser frame posts to the app when a tapped link has to leave it. */
export type LinkMessage = { brackenfoldLink: string };

export function readLinkMessage(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const url = (data as Partial<LinkMessage>).brackenfoldLink;
  return typeof url === 'string' ? url : undefined;
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * Runs in the frame before the page's own scripts. A tapped link (or window.open) whose
 * resolved URL is external is stopped and handed to the app; any other one loads in the frame,
 * which is also where links meant for another window go, since the frame opens no windows.
 */
const LINK_SCRIPT = `(function () {
  var prefixes = ${JSON.stringify(EXTERNAL_PREFIXES)};
  function isExternal(url) {
    for (var i = 0; i < prefixes.length; i++) if (url.indexOf(prefixes[i]) === 0) return true;
    return false;
  }
  function resolve(href) {
    try { return new URL(href, document.baseURI).href; } catch (e) { return undefined; }
  }
  function handOut(url) { parent.postMessage({ brackenfoldLink: url }, '*'); }
  function linkOf(node) {
    for (; node && node.nodeType === 1; node = node.parentNode) {
      var name = node.localName;
      if ((name === 'a' || name === 'area') && (node.hasAttribute('href') || node.hasAttribute('xlink:href'))) return node;
    }
    return undefined;
  }
  window.addEventListener('click', function (event) {
    var link = linkOf(event.target);
    if (!link) return;
    var url = resolve(link.getAttribute('href') || link.getAttribute('xlink:href'));
    if (url === undefined) return;
    var target = link.getAttribute('target');
    if (isExternal(url)) {
      event.preventDefault();
      handOut(url);
    } else if (target && target !== '_self') {
      event.preventDefault();
      location.assign(url);
    }
  }, true);
  window.open = function (href) {
    var url = resolve(href === undefined ? 'about:blank' : String(href));
    if (url === undefined) return null;
    if (isExternal(url)) handOut(url); else location.assign(url);
    return null;
  };
})();`;

// A document type line must stay first, or the page would be laid out in quirks mode.
const LEADING_DOCTYPE = /^\s*(?:<!--[\s\S]*?-->\s*)*<!doctype[^>]*>/i;

/**
 * The frame's document: the content with its base URL in force (relative links, pictures and
 * style sheets resolve against it) and the link script ahead of everything else.
 */
export function frameDocument(html: string, baseUrl: string): string {
  const head = `<base href="${escapeAttribute(baseUrl)}"><script>${LINK_SCRIPT}</script>`;
  const doctype = LEADING_DOCTYPE.exec(html);
  if (!doctype) return head + html;
  const end = doctype[0].length;
  return html.slice(0, end) + head + html.slice(end);
}
