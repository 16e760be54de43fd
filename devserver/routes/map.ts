/*
 * Answers geocoding, place suggestion and map script requests from the 'map' fixture, each only
 * with the fixture's key. The geocoder goes from coordinates to the nearest entry or from an
 * address to the longest matching one. In the script, a map holds a list of overlays and writes
 * its centre, zoom and each overlay's description into one label; changing the centre, the zoom or
 * an overlay redraws it.
 */
import type { FastifyReply } from 'fastify';
import { ok } from '../envelope';
import type { GatewayRoutes } from '../gateway';

// Stand-ins for the map provider: its location web service (geocoding both
// ways, place suggestions) and its GL map library, a small script of our own
// that draws a plain element and fires `idle` like the real map does.
type Point = { lat: number; lng: number };
type MapFixture = {
  key: string;
  forward: { address: string; location: Point }[];
  reverse: { location: Point; result: Record<string, unknown> }[];
  suggestions: { title: string; address: string; location?: Point; adcode: string }[];
};
type ServiceQuery = { key?: string; output?: string; address?: string; location?: string; keyword?: string };

// The provider answers an unknown key with its own status, over HTTP 200.
const INVALID_KEY = { status: 311, message: 'key格式错误' };
const NO_RESULT = { status: 347, message: '查询无结果' };

/**
 * Squared difference in degrees, not metres. The root is left out because the value only ranks
 * entries: offsets of 0.01 and 0.02 give 0.0005.
 */
const distance = (a: Point, b: Point) => (a.lat - b.lat) ** 2 + (a.lng - b.lng) ** 2;

/**
 * Expects latitude first: "39.9,116.4" gives lat 39.9 and lng 116.4. Missing text, a single number
 * or a non-numeric part gives null, since both values must be finite; parts after the second are
 * ignored.
 */
