/**
 * The app's own artwork, drawn as SVG and exported to PNG next to this folder.
 * Run with `npx tsx assets/images/artwork/draw.ts` (needs rsvg-convert).
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The palette is shared by the glyphs and the pictures, so a change here shows in the PNGs only
 * after the script is run again, and in every picture that uses the colour. Some colours stand
 * outside it, written in place: the wheels, the tree trunk, the road and the skies of the offers.
 */
const green = '#0E7C66';
const greenLight = '#16A45F';
const mint = '#D5F1E3';
const navy = '#1C3D6E';
const orange = '#E4572E';
const teal = '#00C0B9';
const sand = '#F6E7C8';
const white = '#FFFFFF';
const red = '#D7263D';

/**
 * The name serves as the base name of both the SVG source and the PNG, so it must be unique: a
 * second picture of the same name would overwrite the first. The body is written in the picture's
 * own coordinates, from 0 0 at the top left to width and height.
 */
type Picture = { name: string; width: number; height: number; body: string };

/**
 * The viewBox repeats the width and height, so one unit of the body is one unit of the picture's
 * size and nothing is stretched. What falls outside is cut: the fifth road dash of offre-auto
 * starts at 40 + 4 × 170 = 720, is 90 wide, and so loses its last 10 units at the edge, 800. The
 * body goes in as it is, without escaping, and must be well-formed XML.
 */
