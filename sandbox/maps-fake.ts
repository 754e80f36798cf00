/**
 * A stand-in for the maps script the app loads at start-up: it draws a plain map
 * area with the pin where the app anchors it, and records every map and marker made
 * (`window.__kavraMaps`), so journeys can see the centre, the zoom and the pin.
 */
export const MAPS_FAKE_SCRIPT = `(function () {
  var log = (window.__kavraMaps = window.__kavraMaps || { maps: [], markers: [] });
  function Point(x, y) { this.x = x; this.y = y; }
  function Map(el, options) {
    var c = options.center;
    log.maps.push({ center: { lat: c.lat, lng: c.lng }, zoom: options.zoom, options: Object.keys(options) });
    this.el = el;
    var area = document.createElement('div');
    area.className = 'fake-map';
    area.setAttribute('data-center', c.lat + ',' + c.lng);
    area.style.cssText = 'position:relative;width:100%;height:100%;overflow:hidden;background:#dfe7dc;' +
      'background-image:linear-gradient(#fff 2px,transparent 2px),linear-gradient(90deg,#fff 2px,transparent 2px);' +
      'background-size:48px 48px;background-position:center;color:#1b2a1b;font:12px sans-serif;';
    var label = document.createElement('span');
    label.style.cssText = 'position:absolute;left:6px;bottom:4px;background:#fff;padding:1px 4px;border-radius:3px;';
    label.textContent = 'Map ' + c.lat.toFixed(4) + ', ' + c.lng.toFixed(4) + ' \\u00b7 zoom ' + options.zoom;
    area.appendChild(label);
    el.appendChild(area);
    this.area = area;
  }
  function Marker(options) {
    var icon = options.icon || {};
    var anchor = icon.anchor ? { x: icon.anchor.x, y: icon.anchor.y } : null;
    log.markers.push({
      position: options.position,
      icon: { path: icon.path, fillColor: icon.fillColor, fillOpacity: icon.fillOpacity, strokeWeight: icon.strokeWeight, scale: icon.scale, anchor: anchor },
    });
    var map = options.map;
    if (!map || !map.area || !icon.path) return;
    var ns = 'http://www.w3.org/2000/svg';
    var svg = document.createElementNS(ns, 'svg');
    svg.setAttribute('width', '93');
    svg.setAttribute('height', '80');
    svg.setAttribute('class', 'fake-map__pin');
    var a = anchor || { x: 0, y: 0 };
    svg.style.cssText = 'position:absolute;left:calc(50% - ' + a.x + 'px);top:calc(50% - ' + a.y + 'px);overflow:visible;';
    var path = document.createElementNS(ns, 'path');
    path.setAttribute('d', icon.path);
    path.setAttribute('fill', icon.fillColor || '#000');
    path.setAttribute('fill-opacity', String(icon.fillOpacity == null ? 1 : icon.fillOpacity));
    svg.appendChild(path);
    map.area.appendChild(svg);
  }
  window.google = window.google || {};
  window.google.maps = { Map: Map, Marker: Marker, Point: Point };
})();`;
