// `npm run icons`: renders the launch icons, the splash image and the favicon from the one brand
// source, assets-src/brand/brackenfold.svg, into assets/brand/ (committed; app.config.js points
// at them). `npm run icons -- --check` renders them again in memory and fails when a committed
// file differs, so a change to the source cannot ship with stale icons.
const fs = require('fs');
const path = require('path');
const { Resvg } = require('@resvg/resvg-js');

const root = path.join(__dirname, '..');
const SOURCE = path.join(root, 'assets-src', 'brand', 'brackenfold.svg');
const OUT = path.join(root, 'assets', 'brand');

// The palette's colours (src/ui/colors.ts): the header colour and the accent.
const PRIMARY = '#212529';
const SECONDARY = '#dda548';
const WHITE = '#fff';

// The frond's own box in the source is centred on (520, 540); each layer scales it about there.
const frond = (id, color, scale) =>
  `<use xlink:href="#${id}" color="${color}" transform="translate(500 500) scale(${scale}) translate(-520 -540)"/>`;

// Android's adaptive layers are 108 dp squares of which a 66 dp circle always shows: the frond
// stays inside it.
const ADAPTIVE_SCALE = 0.56;

/** Each rendered file: its name, its width in pixels and the body drawn over the source's parts. */
const LAYERS = [
  {
    // iOS wants an opaque square and rounds the corners itself.
    file: 'icon.png',
    width: 1024,
    body: `<rect width="1000" height="1000" fill="${PRIMARY}"/>${frond('frond', SECONDARY, 0.78)}`,
  },
  {
    file: 'adaptive-foreground.png',
    width: 1024,
    body: frond('frond', SECONDARY, ADAPTIVE_SCALE),
  },
  {
    file: 'adaptive-background.png',
    width: 1024,
    body: `<rect width="1000" height="1000" fill="${PRIMARY}"/>`,
  },
  {
    // The system takes only the shape (alpha) of this layer and tints it.
    file: 'adaptive-monochrome.png',
    width: 1024,
    body: frond('frond-monochrome', WHITE, ADAPTIVE_SCALE),
  },
  {
    // On the splash screen's header colour: the frond over the word, transparent around them.
    file: 'splash.png',
    width: 1024,
    body:
      frond('frond', SECONDARY, 0.62) +
      `<use xlink:href="#wordmark" color="${WHITE}" transform="translate(190 760) scale(1.25) translate(0 -40)"/>`,
  },
  {
    file: 'favicon.png',
    width: 48,
    body: `<rect width="1000" height="1000" rx="180" fill="${PRIMARY}"/>${frond('frond', SECONDARY, 0.86)}`,
  },
];

function render(source, layer) {
  const defs = /<defs>[\s\S]*<\/defs>/.exec(source);
  if (!defs) throw new Error(`${path.relative(root, SOURCE)} has no <defs>`);
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ' +
    `viewBox="0 0 1000 1000">${defs[0]}${layer.body}</svg>`;
  // No system fonts: the source draws its words as strokes, and the output must not depend on
  // what this machine has installed.
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: layer.width },
    font: { loadSystemFonts: false },
  });
  return resvg.render().asPng();
}

function main(argv) {
  const check = argv.includes('--check');
  const source = fs.readFileSync(SOURCE, 'utf8');
  const stale = [];
  if (!check) fs.mkdirSync(OUT, { recursive: true });
  for (const layer of LAYERS) {
    const png = render(source, layer);
    const target = path.join(OUT, layer.file);
    if (check) {
      const committed = fs.existsSync(target) ? fs.readFileSync(target) : undefined;
      if (!committed || !committed.equals(png)) stale.push(path.relative(root, target));
    } else {
      fs.writeFileSync(target, png);
    }
  }
  if (stale.length > 0) {
    console.error(
      `icons: these files do not match ${path.relative(root, SOURCE)}; run \`npm run icons\`:\n  ${stale.join('\n  ')}`,
    );
    return 1;
  }
  console.log(check ? 'icons: the rendered files match the source' : `icons: wrote ${OUT}`);
  return 0;
}

module.exports = { LAYERS, render, SOURCE, OUT };

if (require.main === module) process.exit(main(process.argv.slice(2)));
