// Run in every frame of the sign-in page before its own scripts: on iOS as
// the web view's document-start script, in the web preview by the stand-in
// sites. Android answers the same in its web view's chrome client. No import:
// the preview's server loads this file too.

/**
 * Page dialogs are answered unseen, as the web view's own answers would be:
 * an alert acknowledged, a confirm answered no, a prompt with empty text; a
 * file chooser returns no files.
 */
export const pageGuardScript = `(function () {
  var answer = function (value) { return function () { return value; }; };
  window.alert = answer(undefined);
  window.confirm = answer(false);
  window.prompt = answer('');
  var isFileInput = function (node) {
    return node instanceof HTMLInputElement && node.type === 'file';
  };
  window.addEventListener('click', function (event) {
    if (isFileInput(event.target)) event.preventDefault();
  }, true);
  var showPicker = HTMLInputElement.prototype.showPicker;
  if (showPicker) {
    HTMLInputElement.prototype.showPicker = function () {
      if (!isFileInput(this)) return showPicker.call(this);
    };
  }
})();
true;`;
