// Names the action sheet's dialog for screen readers, applied after every install. The
// library's modal sheet has no name of its own: the browser announces an unnamed dialog. The
// patched sheet takes the name from the option `accessibilityLabel` (or the sheet's title).
// Safe to run any number of times: a file that already carries the fix is left alone.
const fs = require('fs');
const path = require('path');

const LIB = path.join('node_modules', '@expo', 'react-native-action-sheet', 'lib');
const ORIGINAL = 'transparent:true,onRequestClose:this._selectCancelButton,';
const PATCHED =
  'transparent:true,"aria-label":options.accessibilityLabel||options.title,' +
  'onRequestClose:this._selectCancelButton,';

const PATCHES = ['module', 'commonjs'].map((build) => ({
  file: path.join(LIB, build, 'ActionSheet', 'CustomActionSheet.js'),
  original: ORIGINAL,
  patched: PATCHED,
}));

/** Patches every build of the sheet; returns the files it changed. Throws on an unknown text. */
function patchActionSheet(root) {
  const changed = [];
  for (const patch of PATCHES) {
    const file = path.join(root, patch.file);
    const text = fs.readFileSync(file, 'utf8');
    if (text.includes(patch.patched)) continue;
    if (!text.includes(patch.original)) {
      throw new Error(
        `${patch.file} has changed upstream: check whether the sheet still needs ` +
          'tools/postinstall/actionSheetLabel.js and update it',
      );
    }
    fs.writeFileSync(file, text.replace(patch.original, patch.patched));
    changed.push(patch.file);
  }
  return changed;
}

module.exports = function actionSheetLabel(root) {
  patchActionSheet(root);
};
module.exports.patchActionSheet = patchActionSheet;
module.exports.PATCHES = PATCHES;
