/*
 * Builds complete HTML documents as strings, each with its styles, the map library's script tag
 * and an inline script. Coordinates and radius are written into the script as number literals,
 * with 0 in place of NaN or an infinity, and the library address is escaped for its attribute. The
 * picker and range pages talk to the app by posting JSON through the web view bridge, and the app
 * calls back through functions the page puts on `window`. The preview page only draws. Outside a
 * web view the posts are silently skipped.
 */
import { settings } from '@/core/settings';

// Pages of the map library, built by the app and loaded with the map site as base URL.

const escapeAttribute = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

// A finite number as a script literal; anything else becomes 0.
const numberLiteral = (value: number) => JSON.stringify(Number.isFinite(value) ? value : 0);

/**
 * Gives the raw address, still unescaped for HTML; mapLibraryScript does that escaping when it
 * writes the address into a tag.
 */
export function mapLibraryUrl(key: string): string {
  // URLSearchParams percent-encodes the key, so a character such as & inside it cannot split the
  // query.
  const query = new URLSearchParams({ v: '1.exp', key, libraries: 'tools' });
  // The site address is joined as it stands, so the setting has to come without a trailing slash.
  return `${settings.mapSiteUrl}/api/gljs?${query.toString()}`;
}

/**
 * The & between query parameters is written as &#38;, which the browser turns back into & when it
 * reads the attribute. The tag has neither async nor defer, so a page that puts it in its head
 * runs its inline body script only after the library has loaded or failed.
 */
export const mapLibraryScript = (key: string) =>
  `<script src="${escapeAttribute(mapLibraryUrl(key))}"></script>`;

/**
 * Fixes the page scale at 1, so that a pinch is left to the map instead of zooming the whole page.
 */
export const MAP_PAGE_HEAD =
  '<meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">';

// The store point preview: one marker, no interaction with the app.
export function buildPreviewMapHtml(lat: number, lng: number, key: string): string {
  // Because the library tag blocks parsing, a missing TMap at this point means the load has
  // failed, and a note is shown at once without waiting. note() empties the map element first, so
  // a map that failed halfway does not stay behind the message, and it writes the text through
  // textContent. The full height on html and body is needed, since the map's own 100% would
  // otherwise resolve to nothing.
  return `<!doctype html><html><head>${MAP_PAGE_HEAD}
<style>html,body{margin:0;padding:0;height:100%;overflow:hidden}#map{position:relative;width:100%;height:100%}
.note{display:flex;align-items:center;justify-content:center;height:100%;color:#999;font:14px sans-serif}</style>
${mapLibraryScript(key)}</head><body><div id="map"></div>
<script>
(function () {
  var el = document.getElementById('map');
  function note(text) { el.innerHTML = ''; var d = document.createElement('div'); d.className = 'note'; d.textContent = text; el.appendChild(d); }
  if (typeof TMap === 'undefined') { note('地图加载失败'); return; }
  try {
    var center = new TMap.LatLng(${numberLiteral(lat)}, ${numberLiteral(lng)});
    var map = new TMap.Map(el, { center: center, zoom: 16 });
    new TMap.MultiMarker({ map: map, geometries: [{ id: 'shop', position: center }] });
  } catch (e) { note(String(e && e.message || e)); }
})();
</script></body></html>`;
}

