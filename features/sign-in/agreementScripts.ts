// Scripts injected into the agreement pages: keep every link in the one web view and hide the
// site's own page header. Each ends with `true`, as the web view requires.
const STYLE_HIDDEN = ['header', '.header', '.nav-bar', '.navbar', '.top-bar'];
const HIDDEN_AFTER_LOAD = [...STYLE_HIDDEN, '.topbar', '.nav', '[class*="header"]', '[class*="nav-bar"]'];

export const AGREEMENT_SCRIPT_BEFORE_LOAD = `(function () {
  window.open = function (url) {
    if (url) window.location.href = String(url);
    return window;
  };
  document.addEventListener('click', function (event) {
    var node = event.target;
    while (node && !(node.tagName === 'A' || node.tagName === 'AREA')) node = node.parentElement;
    if (node && node.getAttribute('target') === '_blank') node.setAttribute('target', '_self');
  }, true);
  var style = document.createElement('style');
  style.textContent = ${JSON.stringify(`${STYLE_HIDDEN.join(',')}{display:none !important;}`)};
  (document.head || document.documentElement).appendChild(style);
})();
true;`;

export const AGREEMENT_SCRIPT_AFTER_LOAD = `(function () {
  ${JSON.stringify(HIDDEN_AFTER_LOAD)}.forEach(function (selector) {
    try {
      document.querySelectorAll(selector).forEach(function (element) {
        element.style.setProperty('display', 'none', 'important');
      });
    } catch (error) {}
  });
})();
true;`;
