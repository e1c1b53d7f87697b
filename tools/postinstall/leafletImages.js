// Copies Leaflet's stylesheet and the images it refers to into the web build's public folder, so
// the browser map fetches them only when a map opens (a bundled stylesheet would load up front).
const fs = require('fs');
const path = require('path');

module.exports = function leafletImages(root) {
  const source = path.join(root, 'node_modules', 'leaflet', 'dist');
  if (!fs.existsSync(source)) return;
  const target = path.join(root, 'public', 'vendor', 'leaflet');
  fs.rmSync(target, { recursive: true, force: true });
  fs.mkdirSync(target, { recursive: true });
  fs.copyFileSync(path.join(source, 'leaflet.css'), path.join(target, 'leaflet.css'));
  fs.cpSync(path.join(source, 'images'), path.join(target, 'images'), { recursive: true });
};