// The location picker: a pin over the map centre, a search box and a locate
// button. It posts "centerChanged" and "search"; the app answers through
// showSearchResults(list). Titles and addresses go in as text, never as markup.
export function buildMapHtml(lat: number, lng: number, key: string): string {
  // The starting centre is posted at once; later ones wait until the map has been idle for 350 ms,
  // so a drag in several strokes reports once. Choosing a result only moves the map, and the idle
  // event that follows reports the new point. A result whose lat or lng is 0 leaves the map in
  // place, as 0 marks a missing coordinate. Searches wait 400 ms after the last key. The library
  // is polled every 500 ms and given up at check 31, about 15.5 seconds. onTap handles touchend
  // and swallows a click that still follows, so one tap acts once.
  return `<!doctype html><html><head>${MAP_PAGE_HEAD}
<style>
html,body{margin:0;padding:0;height:100%;overflow:hidden;font-family:sans-serif}
#map{position:absolute;inset:0}
#top{position:absolute;left:12px;right:12px;top:12px;z-index:10}
#search{width:100%;box-sizing:border-box;height:40px;border:0;border-radius:8px;padding:0 12px;font-size:15px;box-shadow:0 2px 8px rgba(0,0,0,.15)}
#list{display:none;margin-top:6px;max-height:240px;overflow-y:auto;background:#fff;border-radius:8px;box-shadow:0 2px 8px rgba(0,0,0,.15)}
.row{padding:10px 12px;border-bottom:1px solid #f0f0f0}
.row .t{font-size:15px;color:#1a1a1a}.row .a{font-size:12px;color:#888;margin-top:2px}
#status{display:none;margin-top:6px;padding:6px 10px;background:rgba(0,0,0,.7);color:#fff;border-radius:6px;font-size:13px}
#pin{position:absolute;left:50%;top:50%;transform:translate(-50%,-100%);font-size:32px;z-index:5;pointer-events:none}
#locate{position:absolute;right:16px;bottom:24px;width:44px;height:44px;border-radius:22px;background:#fff;border:0;font-size:22px;z-index:10;box-shadow:0 2px 8px rgba(0,0,0,.2)}
</style>
${mapLibraryScript(key)}</head><body>
<div id="map"></div>
<div id="top"><input id="search" placeholder="搜索地址" autocomplete="off"><div id="list"></div><div id="status"></div></div>
<div id="pin">📍</div>
<button id="locate" type="button" aria-label="定位">📌</button>
<script>
(function () {
  var initial = { lat: ${numberLiteral(lat)}, lng: ${numberLiteral(lng)} };
  var map = null, idleTimer = null, searchTimer = null, statusTimer = null;
  var box = document.getElementById('search'), list = document.getElementById('list');
  var status = document.getElementById('status'), top = document.getElementById('top');
  function post(message) { if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message)); }
  function showStatus(text) {
    status.textContent = text; status.style.display = 'block';
    clearTimeout(statusTimer); statusTimer = setTimeout(function () { status.style.display = 'none'; }, 5000);
  }
  function hideList() { list.style.display = 'none'; }
  function onTap(el, handler) {
    var touched = false;
    el.addEventListener('touchend', function (e) { touched = true; e.preventDefault(); handler(); });
    el.addEventListener('click', function () { if (touched) { touched = false; return; } handler(); });
  }
  function createMap() {
    try {
      map = new TMap.Map(document.getElementById('map'), { center: new TMap.LatLng(initial.lat, initial.lng), zoom: 16 });
      map.on('idle', function () {
        clearTimeout(idleTimer);
        idleTimer = setTimeout(function () {
          var c = map.getCenter();
          post({ type: 'centerChanged', lat: c.lat, lng: c.lng });
        }, 350);
      });
      post({ type: 'centerChanged', lat: initial.lat, lng: initial.lng });
    } catch (e) { showStatus('地图初始化失败: ' + (e && e.message)); }
  }
  if (typeof TMap !== 'undefined') createMap();
  else {
    var checks = 0;
    var wait = setInterval(function () {
      checks += 1;
      if (typeof TMap !== 'undefined') { clearInterval(wait); createMap(); }
      else if (checks >= 31) { clearInterval(wait); showStatus('地图SDK加载超时'); }
    }, 500);
  }
  box.addEventListener('input', function () {
    clearTimeout(searchTimer);
    var keyword = box.value.trim();
    if (!keyword) { hideList(); return; }
    searchTimer = setTimeout(function () { post({ type: 'search', keyword: keyword }); }, 400);
  });
  window.showSearchResults = function (items) {
    list.textContent = '';
    if (!items || !items.length) { hideList(); return; }
    items.forEach(function (item) {
      var row = document.createElement('div'); row.className = 'row';
      var title = document.createElement('div'); title.className = 't'; title.textContent = String(item.title || '');
      var address = document.createElement('div'); address.className = 'a'; address.textContent = String(item.address || '');
      row.appendChild(title); row.appendChild(address);
      onTap(row, function () {
        if (map && item.lat && item.lng) map.setCenter(new TMap.LatLng(item.lat, item.lng));
        box.value = String(item.title || '');
        hideList();
      });
      list.appendChild(row);
    });
    list.style.display = 'block';
  };
  function outside(e) { if (!top.contains(e.target)) hideList(); }
  document.addEventListener('touchstart', outside);
  document.addEventListener('mousedown', outside);
  onTap(document.getElementById('locate'), function () {
    if (!navigator.geolocation) return;
    navigator.geolocation.getCurrentPosition(function (p) {
      if (map) map.setCenter(new TMap.LatLng(p.coords.latitude, p.coords.longitude));
    }, function () { showStatus('定位失败'); }, { enableHighAccuracy: true, timeout: 8000 });
  });
})();
</script></body></html>`;
}

