// The banner page's address comes from a route parameter, which the router
// may hand over as a list; only plain web addresses are ever loaded.
export function pickUrlParam(raw: unknown): string {
  if (typeof raw === 'string') return raw.trim();
  if (Array.isArray(raw) && raw.length > 0 && raw[0] !== '' && raw[0] != null) {
    return String(raw[0]).trim();
  }
  return '';
}

export const isWebAddress = (link: string) => /^https?:\/\//i.test(link);

export function acceptedWebAddress(raw: unknown): string | null {
  const url = pickUrlParam(raw);
  return isWebAddress(url) ? url : null;
}

// Site chrome hidden on every page the banner page shows.
const HIDDEN_CHROME_CSS = 'header,.header,.nav-bar,.navbar,.top-bar{display:none !important;}';

const HIDDEN_CHROME_SELECTORS = [
  'header',
  '.header',
  '.nav-bar',
  '.navbar',
  '.top-bar',
  '.topbar',
  '.nav',
  '[class*="header"]',
  '[class*="nav-bar"]',
];

// Runs before the content loads: the style rule goes into the head as soon as there is one.
export const HIDE_CHROME_BEFORE_LOAD = `(function(){try{var s=document.createElement('style');s.textContent=${JSON.stringify(
  HIDDEN_CHROME_CSS,
)};(document.head||document.documentElement).appendChild(s);}catch(e){}})();true;`;

// Runs after load; a selector the page rejects is skipped, the others still apply.
export const HIDE_CHROME_AFTER_LOAD = `(function(){var list=${JSON.stringify(
  HIDDEN_CHROME_SELECTORS,
)};list.forEach(function(sel){try{document.querySelectorAll(sel).forEach(function(el){el.style.setProperty('display','none','important');});}catch(e){}});})();true;`;