function parseLocation(text: string | undefined): Point | null {
  const [lat, lng] = (text ?? '').split(',').map(Number);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

// The few TMap calls the app's map pages make. `TMap.__standIn` lets browser
// flows move the centre (as a drag would) and read what the page drew.
const GL_SCRIPT = `(function () {
  var maps = [];
  function LatLng(lat, lng) { this.lat = Number(lat); this.lng = Number(lng); }
  LatLng.prototype.getLat = function () { return this.lat; };
  LatLng.prototype.getLng = function () { return this.lng; };
  function Map(element, options) {
    if (!element) throw new Error('map container missing');
    this.element = element;
    this.center = options.center;
    this.zoom = options.zoom || 10;
    this.listeners = {};
    this.label = document.createElement('div');
    this.label.setAttribute('data-testid', 'map-stand-in');
    this.label.style.cssText = 'position:absolute;inset:0;background:#E8EEF7;font:12px sans-serif;color:#555;padding:60px 8px;box-sizing:border-box';
    element.appendChild(this.label);
    this.overlays = [];
    maps.push(this);
    this.draw();
    var self = this;
    setTimeout(function () { self.fire('idle'); }, 0);
  }
  Map.prototype.on = function (name, fn) { (this.listeners[name] = this.listeners[name] || []).push(fn); };
  Map.prototype.off = function (name, fn) { this.listeners[name] = (this.listeners[name] || []).filter(function (f) { return f !== fn; }); };
  Map.prototype.fire = function (name) { (this.listeners[name] || []).slice().forEach(function (fn) { fn({ type: name }); }); };
  Map.prototype.getCenter = function () { return new LatLng(this.center.lat, this.center.lng); };
  Map.prototype.setCenter = function (c) { this.center = new LatLng(c.lat, c.lng); this.draw(); var self = this; setTimeout(function () { self.fire('idle'); }, 0); };
  Map.prototype.getZoom = function () { return this.zoom; };
  Map.prototype.fitBounds = function (bounds) {
    var sw = bounds.getSouthWest(), ne = bounds.getNorthEast();
    this.center = new LatLng((sw.lat + ne.lat) / 2, (sw.lng + ne.lng) / 2);
    this.bounds = bounds;
    this.draw();
  };
  Map.prototype.setZoom = function (z) { this.zoom = z; this.draw(); };
  Map.prototype.draw = function () {
    var parts = ['centre ' + this.center.lat.toFixed(6) + ',' + this.center.lng.toFixed(6), 'zoom ' + this.zoom];
    this.overlays.forEach(function (o) { parts.push(o.describe()); });
    this.label.textContent = parts.join(' | ');
  };
  function Overlay(options, describe) {
    this.map = options.map;
    this.geometries = options.geometries || [];
    this.describe = describe;
    this.map.overlays.push(this);
    this.map.draw();
  }
  Overlay.prototype.setGeometries = function (g) { this.geometries = g || []; this.map.draw(); };
  Overlay.prototype.getGeometries = function () { return this.geometries; };
  Overlay.prototype.setMap = function (map) {
    var self = this;
    this.map.overlays = this.map.overlays.filter(function (o) { return o !== self; });
    this.map.draw();
    if (map) { this.map = map; map.overlays.push(this); map.draw(); }
  };
  function MultiMarker(options) {
    Overlay.call(this, options, function () { return 'markers ' + this.geometries.map(function (g) { return g.id; }).join(','); });
  }
  MultiMarker.prototype = Object.create(Overlay.prototype);
  function MultiCircle(options) {
    Overlay.call(this, options, function () { return 'circle ' + this.geometries.map(function (g) { return g.radius + ' m'; }).join(','); });
  }
  MultiCircle.prototype = Object.create(Overlay.prototype);
  function LatLngBounds(sw, ne) { this.sw = sw; this.ne = ne; }
  LatLngBounds.prototype.getSouthWest = function () { return this.sw; };
  LatLngBounds.prototype.getNorthEast = function () { return this.ne; };
  function Style(options) { Object.assign(this, options); }
  window.TMap = {
    LatLng: LatLng, LatLngBounds: LatLngBounds, Map: Map, MultiMarker: MultiMarker, MultiCircle: MultiCircle,
    MarkerStyle: Style, CircleStyle: Style,
    __standIn: {
      maps: maps,
      moveCenter: function (lat, lng) { maps[maps.length - 1].setCenter(new LatLng(lat, lng)); }
    }
  };
})();
`;

const mapRoutes: GatewayRoutes = (app, ctx) => {
  const fixture = () => ctx.fixtures.get<MapFixture>('map');
  // A request without a key is refused too, as undefined differs from the stored text.
  const keyRefused = (query: ServiceQuery) => query.key !== fixture().key;

  app.get<{ Querystring: ServiceQuery }>('/ws/geocoder/v1/', async (request) => {
    const { query } = request;
    if (keyRefused(query)) return INVALID_KEY;
    // A location takes precedence over an address. The test is against undefined, so an empty
    // location still enters this branch and gets status 310 instead of falling through to the
    // address search.
    if (query.location !== undefined) {
      const point = parseLocation(query.location);
      if (!point) return { status: 310, message: '请求参数信息有误' };
      // Sorts a copy, because sort works in place and would reorder the fixture. There is no
      // distance limit: the closest entry answers however far away it is, and only an empty list
      // leads to NO_RESULT.
      const nearest = [...fixture().reverse].sort(
        (a, b) => distance(a.location, point) - distance(b.location, point),
      )[0];
      // Echoes the requested point, not the entry's own. The entry's result is spread afterwards,
      // so a location inside it would win.
      return nearest
        ? { status: 0, message: 'query ok', result: { location: point, ...nearest.result } }
        : NO_RESULT;
    }
    const address = (query.address ?? '').trim();
    // The most precise fixture entry the address begins with.
    const match = fixture()
      .forward.filter((entry) => address.startsWith(entry.address))
      .sort((a, b) => b.address.length - a.address.length)[0];
    // The title is the address as asked, while the location comes from the matched entry. With
    // entries "AB" and "ABC", a request for "ABCD" matches both and takes the location of "ABC".
    return match
      ? { status: 0, message: 'query ok', result: { title: address, location: match.location } }
      : NO_RESULT;
  });

  app.get<{ Querystring: ServiceQuery }>('/ws/place/v1/suggestion', async (request) => {
    const { query } = request;
    if (keyRefused(query)) return INVALID_KEY;
    const keyword = (query.keyword ?? '').trim();
    // Needed because every text includes the empty string, so a blank keyword would otherwise
    // return all suggestions.
    if (!keyword) return { status: 310, message: '请求参数信息有误' };
    // Matches the keyword anywhere in title or address, keeping fixture order. Finding nothing is
    // still status 0, with count 0 and an empty list, unlike the geocoder's NO_RESULT.
    const data = fixture().suggestions.filter(
      (entry) => entry.title.includes(keyword) || entry.address.includes(keyword),
    );
    return { status: 0, message: 'query ok', count: data.length, data };
  });

  app.get<{ Querystring: { key?: string; v?: string } }>(
    '/api/gljs',
    async (request, reply: FastifyReply) => {
      // A wrong key is a real HTTP 403 here, not a status over HTTP 200, so a script element
      // loading this address fires its error event.
      if (request.query.key !== fixture().key) return reply.code(403).send(ok(null, 'key refused'));
      reply.type('application/javascript; charset=utf-8');
      // The script fires idle from a zero timeout after creating a map or moving its centre with
      // setCenter, so a listener added right after the constructor still hears the first one.
      // fitBounds and setZoom redraw without firing it. moveCenter acts on the map created last
      // and needs at least one to exist.
      return GL_SCRIPT;
    },
  );
};

export default mapRoutes;
