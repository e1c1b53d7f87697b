import type { Frame, Page } from 'playwright-core';

/**
 * What is wrong with the texts and icons of the screen on show, one line per fault: two that
 * overlap, one cut off by its own box or by a box around it, one that runs past the window's
 * sides. The side menu, when closed, and screens not on show (no size) are left out. Icons are
 * glyphs of the icon font, so they are texts here too. Kept as page source: the test transform
 * would rewrite a function for Node, with helpers the page does not have.
 */
const FIND_FAULTS = `(function () {
  var SLACK = 1;
  var menu = document.querySelector('[data-testid="side-menu"]');
  // The menu counts while it is all out; closed or on its way, it is not what is on show.
  var menuOpen = menu && menu.getBoundingClientRect().left >= -SLACK;
  function ownText(node) {
    for (var i = 0; i < node.childNodes.length; i++) {
      var child = node.childNodes[i];
      if (child.nodeType === 3 && child.textContent.trim() !== '') return true;
    }
    return false;
  }
  function name(node) {
    var text = (node.textContent || '').trim();
    if (/^[\\uE000-\\uF8FF]+$/.test(text)) {
      var labelled = node.closest('[aria-label]');
      return 'the icon' + (labelled ? ' of "' + labelled.getAttribute('aria-label') + '"' : '');
    }
    return '"' + (text.length > 40 ? text.slice(0, 40) + '…' : text) + '"';
  }
  // A text nested in another text flows inside it: the outermost one is the box that counts.
  var roots = [];
  document.querySelectorAll('body *').forEach(function (node) {
    if (!ownText(node) || node.closest('script, style, noscript')) return;
    var root = node;
    while (root.parentElement && getComputedStyle(root).display === 'inline') root = root.parentElement;
    if (roots.indexOf(root) === -1) roots.push(root);
  });
  var shown = roots.filter(function (node) {
    if (menu && menu.contains(node) && !menuOpen) return false;
    var box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(node).visibility === 'visible';
  });
  var faults = [];
  var boxes = shown.map(function (node) { return node.getBoundingClientRect(); });
  shown.forEach(function (node, i) {
    var box = boxes[i];
    if (node.scrollWidth > node.clientWidth + SLACK) faults.push('cut across: ' + name(node));
    if (node.scrollHeight > node.clientHeight + SLACK) faults.push('cut below: ' + name(node));
    if (box.left < -SLACK || box.right > window.innerWidth + SLACK) faults.push('past the window: ' + name(node));
    // Below a list's fold a text is hidden by the scrolling, not cut: the frames around a
    // scrolling one clip across only.
    var scrolled = false;
    for (var outer = node.parentElement; outer && outer !== document.body; outer = outer.parentElement) {
      var style = getComputedStyle(outer);
      var around = outer.getBoundingClientRect();
      var clipsX = style.overflowX !== 'visible' && !/auto|scroll/.test(style.overflowX);
      var clipsY = style.overflowY !== 'visible' && !scrolled;
      if (/auto|scroll/.test(style.overflowY)) scrolled = true;
      if (scrolled) clipsY = false;
      if ((clipsX && (box.left < around.left - SLACK || box.right > around.right + SLACK)) ||
          (clipsY && (box.top < around.top - SLACK || box.bottom > around.bottom + SLACK))) {
        faults.push('clipped by its frame: ' + name(node));
        break;
      }
    }
    for (var j = i + 1; j < shown.length; j++) {
      var other = boxes[j];
      if (node.contains(shown[j]) || shown[j].contains(node)) continue;
      var across = Math.min(box.right, other.right) - Math.max(box.left, other.left);
      var down = Math.min(box.bottom, other.bottom) - Math.max(box.top, other.top);
      if (across > SLACK && down > SLACK) faults.push('overlap: ' + name(node) + ' and ' + name(shown[j]));
    }
  });
  return faults;
})()`;

export const textFaults = (page: Page): Promise<string[]> => page.evaluate(FIND_FAULTS);

/** The font size of the first element `selector` finds in the frame, and whether its page is wider than the frame. */
export const frameText = (frame: Frame, selector: string) =>
  frame.evaluate(
    `(function () {
      var node = document.querySelector(${JSON.stringify(selector)});
      var root = document.documentElement;
      return {
        fontSize: node ? parseFloat(getComputedStyle(node).fontSize) : undefined,
        wider: root.scrollWidth > root.clientWidth + 1,
      };
    })()`,
  ) as Promise<{ fontSize: number | undefined; wider: boolean }>;