const svg = ({ width, height, body }: Picture) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** The insurer's mark: a shield with a check-shaped V. */
const shield = (x: number, y: number, size: number, fill: string, mark: string) => {
  // The shield is drawn on a grid of 100, so size is the side of its box in picture units. The
  // icon asks for 300, hence a scale of 3; placed at x = 106 it leaves (512 - 300) / 2 on either
  // side and stands centred.
  const s = size / 100;
  // The scale is applied before the move, so x and y stay in picture units; with the two swapped,
  // 106 would become 318 at scale 3. The stroke grows with the shape: 10 on the grid is 30 on the
  // icon.
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <path d="M50 2 L92 16 V46 C92 72 74 90 50 98 C26 90 8 72 8 46 V16 Z" fill="${fill}"/>
    <path d="M28 44 L46 70 L74 28" fill="none" stroke="${mark}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
  </g>`;
};

/**
 * Here y is the baseline of the letters, not their top, unlike the shield's y. The text is drawn
 * with the fonts of the machine that runs the script: without DejaVu Sans another face is
 * substituted, and the width and look of the word change in the PNG. In the logo it starts at 220,
 * 20 units after the shield's box (20 + 180).
 */
const wordmark = (x: number, y: number, size: number, fill: string) =>
  `<text x="${x}" y="${y}" font-family="DejaVu Sans" font-weight="bold" font-size="${size}" fill="${fill}">Velnor</text>`;

/**
 * The end points are fractions of the filled shape's box: (0, 0) to (0, 1) runs from top to
 * bottom, (0, 0) to (1, 0) from left to right. The result belongs inside defs and is used as
 * url(#id). Each picture is a separate SVG, so several can reuse the ids "bg" and "sky"; two
 * gradients in one picture need different ids.
 */
const linear = (id: string, from: string, to: string, vertical = true) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

/**
 * This glyph and the five after it are drawn on a grid of 100 and know nothing of their place: the
 * caller moves and scales them. A product icon moves them by 14, which is (128 - 100) / 2;
 * offre-auto scales the car by 3.6 from x = 220, so its body runs from 256 to 544, centred in 800.
 * Later shapes cover earlier ones, hence the wheels after the body. The detail colour paints the
 * windows and the hubs.
 */
const car = (color: string, detail = white) => `
  <path d="M10 62 L18 40 C20 34 25 30 32 30 H68 C75 30 80 34 82 40 L90 62 V76 H10 Z" fill="${color}"/>
  <path d="M26 42 L30 34 H70 L74 42 Z" fill="${detail}" opacity="0.85"/>
  <circle cx="28" cy="76" r="10" fill="#263238"/><circle cx="28" cy="76" r="4" fill="${detail}"/>
  <circle cx="72" cy="76" r="10" fill="#263238"/><circle cx="72" cy="76" r="4" fill="${detail}"/>
  <rect x="14" y="54" width="10" height="5" rx="2" fill="${sand}"/><rect x="76" y="54" width="10" height="5" rx="2" fill="${sand}"/>`;

/**
 * The roof path goes down to the ground, and the wall laid over it is 4 units narrower on either
 * side, which leaves a frame in the roof's colour. The door takes that colour too: with the same
 * colour for both, as in slider2, the door disappears into the wall and only the mint windows
 * stand out.
 */
const house = (wall: string, roof: string) => `
  <path d="M50 10 L92 46 H80 V88 H20 V46 H8 Z" fill="${roof}"/>
  <rect x="24" y="46" width="52" height="42" fill="${wall}"/>
  <rect x="43" y="60" width="14" height="28" rx="2" fill="${roof}"/>
  <rect x="29" y="54" width="10" height="10" fill="${mint}"/><rect x="61" y="54" width="10" height="10" fill="${mint}"/>`;

/**
 * The feet end at y = 92, so the scale and the move must change together to keep a figure on its
 * support. In offre-sola, 150 + 92 × 1.9 = 324.8 and 160 + 92 × 1.8 = 325.6 put both figures just
 * above the bench, whose top is at 330.
 */
const elder = (color: string) => `
  <circle cx="46" cy="20" r="11" fill="${color}"/>
  <path d="M34 38 C36 32 56 32 58 38 L62 64 H54 L52 92 H44 L42 64 H32 Z" fill="${color}"/>
  <path d="M64 46 C70 46 72 50 72 54 V94" fill="none" stroke="${color}" stroke-width="5" stroke-linecap="round"/>`;

/**
 * Lines only, so the background shows through. Offre-corvel lays a white disc of radius 40
 * underneath; the ring, 6 wide on a radius of 38, reaches from 35 to 41 and hides the disc's edge.
 * The last path needs no fill="none", since straight lines enclose nothing.
 */
const globe = (color: string) => `
  <circle cx="50" cy="50" r="38" fill="none" stroke="${color}" stroke-width="6"/>
  <ellipse cx="50" cy="50" rx="16" ry="38" fill="none" stroke="${color}" stroke-width="5"/>
  <path d="M14 38 H86 M14 62 H86 M50 12 V88" stroke="${color}" stroke-width="5"/>`;

/**
 * The cross is white whatever the colour given, so a white heart would swallow it.
 */
const care = (color: string) => `
  <path d="M50 88 C18 66 8 48 8 32 C8 18 20 8 32 8 C40 8 46 12 50 18 C54 12 60 8 68 8 C80 8 92 18 92 32 C92 48 82 66 50 88 Z" fill="${color}"/>
  <path d="M44 28 H56 V40 H68 V52 H56 V64 H44 V52 H32 V40 H44 Z" fill="${white}"/>`;

/**
 * Here the wheels come first, so the frame passes over them, the reverse of the car. The seat
 * stays navy whatever the colour given.
 */
const scooter = (color: string) => `
  <circle cx="22" cy="74" r="12" fill="#263238"/><circle cx="22" cy="74" r="4" fill="${white}"/>
  <circle cx="78" cy="74" r="12" fill="#263238"/><circle cx="78" cy="74" r="4" fill="${white}"/>
  <path d="M14 62 C18 50 30 48 40 50 H62 L70 30 H80" fill="none" stroke="${color}" stroke-width="7" stroke-linejoin="round" stroke-linecap="round"/>
  <path d="M30 50 H62 C60 62 52 66 40 66 H28 Z" fill="${color}"/>
  <path d="M72 30 L78 66" stroke="${color}" stroke-width="6" stroke-linecap="round"/>
  <rect x="34" y="40" width="20" height="8" rx="4" fill="${navy}"/>`;

/** A square product icon: the glyph on a soft disc. */
const productIcon = (name: string, glyph: string, disc: string): Picture => ({
  name,
  width: 128,
  height: 128,
  body: `<circle cx="64" cy="64" r="62" fill="${disc}"/><g transform="translate(14 14)">${glyph}</g>`,
});

/** A wide offer picture: sky, ground and the product's scene. */
const offer = (name: string, sky: [string, string], scene: string): Picture => ({
  name,
  width: 800,
  height: 500,
  body: `<defs>${linear('sky', sky[0], sky[1])}</defs>
    <rect width="800" height="500" fill="url(#sky)"/>
    <circle cx="660" cy="110" r="60" fill="${sand}" opacity="0.9"/>
    <path d="M0 380 C200 330 420 420 800 350 V500 H0 Z" fill="${green}" opacity="0.9"/>
    <path d="M0 430 C260 390 520 470 800 420 V500 H0 Z" fill="${greenLight}"/>
    ${scene}`,
});

/**
 * The group sets the stroke, its width and the empty fill, and the glyph inherits them, so a menu
 * glyph is given as bare shapes. Unlike a product glyph it is neither moved nor scaled: its
 * coordinates are those of the 96-unit picture, and it should stay within the tile, which runs
 * from 4 to 92.
 */
const menuIcon = (name: string, glyph: string): Picture => ({
  name,
  width: 96,
  height: 96,
  body: `<rect x="4" y="4" width="88" height="88" rx="24" fill="${mint}"/><g fill="none" stroke="${green}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
});