// A brand-coloured disc with a white ring, for the store's point.
const STORE_DOT_SVG =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24"><circle cx="12" cy="12" r="10.5" fill="#2752FA" stroke="#FFFFFF" stroke-width="3"/></svg>',
  );

// The delivery range: the store's dot and its circle. Posts "ready" once drawn
// and fitted, "error" when the library is missing or the map fails.
export function buildRangeMapHtml(lat: number, lng: number, radiusMeters: number, key: string): string {
  // fitRadius turns metres into degrees: 3000 m is 3000 / 111320 ≈ 0.027° of latitude, and at
  // latitude 60, where the cosine is 0.5, about 0.054° of longitude. The floor of 0.01 keeps the
  // division finite near the poles. drawCircle takes the old circle off the map first, or both
  // would show. updateDeliveryRadius is defined before the library check, so the app can call it
  // even when the map failed; it does nothing until a circle exists, and ignores a radius that is
  // not a positive finite number. "ready" comes last, after circle, marker and fitting.
  return `<!doctype html><html><head>${MAP_PAGE_HEAD}
<style>html,body{margin:0;padding:0;height:100%;overflow:hidden}#map{position:relative;width:100%;height:100%}</style>
${mapLibraryScript(key)}</head><body><div id="map"></div>
<script>
(function () {
  var point = { lat: ${numberLiteral(lat)}, lng: ${numberLiteral(lng)} };
  var map = null, circle = null;
  function post(type) { if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify({ type: type })); }
  function fitRadius(r) {
    var latSpan = r / 111320;
    var lngSpan = r / (111320 * Math.max(Math.cos(point.lat * Math.PI / 180), 0.01));
    map.fitBounds(new TMap.LatLngBounds(
      new TMap.LatLng(point.lat - latSpan, point.lng - lngSpan),
      new TMap.LatLng(point.lat + latSpan, point.lng + lngSpan)
    ), { padding: 36 });
  }
  function drawCircle(r) {
    if (circle) circle.setMap(null);
    circle = new TMap.MultiCircle({
      map: map,
      styles: { range: new TMap.CircleStyle({ color: 'rgba(39,82,250,0.13)', borderColor: 'rgba(39,82,250,0.82)', borderWidth: 2 }) },
      geometries: [{ id: 'range', styleId: 'range', center: new TMap.LatLng(point.lat, point.lng), radius: r }]
    });
  }
  window.updateDeliveryRadius = function (value) {
    var r = Number(value);
    if (!circle || !isFinite(r) || r <= 0) return;
    drawCircle(r);
    fitRadius(r);
  };
  if (typeof TMap === 'undefined') { post('error'); return; }
  try {
    var center = new TMap.LatLng(point.lat, point.lng);
    map = new TMap.Map(document.getElementById('map'), { center: center, zoom: 14, pitch: 0, rotation: 0 });
    drawCircle(${numberLiteral(radiusMeters)});
    new TMap.MultiMarker({
      map: map,
      styles: { dot: new TMap.MarkerStyle({ width: 24, height: 24, anchor: { x: 12, y: 12 }, src: ${JSON.stringify(STORE_DOT_SVG)} }) },
      geometries: [{ id: 'store', styleId: 'dot', position: center }]
    });
    fitRadius(${numberLiteral(radiusMeters)});
    post('ready');
  } catch (e) { post('error'); }
})();
</script></body></html>`;
}