/**
 * Renaming an entry writes a new PNG and leaves the old one as it was; "icon" is the file
 * app.config.ts names for the app and the web page. Pictures without a full background, such as
 * icon3 with its white word, stay transparent around their shapes and rely on the surface behind
 * them. Repeated shapes are placed by index: in slider1, i % 2 gives the column and floor(i / 2)
 * the row, so window 3 of the first block stands at 170 + 50 = 220, 800 + 70 = 870.
 */
const pictures: Picture[] = [
  {
    name: 'icon',
    width: 512,
    height: 512,
    body: `<defs>${linear('bg', greenLight, green)}</defs><rect width="512" height="512" rx="96" fill="url(#bg)"/>${shield(106, 96, 300, white, green)}`,
  },
  {
    name: 'icon2',
    width: 400,
    height: 400,
    body: `${shield(110, 40, 180, green, white)}${wordmark(72, 330, 86, navy)}`,
  },
  {
    name: 'icon3',
    width: 600,
    height: 220,
    body: `${shield(20, 20, 180, white, green)}${wordmark(220, 150, 104, white)}`,
  },
  {
    name: 'logo',
    width: 600,
    height: 220,
    body: `${shield(20, 20, 180, green, white)}${wordmark(220, 150, 104, navy)}`,
  },
  {
    name: 'shapeTop',
    width: 1080,
    height: 420,
    body: `<path d="M1080 0 V300 C900 420 700 240 520 200 C360 160 300 40 180 0 Z" fill="${green}"/>
      <path d="M1080 0 V170 C940 240 820 120 700 80 C620 50 600 10 580 0 Z" fill="${teal}" opacity="0.8"/>`,
  },
  {
    name: 'shapeMiddle',
    width: 1080,
    height: 600,
    body: `<circle cx="540" cy="300" r="260" fill="${mint}"/><circle cx="540" cy="300" r="200" fill="${white}"/>
      <path d="M80 420 C240 300 380 520 540 440" fill="none" stroke="${teal}" stroke-width="18" stroke-linecap="round" opacity="0.7"/>
      <path d="M1000 180 C840 300 700 80 540 160" fill="none" stroke="${orange}" stroke-width="18" stroke-linecap="round" opacity="0.7"/>`,
  },
  {
    name: 'shapeBottom',
    width: 1080,
    height: 420,
    body: `<path d="M0 420 V120 C180 0 380 180 560 220 C720 260 780 380 900 420 Z" fill="${navy}"/>
      <path d="M0 420 V250 C140 180 260 300 380 340 C460 370 480 410 500 420 Z" fill="${orange}" opacity="0.85"/>`,
  },
  {
    name: 'slider1',
    width: 720,
    height: 1280,
    body: `<defs>${linear('bg', navy, green)}</defs><rect width="720" height="1280" fill="url(#bg)"/>
      <circle cx="600" cy="220" r="200" fill="${teal}" opacity="0.25"/><circle cx="120" cy="520" r="140" fill="${white}" opacity="0.08"/>
      <g fill="${white}" opacity="0.14"><rect x="40" y="840" width="90" height="440"/><rect x="150" y="760" width="120" height="520"/><rect x="290" y="880" width="80" height="400"/><rect x="390" y="700" width="130" height="580"/><rect x="540" y="820" width="140" height="460"/></g>
      <g fill="${sand}" opacity="0.35">${[0, 1, 2, 3, 4, 5].map((i) => `<rect x="${170 + (i % 2) * 50}" y="${800 + Math.floor(i / 2) * 70}" width="28" height="36"/><rect x="${410 + (i % 2) * 60}" y="${740 + Math.floor(i / 2) * 80}" width="30" height="40"/>`).join('')}</g>`,
  },
  {
    name: 'slider2',
    width: 720,
    height: 1280,
    body: `<defs>${linear('bg', green, navy)}</defs><rect width="720" height="1280" fill="url(#bg)"/>
      <circle cx="140" cy="260" r="220" fill="${sand}" opacity="0.18"/><circle cx="620" cy="640" r="160" fill="${teal}" opacity="0.2"/>
      <g transform="translate(160 760) scale(4)" opacity="0.2">${house(white, white)}</g>
      <path d="M0 1130 C200 1060 480 1180 720 1100 V1280 H0 Z" fill="${white}" opacity="0.1"/>`,
  },
  offer('offre-sola', ['#FDE9C9', '#F7C59F'], `
    <rect x="250" y="330" width="300" height="16" rx="8" fill="#7A4E2D"/><rect x="270" y="346" width="12" height="60" fill="#7A4E2D"/><rect x="518" y="346" width="12" height="60" fill="#7A4E2D"/>
    <g transform="translate(280 150) scale(1.9)">${elder(navy)}</g><g transform="translate(400 160) scale(1.8)">${elder(orange)}</g>`),
  offer('offre-corvel', ['#CFE8F7', '#9CCBEA'], `
    <g transform="translate(300 100) scale(2.2)"><circle cx="50" cy="50" r="40" fill="${white}"/>${globe(navy)}</g>
    <path d="M120 140 L210 170 L250 150 L232 182 L270 196 L220 200 L180 236 L190 196 Z" fill="${orange}"/>`),
  offer('offre-auto', ['#D5F1E3', '#A9DCC4'], `
    <rect x="0" y="400" width="800" height="70" fill="#455A64"/><g fill="${white}">${[0, 1, 2, 3, 4].map((i) => `<rect x="${40 + i * 170}" y="430" width="90" height="10" rx="5"/>`).join('')}</g>
    <g transform="translate(220 180) scale(3.6)">${car(orange)}</g>`),
  offer('offre-logement', ['#E3F2FD', '#B3D7F2'], `
    <g transform="translate(240 90) scale(3.2)">${house(sand, navy)}</g>
    <circle cx="150" cy="330" r="50" fill="${greenLight}"/><rect x="144" y="350" width="12" height="60" fill="#7A4E2D"/>`),
  offer('offre-vaz', ['#FCE4EC', '#F8BBD0'], `
    <path d="M220 250 C220 150 580 150 580 250 Z" fill="${navy}"/><path d="M400 250 V380 C400 400 370 400 370 380" fill="none" stroke="${navy}" stroke-width="10" stroke-linecap="round"/>
    <g transform="translate(300 270) scale(1.1)">${elder(green)}</g><g transform="translate(400 290) scale(0.9)">${elder(orange)}</g>
    <g transform="translate(350 60) scale(1)">${care(red)}</g>`),
  productIcon('icone-auto', car(green), mint),
  productIcon('icone-logement', house(sand, green), mint),
  productIcon('icone-sola', elder(green), mint),
  productIcon('icone-corvel', globe(green), mint),
  productIcon('icone-vaz', care(green), mint),
  productIcon('icone-scooter', scooter(green), mint),
  menuIcon('menu-demandes', '<rect x="28" y="20" width="40" height="56" rx="6"/><path d="M38 38 H58 M38 50 H58 M38 62 H50"/>'),
  menuIcon('menu-historique', '<circle cx="48" cy="48" r="26"/><path d="M48 32 V48 L60 56"/>'),
  menuIcon('menu-partage', '<circle cx="64" cy="28" r="8"/><circle cx="32" cy="48" r="8"/><circle cx="64" cy="68" r="8"/><path d="M39 44 L57 32 M39 52 L57 64"/>'),
  menuIcon('menu-compte', '<circle cx="48" cy="36" r="13"/><path d="M24 76 C26 60 70 60 72 76"/>'),
  menuIcon('menu-deconnexion', '<path d="M36 30 A24 24 0 1 0 60 30"/><path d="M48 20 V48"/>'),
  {
    name: 'bgHeaderCornerMenu',
    width: 300,
    height: 300,
    body: `<path d="M300 0 V300 C240 200 120 120 0 0 Z" fill="${teal}" opacity="0.55"/><circle cx="250" cy="60" r="40" fill="${white}" opacity="0.2"/>`,
  },
  {
    name: 'bgHeaderTopMenu',
    width: 800,
    height: 220,
    body: `<path d="M0 0 H800 V120 C600 220 300 60 0 160 Z" fill="${white}" opacity="0.15"/><path d="M0 0 H520 C420 90 200 40 0 110 Z" fill="${teal}" opacity="0.35"/>`,
  },
  {
    name: 'dashboardBgImg5',
    width: 1080,
    height: 720,
    body: `<defs>${linear('bg', green, navy, false)}</defs><path d="M0 0 H1080 V560 C820 720 300 520 0 640 Z" fill="url(#bg)"/>
      <circle cx="940" cy="120" r="160" fill="${teal}" opacity="0.25"/><circle cx="120" cy="420" r="90" fill="${white}" opacity="0.08"/>`,
  },
  {
    name: 'paiement_bg',
    width: 800,
    height: 420,
    body: `<defs>${linear('bg', green, teal, false)}</defs><rect width="800" height="420" rx="36" fill="url(#bg)"/>
      <circle cx="700" cy="60" r="140" fill="${white}" opacity="0.12"/><circle cx="80" cy="400" r="120" fill="${navy}" opacity="0.2"/>`,
  },
  {
    name: 'cotation_bg',
    width: 800,
    height: 420,
    body: `<rect width="800" height="420" rx="36" fill="${white}"/><path d="M0 300 C220 240 520 380 800 280 V384 Q800 420 764 420 H36 Q0 420 0 384 Z" fill="${mint}"/>
      <circle cx="720" cy="70" r="90" fill="${mint}" opacity="0.7"/>`,
  },
  {
    name: 'sinistre_auto',
    width: 400,
    height: 400,
    body: `<rect width="400" height="400" rx="40" fill="${mint}"/>
      <g transform="translate(30 110) scale(2)">${car(orange)}</g><g transform="translate(250 60) scale(1.2)"><path d="M50 0 L62 36 L100 38 L68 60 L80 100 L50 74 L20 100 L32 60 L0 38 L38 36 Z" fill="${red}"/></g>`,
  },
  {
    name: 'sinistre_immo',
    width: 400,
    height: 400,
    body: `<rect width="400" height="400" rx="40" fill="${mint}"/><g transform="translate(60 80) scale(2.6)">${house(sand, navy)}</g>
      <g fill="#2B7BB9">${[0, 1, 2].map((i) => `<path d="M${90 + i * 110} 40 C${80 + i * 110} 60 ${76 + i * 110} 74 ${90 + i * 110} 80 C${104 + i * 110} 74 ${100 + i * 110} 60 ${90 + i * 110} 40 Z"/>`).join('')}</g>`,
  },
];

/**
 * A new folder for each run, so the SVG sources of two runs do not mix and none lands beside the
 * PNGs.
 */
const work = mkdtempSync(join(tmpdir(), 'artwork-'));
/**
 * Taken from the script's own place, not the current directory: the PNGs go to assets/images
 * wherever the command is started, and replace those of the same name.
 */
const out = join(__dirname, '..');
// One picture at a time, and the first failure ends the run: the PNGs before it are already new,
// those after it are still the old ones.
for (const picture of pictures) {
  const source = join(work, `${picture.name}.svg`);
  writeFileSync(source, svg(picture));
  // Waits for the converter, and throws if it is not installed or exits with an error. The
  // arguments go as a list, without a shell, so a space in a path needs no quoting.
  execFileSync('rsvg-convert', ['-o', join(out, `${picture.name}.png`), source]);
  // Printed once the PNG is written, so after a failure the picture at fault is the one that
  // follows the last name shown.
  process.stdout.write(`${picture.name}.png\n`);
}
