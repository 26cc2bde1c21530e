// Draws the packaged artwork as SVG and rasterises it: the logo, the welcome hero, the two sample
// profile portraits and the PWA icons derived from the logo. Every shape comes from code and a
// seeded random source, so a run always writes the same files. Run: node scripts/make-images.mjs
import { mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * Taken from the script's own place, one directory up, so the output lands in the same folders
 * whatever the working directory is.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const imagesDir = join(root, 'public/assets/images');
const iconsDir = join(root, 'public/icons');

const MAROON = '#8B1538';
const GOLD = '#D4AF37';

/**
 * Rounds a coordinate to two decimals, which keeps the SVG text short: 3.14159 becomes 3.14.
 */
const n = (v) => Math.round(v * 100) / 100;

// mulberry32: small, seedable, identical on every platform.
function random(seed) {
  // The state lives in the closure, and each call moves it on. A value therefore depends on how
  // many were drawn before it: adding or reordering calls on a shared source changes what later
  // shapes get.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the 32-bit result unsigned, so dividing by 2^32 gives a number from 0 up to,
    // but not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * Shapes refer to the gradient by `id`, so the id given here must match their `url(#...)`. Its
 * coordinates are fractions of each painted shape's box: the light end falls in the top left
 * corner and the dark one in the bottom right, whatever the shape's size.
 */
const goldGradient = (id) => `
  <linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#F7E7A1"/>
    <stop offset="0.45" stop-color="${GOLD}"/>
    <stop offset="1" stop-color="#A07C1C"/>
  </linearGradient>`;

/**
 * The outline runs from the dip round the left lobe to the point and back up the right lobe, on a
 * grid of 100 units scaled by `s / 100`. For (256, 150) and 80 the dip is at y 134 and the point
 * at y 190.
 */
function heartPath(cx, cy, s) {
  // A heart s wide, its dip at (cx, cy - 0.2s) and its point at (cx, cy + 0.5s).
  const k = s / 100;
  const p = (x, y) => `${n(cx + x * k)} ${n(cy + y * k)}`;
  return (
    `M${p(0, -20)} C${p(-10, -48)} ${p(-50, -46)} ${p(-50, -14)} ` +
    `C${p(-50, 12)} ${p(-20, 30)} ${p(0, 50)} C${p(20, 30)} ${p(50, 12)} ${p(50, -14)} ` +
    `C${p(50, -46)} ${p(10, -48)} ${p(0, -20)} Z`
  );
}

// ---------------------------------------------------------------------------------------------
// Logo: two interlinked gold rings under a small heart, ringed by kolam dots, on a maroon disc.

function logoBody() {
  // The centre of the 512 by 512 drawing, both across and down.
  const c = 256;
  const dots = [];
  for (let i = 0; i < 24; i++) {
    // The dots stand 15 degrees apart, starting at the right. Their number is even, so large and
    // small still alternate where the circle closes.
    const a = (i / 24) * Math.PI * 2;
    const r = i % 2 === 0 ? 5.5 : 3.5;
    dots.push(
      `<circle cx="${n(c + 204 * Math.cos(a))}" cy="${n(c + 204 * Math.sin(a))}" r="${r}"/>`,
    );
  }
  // Kolam loops: a continuous scalloped line that weaves around the dots.
  let loop = '';
  // A whole number of lobes is needed for the line to meet its own start. With 16 steps to a lobe
  // the loop has 193 points, the last on top of the first.
  const lobes = 12;
  for (let i = 0; i <= lobes * 16; i++) {
    const a = (i / (lobes * 16)) * Math.PI * 2;
    // The radius swings between 179 and 197. It peaks every 30 degrees, at the angles of the
    // larger dots, whose inner edges lie at 204 - 5.5 = 198.5, so the line stays just inside them.
    const r = 188 + 9 * Math.cos(a * lobes);
    loop += `${i === 0 ? 'M' : 'L'}${n(c + r * Math.cos(a))} ${n(c + r * Math.sin(a))} `;
  }

  // Side by side bands, never stacked: where the clipped copy's edge blends over the original,
  // stacked layers would leave a visible seam.
  const ring = (cx, cy) => `
    <circle cx="${cx}" cy="${cy}" r="61" fill="none" stroke="#5A0C24" stroke-width="4.2"/>
    <circle cx="${cx}" cy="${cy}" r="87" fill="none" stroke="#5A0C24" stroke-width="4.2"/>
    <circle cx="${cx}" cy="${cy}" r="74" fill="none" stroke="url(#lg-gold)" stroke-width="22"/>`;
  // The centres are 96 apart and the gold bands have radius 74, so the rings cross on x 256, 56.3
  // above and below y 292. The upper crossing, near y 236, is the centre of the `lg-top` clip
  // circle; the lower one is outside it. Moving a ring means moving that circle too.
  const ly = 292;
  const lx = 208;
  const rx = 304;

  // SVG paints in document order: the right ring covers the left one at both crossings, then the
  // clipped copy of the left ring is laid over the upper one. The disc reaches the edges of the
  // square, and the corners outside it stay transparent.
  return `
  <defs>
    ${goldGradient('lg-gold')}
    <radialGradient id="lg-disc" cx="0.5" cy="0.42" r="0.62">
      <stop offset="0" stop-color="#B02452"/>
      <stop offset="0.6" stop-color="${MAROON}"/>
      <stop offset="1" stop-color="#660D28"/>
    </radialGradient>
    <clipPath id="lg-top"><circle cx="256" cy="236" r="40"/></clipPath>
  </defs>
  <circle cx="${c}" cy="${c}" r="256" fill="url(#lg-disc)"/>
  <circle cx="${c}" cy="${c}" r="238" fill="none" stroke="url(#lg-gold)" stroke-width="8"/>
  <circle cx="${c}" cy="${c}" r="224" fill="none" stroke="${GOLD}" stroke-opacity="0.7" stroke-width="2"/>
  <g fill="${GOLD}">${dots.join('')}</g>
  <path d="${loop}Z" fill="none" stroke="${GOLD}" stroke-opacity="0.55" stroke-width="2.5"/>
  ${ring(lx, ly)}
  ${ring(rx, ly)}
  <!-- The left ring passes over the right one at the upper crossing only, so they interlock. -->
  <g clip-path="url(#lg-top)">${ring(lx, ly)}</g>
  <path d="${heartPath(c, 150, 86)}" fill="#5A0C24" transform="translate(0 3)"/>
  <path d="${heartPath(c, 150, 80)}" fill="url(#lg-gold)"/>
  <path d="M232 128 q6 -11 18 -9" fill="none" stroke="#FFF6D5" stroke-opacity="0.8" stroke-width="4" stroke-linecap="round"/>
  `;
}

const logoSvg = () => svg(512, 512, logoBody());

// An icon on a full-bleed square: the logo disc fills `scale` of the side.
function iconOnBackground(size, scale, background) {
  // Size 512 at scale 0.76 gives a disc 389.12 wide with 61.44 left on each side. `logoBody` is
  // drawn on a 512 grid, hence the division by 512 in the transform.
  const d = size * scale;
  const off = (size - d) / 2;
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="${background}"/>
     <g transform="translate(${n(off)} ${n(off)}) scale(${n(d / 512)})">${logoBody()}</g>`,
  );
}

// ---------------------------------------------------------------------------------------------
// Hero: a dusk temple scene with gopurams against a glowing sky, a marigold toran and oil lamps.

function gopuram({ cx, baseY, width, height, fill, detail, detailOpacity }) {
  // Draws one tower as a string of shapes, standing on `baseY` and centred on `cx`. Y grows
  // downwards, so each part is placed by subtracting from `baseY`; later shapes paint over earlier
  // ones, which is why the pale details follow the walls they lie on.
  const out = [];
  const baseH = height * 0.24;
  const shalaH = height * 0.11;
  // The tiers get what the gateway and crown leave, 65 % of the height. At 520 that is 124.8 for
  // the gateway, 57.2 for the crown and 338 for six tiers of about 56.3 each.
  const towerH = height - baseH - shalaH;
  const tiers = 6;
  const tierH = towerH / tiers;
  // The tiers narrow from 90 % to 34 % of the width: from 315 to 119 for a tower 350 wide.
  const bottomW = width * 0.9;
  const topW = width * 0.34;
  const lerp = (a, b, t) => a + (b - a) * t;

  // Gateway storeys with a lit doorway.
  out.push(
    `<rect x="${n(cx - width / 2)}" y="${n(baseY - baseH)}" width="${n(width)}" height="${n(baseH)}" fill="${fill}"/>`,
  );
  // A ledge on top of the gateway, 6 wider than it on each side whatever the tower's size.
  out.push(
    `<rect x="${n(cx - width / 2 - 6)}" y="${n(baseY - baseH)}" width="${n(width + 12)}" height="${n(height * 0.018)}" fill="${fill}"/>`,
  );
  // The arch is a half circle of radius `doorW / 2`, so the straight sides stop that far below
  // `doorH` and the top of the arch reaches it exactly. In the middle tower the door is 70 wide
  // and about 89.9 high.
  const doorW = width * 0.2;
  const doorH = baseH * 0.72;
  // The doorway is 1.6 times as opaque as the windows, 0.352 against 0.22 in the middle tower, so
  // it looks lit.
  out.push(
    `<path d="M${n(cx - doorW / 2)} ${n(baseY)} V${n(baseY - doorH + doorW / 2)} A${n(doorW / 2)} ${n(doorW / 2)} 0 0 1 ${n(cx + doorW / 2)} ${n(baseY - doorH + doorW / 2)} V${n(baseY)} Z" fill="${detail}" fill-opacity="${detailOpacity * 1.6}"/>`,
  );
  for (const side of [-1, 1]) {
    for (let k = 0; k < 2; k++) {
      // Two windows on each side, at 27 % and 40 % of the width from the centre: 94.5 and 140 for
      // a width of 350, clear of the door's half width of 35 and within the wall's 175.
      const x = cx + side * width * (0.27 + k * 0.13);
      out.push(
        `<rect x="${n(x - width * 0.025)}" y="${n(baseY - baseH * 0.8)}" width="${n(width * 0.05)}" height="${n(baseH * 0.55)}" rx="${n(width * 0.02)}" fill="${detail}" fill-opacity="${detailOpacity}"/>`,
      );
    }
  }

  for (let i = 0; i < tiers; i++) {
    // Tiers are stacked upwards from the top of the gateway: `yb` is the foot of this one and `yt`
    // its top, which is the next one's foot.
    const yb = baseY - baseH - i * tierH;
    const yt = yb - tierH;
    // One straight taper is sampled at both ends of the tier. The top width of a tier equals the
    // bottom width of the next, so the sides line up without a step.
    const wb = lerp(bottomW, topW, i / tiers);
    const wt = lerp(bottomW, topW, (i + 1) / tiers);
    out.push(
      `<path d="M${n(cx - wb / 2)} ${n(yb)} L${n(cx - wt / 2)} ${n(yt)} H${n(cx + wt / 2)} L${n(cx + wb / 2)} ${n(yb)} Z" fill="${fill}"/>`,
    );
    // Cornice ledge that juts out at the foot of every tier.
    out.push(
      `<rect x="${n(cx - wb / 2 - 5)}" y="${n(yb - tierH * 0.16)}" width="${n(wb + 10)}" height="${n(tierH * 0.16)}" rx="2" fill="${fill}"/>`,
    );
    // A thin pale line along the top of the ledge; the ledge has the same fill as the tier and
    // would not show against it otherwise.
    out.push(
      `<rect x="${n(cx - wb / 2 - 5)}" y="${n(yb - tierH * 0.16)}" width="${n(wb + 10)}" height="1.6" fill="${detail}" fill-opacity="${detailOpacity}"/>`,
    );
    // Niches with small shrine roofs.
    const count = Math.max(1, Math.round((wt / width) * 7)) | 1;
    // `| 1` makes an even count odd, so one niche sits on the centre line. From the lowest tier up
    // the counts are 7, 5, 5, 5, 3 and 3: the lowest rounds to 6 and becomes 7. They depend on
    // proportions alone, so towers of different widths have the same pattern.
    for (let j = 0; j < count; j++) {
      const x = cx + (j - (count - 1) / 2) * (wt / count);
      // The niche takes 45 % of its slot, the slot being capped at 8 % of the tower's width. At
      // these proportions the cap decides, so niches keep one width up the tower: 12.6 for a width
      // of 350.
      const nw = Math.min(wt / count, width * 0.08) * 0.45;
      const nh = tierH * 0.5;
      // The niche's foot is 22 % of the tier above its bottom edge, which clears the ledge's 16 %.
      const ny = yb - tierH * 0.22 - nh;
      out.push(
        `<path d="M${n(x - nw / 2)} ${n(ny + nh)} V${n(ny + nw / 2)} A${n(nw / 2)} ${n(nw / 2)} 0 0 1 ${n(x + nw / 2)} ${n(ny + nw / 2)} V${n(ny + nh)} Z" fill="${detail}" fill-opacity="${detailOpacity}"/>`,
      );
    }
  }

  // Barrel-vault crown with horns and a row of kalasam finials.
  const sy = baseY - baseH - towerH;
  // Slightly wider than the top of the last tier, so the crown overhangs it: about 133 over 119 in
  // the middle tower.
  const sw = topW * 1.12;
  out.push(
    `<path d="M${n(cx - sw / 2 - 10)} ${n(sy - shalaH * 0.55)} Q${n(cx - sw / 2)} ${n(sy)} ${n(cx - sw / 2 + 4)} ${n(sy)} H${n(cx + sw / 2 - 4)} Q${n(cx + sw / 2)} ${n(sy)} ${n(cx + sw / 2 + 10)} ${n(sy - shalaH * 0.55)} Q${n(cx + sw / 2 - 6)} ${n(sy - shalaH * 0.25)} ${n(cx + sw / 2 - 10)} ${n(sy - shalaH * 0.2)} Q${n(cx)} ${n(sy - shalaH * 1.05)} ${n(cx - sw / 2 + 10)} ${n(sy - shalaH * 0.2)} Q${n(cx - sw / 2 + 6)} ${n(sy - shalaH * 0.25)} ${n(cx - sw / 2 - 10)} ${n(sy - shalaH * 0.55)} Z" fill="${fill}"/>`,
  );
  const ridgeY = (x) => {
    const t = (x - cx) / (sw / 2 - 10);
    return sy - shalaH * 0.2 - shalaH * 0.62 * (1 - t * t);
  };
  for (let j = -2; j <= 2; j++) {
    const x = cx + j * (sw / 2 - 14) * 0.42;
    const y = ridgeY(x) + 2;
    // Scales with the tower, 5.6 at width 350 and 3.36 at 210, with a floor of 2.5 that takes over
    // below a width of about 156.
    const r = Math.max(2.5, width * 0.016);
    out.push(`<circle cx="${n(x)}" cy="${n(y - r)}" r="${n(r)}" fill="${fill}"/>`);
    out.push(
      `<path d="M${n(x - r * 0.45)} ${n(y - r * 1.6)} L${n(x)} ${n(y - r * 4.2)} L${n(x + r * 0.45)} ${n(y - r * 1.6)} Z" fill="${fill}"/>`,
    );
  }
  return out.join('');
}

/**
 * Draws a trunk that bends from `x` at the ground to `x + lean` at the top, with fronds spreading
 * from there. A negative `lean` tips the palm to the left.
 */
function palm(x, baseY, height, lean, fill) {
  const topX = x + lean;
  const topY = baseY - height;
  const out = [
    `<path d="M${n(x - 9)} ${n(baseY)} Q${n(x + lean * 0.2)} ${n(baseY - height * 0.5)} ${n(topX - 3)} ${n(topY)} L${n(topX + 4)} ${n(topY)} Q${n(x + lean * 0.2 + 12)} ${n(baseY - height * 0.5)} ${n(x + 9)} ${n(baseY)} Z" fill="${fill}"/>`,
  ];
  // Degrees with y growing downwards: -90 would point straight up, and 20 and 160 start below the
  // horizontal.
  const fronds = [-170, -140, -110, -70, -40, -10, 20, 160];
  for (const deg of fronds) {
    const a = (deg * Math.PI) / 180;
    const len = height * 0.42;
    const ex = topX + Math.cos(a) * len;
    // The vertical reach is squeezed to 60 % and then lowered by 35 % of the length, so fronds
    // droop. With a height of 380 a frond is 159.6 long: at -70 degrees its tip is about 34 above
    // the crown, at -10 degrees about 39 below it.
    const ey = topY + Math.sin(a) * len * 0.6 + len * 0.35;
    // The bend point lies just past half way and a little higher than the straight line. Both
    // edges of the frond use it, one 10 above and one 8 below, which makes the leaf thick in the
    // middle and pointed at its tip.
    const mx = topX + Math.cos(a) * len * 0.55;
    const my = topY + Math.sin(a) * len * 0.55 - len * 0.12;
    out.push(
      `<path d="M${n(topX)} ${n(topY)} Q${n(mx)} ${n(my - 10)} ${n(ex)} ${n(ey)} Q${n(mx)} ${n(my + 8)} ${n(topX)} ${n(topY + 6)} Z" fill="${fill}"/>`,
    );
  }
  return out.join('');
}

/**
 * An oil lamp whose bowl is `s` wide, with its rim at `y` and a spout and flame to the right. The
 * glow comes first so that the lamp stands in front of it. The `hr-` gradients it uses are defined
 * in `heroSvg`, so it can be drawn just inside that picture.
 */
function diya(x, y, s) {
  const k = s / 100;
  const p = (dx, dy) => `${n(x + dx * k)} ${n(y + dy * k)}`;
  return `
    <circle cx="${n(x)}" cy="${n(y - 40 * k)}" r="${n(95 * k)}" fill="url(#hr-glow)"/>
    <path d="${`M${p(-50, 0)} Q${p(-46, 34)} ${p(0, 36)} Q${p(46, 34)} ${p(50, 0)} Q${p(62, -6)} ${p(70, -12)} Q${p(48, -10)} ${p(40, -4)} Q${p(0, -10)} ${p(-50, 0)} Z`}" fill="url(#hr-clay)"/>
    <path d="M${p(-50, 0)} Q${p(0, 10)} ${p(44, -2)}" fill="none" stroke="#FFD27A" stroke-opacity="0.7" stroke-width="${n(3 * k)}"/>
    <path d="M${p(-22, 34)} L${p(-28, 46)} H${p(28, 46)} L${p(22, 34)} Z" fill="#5C1A10"/>
    <path d="M${p(56, -12)} Q${p(46, -30)} ${p(58, -56)} Q${p(74, -30)} ${p(60, -12)} Z" fill="url(#hr-flame)"/>
    <path d="M${p(57, -14)} Q${p(53, -24)} ${p(58, -36)} Q${p(65, -24)} ${p(59, -14)} Z" fill="#FFFDF0"/>`;
}

function heroSvg() {
  const W = 1080;
  const H = 900;
  // One source serves the lights in the sky and then the petals. The lights use 34 times 4 draws,
  // so changing their number or their draws also moves the petals.
  const rnd = random(20240611);
  const parts = [];

  // The scene is painted from back to front in the order of the pushes, so moving a block changes
  // what hides what. The sky gradient spans the whole 900: its orange stop at 0.76 falls on y 684,
  // just above the ground's edge at 690.
  parts.push(`
  <defs>
    <linearGradient id="hr-sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#4E0820"/>
      <stop offset="0.32" stop-color="${MAROON}"/>
      <stop offset="0.58" stop-color="#C2453C"/>
      <stop offset="0.76" stop-color="#EE9A45"/>
      <stop offset="0.84" stop-color="#F7C66A"/>
    </linearGradient>
    <radialGradient id="hr-sun" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#FFF1C1" stop-opacity="0.95"/>
      <stop offset="0.35" stop-color="#FFD27A" stop-opacity="0.55"/>
      <stop offset="1" stop-color="#FFB347" stop-opacity="0"/>
    </radialGradient>
    <radialGradient id="hr-glow" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#FFD36B" stop-opacity="0.75"/>
      <stop offset="1" stop-color="#FF9F1C" stop-opacity="0"/>
    </radialGradient>
    <radialGradient id="hr-flame" cx="0.5" cy="0.7" r="0.6">
      <stop offset="0" stop-color="#FFF4B0"/>
      <stop offset="0.6" stop-color="#FFB627"/>
      <stop offset="1" stop-color="#F0641E"/>
    </radialGradient>
    <linearGradient id="hr-clay" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#D2652C"/>
      <stop offset="1" stop-color="#7A2612"/>
    </linearGradient>
    <linearGradient id="hr-ground" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#5A0C24"/>
      <stop offset="1" stop-color="#2A0410"/>
    </linearGradient>
    <radialGradient id="hr-marigold" cx="0.4" cy="0.35" r="0.7">
      <stop offset="0" stop-color="#FFD54F"/>
      <stop offset="0.6" stop-color="#FF9800"/>
      <stop offset="1" stop-color="#D35400"/>
    </radialGradient>
    <radialGradient id="hr-yellow" cx="0.4" cy="0.35" r="0.7">
      <stop offset="0" stop-color="#FFF59D"/>
      <stop offset="0.6" stop-color="#FFC107"/>
      <stop offset="1" stop-color="#E69500"/>
    </radialGradient>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#hr-sky)"/>
  <circle cx="540" cy="500" r="360" fill="url(#hr-sun)"/>
  <circle cx="540" cy="520" r="120" fill="#FFE6A3" fill-opacity="0.55"/>`);

  // Soft festive bokeh in the sky.
  for (let i = 0; i < 34; i++) {
    // Four draws for each light, in the order x, y, radius, opacity. The centres stay between y
    // 150 and 570, and the opacity between 0.08 and 0.26.
    const x = rnd() * W;
    const y = 150 + rnd() * 420;
    const r = 5 + rnd() * 20;
    const o = 0.08 + rnd() * 0.18;
    parts.push(
      `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="#FFE08A" fill-opacity="${n(o)}"/>`,
    );
  }
  // Birds homing at dusk.
  for (const [bx, by, s] of [
    [250, 300, 1],
    [285, 280, 0.75],
    [318, 305, 0.6],
    [800, 260, 0.8],
    [835, 248, 0.6],
  ]) {
    // Both wings are drawn round (bx, by) and scaled by `s`, with a span of 28 at scale 1; smaller
    // birds look farther away.
    parts.push(
      `<path d="M${bx - 14 * s} ${by - 4 * s} Q${bx - 6 * s} ${by - 8 * s} ${bx} ${by} Q${bx + 6 * s} ${by - 8 * s} ${bx + 14 * s} ${by - 4 * s} Q${bx + 6 * s} ${by - 4 * s} ${bx} ${by + 3 * s} Q${bx - 6 * s} ${by - 4 * s} ${bx - 14 * s} ${by - 4 * s} Z" fill="#4E0820" fill-opacity="0.75"/>`,
    );
  }

  // Far temple skyline, then the near gopurams.
  parts.push(
    gopuram({
      cx: 175,
      baseY: 690,
      width: 210,
      height: 330,
      fill: '#8E2A3C',
      detail: '#FFD9A0',
      detailOpacity: 0.18,
    }),
    gopuram({
      cx: 905,
      baseY: 690,
      width: 210,
      height: 330,
      fill: '#8E2A3C',
      detail: '#FFD9A0',
      detailOpacity: 0.18,
    }),
  );
  // Temple wall with its crenellated coping.
  let wall = `M0 690 V640`;
  // Each 30 units hold one battlement 10 wide and 10 high, from x + 12 to x + 22, with a gap of 20
  // before the next. As 1080 is a multiple of 30, the last one starts at 1062 and the line then
  // runs level to the right edge.
  for (let x = 0; x < W; x += 30) wall += ` H${x + 12} V630 H${x + 22} V640`;
  wall += ` H${W} V690 Z`;
  parts.push(`<path d="${wall}" fill="#6E1530"/>`);
  // Pushed after the wall so that it stands in front of it, while the two side towers are partly
  // hidden behind. Its base, at y 700, is 10 below the ground's edge and is covered when the
  // ground is painted.
  parts.push(
    gopuram({
      cx: 540,
      baseY: 700,
      width: 350,
      height: 520,
      fill: '#5A0C24',
      detail: '#FFD27A',
      detailOpacity: 0.22,
    }),
  );
  // The trunks start at y 720, and the ground painted next hides their lowest 30 units, so they
  // seem to grow from behind its edge.
  parts.push(
    palm(40, 720, 380, 30, '#3A0615'),
    palm(1050, 720, 350, -36, '#3A0615'),
    palm(1000, 720, 260, 26, '#46081A'),
  );

  // Ground with temple-tank steps catching the light.
  parts.push(`<rect x="0" y="690" width="${W}" height="${H - 690}" fill="url(#hr-ground)"/>`);
  // The lines grow fainter towards the viewer, away from the glowing sky.
  for (const [y, o] of [
    [712, 0.35],
    [748, 0.22],
    [792, 0.14],
  ]) {
    parts.push(`<rect x="0" y="${y}" width="${W}" height="3" fill="#FFB84D" fill-opacity="${o}"/>`);
  }

  // The lamps mirror each other about x 540: the x values of each pair add up to 1080, and the two
  // share a height and a size.
  for (const [x, y, s] of [
    [125, 742, 74],
    [270, 760, 68],
    [405, 780, 62],
    [675, 780, 62],
    [810, 760, 68],
    [955, 742, 74],
  ]) {
    parts.push(diya(x, y, s));
  }
  // Scattered petals on the steps.
  for (let i = 0; i < 36; i++) {
    // Five draws for each petal, in this order. Half a turn is enough for `deg`, since an ellipse
    // looks the same after 180 degrees.
    const x = rnd() * W;
    const y = 715 + rnd() * 120;
    const r = 2.5 + rnd() * 3;
    const deg = rnd() * 180;
    const c = rnd() < 0.5 ? '#FF9800' : '#FFC107';
    parts.push(
      `<ellipse cx="0" cy="0" rx="${n(r * 1.8)}" ry="${n(r)}" transform="translate(${n(x)} ${n(y)}) rotate(${n(deg)})" fill="${c}" fill-opacity="0.8"/>`,
    );
  }

  // Marigold toran: swags between junctions, hanging strands and mango leaves.
  const junctions = [-30, 360, 720, 1110];
  // Balls as [x, y, gradient id], collected first and painted later so that the garland hangs in
  // front of the bars and leaves. The outer junctions lie 30 beyond the picture, so the side swags
  // run off its edges.
  const rope = [];
  for (let j = 0; j < junctions.length - 1; j++) {
    const x0 = junctions[j];
    const x1 = junctions[j + 1];
    const y0 = 18;
    const sag = 105;
    const steps = 20;
    // Both ends are included, so neighbouring swags each put a ball of the same colour on their
    // shared junction. In the middle swag the balls are 18 apart across and 28 wide, which makes
    // them overlap into a rope.
    for (let i = 0; i <= steps; i++) {
      const t = i / steps;
      const x = x0 + (x1 - x0) * t;
      // A parabola that is 0 at both junctions and `sag` in the middle: y is 18 at the ends, 96.75
      // a quarter of the way along and 123 at the lowest point.
      const y = y0 + 4 * sag * t * (1 - t);
      rope.push([x, y, i % 4 === 3 ? 'hr-yellow' : 'hr-marigold']);
    }
  }
  // A vertical string of `len` balls, 24 apart from y 34, with every third one yellow. Seven balls
  // end at y 178.
  const strand = (x, len) => {
    const out = [];
    for (let i = 0; i < len; i++)
      out.push([x, 34 + i * 24, i % 3 === 2 ? 'hr-yellow' : 'hr-marigold']);
    return out;
  };
  // Five leaves fanned out from one stem: each is drawn from (0, 0) downwards, turned about that
  // point, and then moved to (x, 16). The vein gets the same transform as its leaf, so it stays on
  // the middle line.
  const leaves = (x) => {
    const out = [];
    for (const deg of [-50, -25, 0, 25, 50]) {
      out.push(
        `<path d="M0 0 Q-11 32 0 64 Q11 32 0 0 Z" transform="translate(${x} 16) rotate(${deg})" fill="#2E7D32" stroke="#1B5E20" stroke-width="1.5"/>`,
      );
      out.push(
        `<path d="M0 4 V58" transform="translate(${x} 16) rotate(${deg})" stroke="#81C784" stroke-width="1.2"/>`,
      );
    }
    return out.join('');
  };
  parts.push(`<rect x="0" y="0" width="${W}" height="16" fill="#5A0C24"/>`);
  parts.push(`<rect x="0" y="14" width="${W}" height="4" fill="${GOLD}"/>`);
  for (const x of [360, 720]) parts.push(leaves(x));
  // The strands at 360 and 720 hang from the junctions inside the picture, the longer ones near
  // its two sides. The tassel loop below repeats these positions and lengths.
  const balls = [
    ...rope,
    ...strand(360, 7),
    ...strand(720, 7),
    ...strand(14, 11),
    ...strand(1066, 11),
  ];
  for (const [x, y, grad] of balls) {
    // The shadow is painted just before its own ball, so it also falls on the neighbour painted
    // earlier. Painting the shadows in one pass first would hide them under the balls where these
    // overlap.
    parts.push(`<circle cx="${n(x)}" cy="${n(y + 3)}" r="15" fill="#7A2E00" fill-opacity="0.35"/>`);
    parts.push(`<circle cx="${n(x)}" cy="${n(y)}" r="14" fill="url(#${grad})"/>`);
    parts.push(
      `<circle cx="${n(x)}" cy="${n(y)}" r="8" fill="none" stroke="#C2410C" stroke-opacity="0.45" stroke-width="1.5" stroke-dasharray="3 2"/>`,
    );
  }
  for (const x of [360, 720, 14, 1066]) {
    // Must agree with the lengths given to `strand`. For 7 balls, y is 34 + 7 * 24 = 202, one step
    // below the last ball, and the tassel starts at 194, just under that ball's edge at 192.
    const len = x === 360 || x === 720 ? 7 : 11;
    const y = 34 + len * 24;
    parts.push(
      `<path d="M${x - 7} ${y - 8} L${x} ${y + 22} L${x + 7} ${y - 8} Z" fill="${GOLD}"/>`,
    );
    parts.push(`<circle cx="${x}" cy="${y - 8}" r="6" fill="#FFF8E1"/>`);
  }
  return svg(W, H, parts.join(''));
}

// ---------------------------------------------------------------------------------------------
// Portraits: stylised, faceless flat-vector busts.

const portraitDefs = (skin, skinShade) => `
  <radialGradient id="pt-face" cx="0.42" cy="0.38" r="0.7">
    <stop offset="0" stop-color="${skin}"/>
    <stop offset="1" stop-color="${skinShade}"/>
  </radialGradient>
  ${goldGradient('pt-gold')}`;

// Profile photos are mostly shown as small round crops, so the bust is enlarged to fill them.
const FIGURE_ZOOM = 'translate(300 240) scale(1.2) translate(-300 -240)';

/**
 * The portraits' background: a radial glow, five rings and a wreath of petals, the last two in
 * `accent`. The centre and the 600 by 750 size are fixed, so it fits a portrait of that size. The
 * rings grow from radius 150 to 370 while their opacity falls from 0.16 to 0.06.
 */
function backdrop(c1, c2, accent) {
  const arcs = [];
  for (let i = 0; i < 5; i++) {
    arcs.push(
      `<circle cx="300" cy="300" r="${150 + i * 55}" fill="none" stroke="${accent}" stroke-opacity="${n(0.16 - i * 0.025)}" stroke-width="2"/>`,
    );
  }
  const petals = [];
  for (let i = 0; i < 16; i++) {
    // In degrees, as SVG's `rotate` takes them, unlike the radians used with `Math.cos` elsewhere.
    // The 16 petals are 22.5 degrees apart and reach from 150 to 214 from the centre.
    const a = (i / 16) * 360;
    petals.push(
      `<path d="M0 -150 Q14 -182 0 -214 Q-14 -182 0 -150 Z" transform="translate(300 300) rotate(${a})" fill="${accent}" fill-opacity="0.1"/>`,
    );
  }
  return `
    <radialGradient id="pt-bg" cx="0.5" cy="0.4" r="0.75">
      <stop offset="0" stop-color="${c1}"/>
      <stop offset="1" stop-color="${c2}"/>
    </radialGradient>
    <rect width="600" height="750" fill="url(#pt-bg)"/>
    ${arcs.join('')}${petals.join('')}`;
}

/**
 * Strings flowers along points of the form [x, y, direction in radians], as `curvePoints` returns
 * them. Each point gets a bud on either side and a green centre painted over both. Each bud takes
 * one draw from `rnd`, so a strand of 9 points uses 18.
 */
function jasmine(points, rnd) {
  const out = [];
  for (let i = 0; i < points.length; i++) {
    const [x, y, a] = points[i];
    for (const side of [-1, 1]) {
      // A quarter turn from the strand's direction points sideways, so the two buds sit 7 to
      // either side of the line.
      const ox = Math.cos(a + Math.PI / 2) * 7 * side;
      const oy = Math.sin(a + Math.PI / 2) * 7 * side;
      // The bud's ellipse is tallest along y, so 90 degrees are added to lay it along the strand.
      // It is then tilted 35 degrees to its side, with up to 10 degrees of random change either
      // way.
      const deg = (a * 180) / Math.PI + 90 + side * 35 + (rnd() - 0.5) * 20;
      out.push(
        `<ellipse cx="0" cy="0" rx="5.5" ry="9.5" transform="translate(${n(x + ox)} ${n(y + oy)}) rotate(${n(deg)})" fill="#FFFFFF" stroke="#D8DCC8" stroke-width="1"/>`,
      );
    }
    out.push(`<circle cx="${n(x)}" cy="${n(y)}" r="3" fill="#8BC34A"/>`);
  }
  return out.join('');
}

/**
 * Samples a quadratic Bézier curve from `p0` to `p2`, bent towards `p1`, at even steps of t with
 * both ends included. `count` must be at least 2, since 1 would divide zero by zero. The fifth of
 * 9 points on the first strand in `brideSvg` has t 0.5 and lies at (407, 304.5).
 */
function curvePoints(p0, p1, p2, count) {
  const pts = [];
  for (let i = 0; i < count; i++) {
    const t = i / (count - 1);
    const x = (1 - t) ** 2 * p0[0] + 2 * (1 - t) * t * p1[0] + t * t * p2[0];
    const y = (1 - t) ** 2 * p0[1] + 2 * (1 - t) * t * p1[1] + t * t * p2[1];
    // The derivative of the curve, whose angle is the strand's direction at this point; `jasmine`
    // turns its buds by it.
    const dx = 2 * (1 - t) * (p1[0] - p0[0]) + 2 * t * (p2[0] - p1[0]);
    const dy = 2 * (1 - t) * (p1[1] - p0[1]) + 2 * t * (p2[1] - p1[1]);
    pts.push([x, y, Math.atan2(dy, dx)]);
  }
  return pts;
}

function brideSvg() {
  // Shared by the two jasmine strands. The one behind the body is built first in the template and
  // takes the first 18 draws, so changing its number of flowers also changes the tilt of those in
  // the front strand.
  const rnd = random(7);
  const skin = '#C58A63';
  const shade = '#A56D4A';
  const saree = '#A3154B';
  const sareeDark = '#7E0E39';
  const blouse = '#0F6B63';
  const body = `M60 750 C62 640 70 560 110 500 C130 476 180 462 240 450 C256 446 266 438 272 428 H328 C334 438 344 446 360 450 C420 462 470 476 490 500 C530 560 538 640 540 750 Z`;
  // Skin of the neck and the blouse's wide U neckline.
  const neck = `M272 360 H328 V428 C334 440 348 448 372 452 Q300 540 228 452 C252 448 266 440 272 428 Z`;
  // Pallu: over her left shoulder, across the chest to the right hip.
  const palluLine = `M332 444 C290 520 226 630 160 750`;
  // The last curve is `palluLine` run backwards, so the gold border lies exactly on the cloth's
  // edge. Change the two paths together.
  const pallu = `M332 444 C372 452 440 462 490 500 C530 560 538 640 540 750 H160 C226 630 290 520 332 444 Z`;
  const buttas = [];
  // Rows are 44 apart and `(y / 44) % 2` grows by 1 from row to row, which shifts the start by 22,
  // half a column. Rows therefore begin near x 215 and 237 in turn, like bricks. The grid
  // overshoots the cloth, and the `pt-pallu` clip cuts it to shape.
  for (let y = 470; y < 750; y += 44) {
    for (let x = 200 + ((y / 44) % 2) * 22; x < 540; x += 44) {
      buttas.push(`<path d="M${x} ${y - 6} L${x + 4} ${y} L${x} ${y + 6} L${x - 4} ${y} Z"/>`);
    }
  }
  // Layers go from back to front: hair and the rear strand, blouse, neck, saree, face, front hair,
  // jewellery, front strand. The border is three strokes on one line, 56, 30 and 18 wide. The clip
  // keeps the half that lies on the cloth, leaving gold for 9 from the edge, dark up to 15 and
  // gold up to 28.
  return svg(
    600,
    750,
    `<defs>${portraitDefs(skin, shade)}<clipPath id="pt-pallu"><path d="${pallu}"/></clipPath></defs>
    ${backdrop('#FFF4F4', '#F6C9D4', MAROON)}
    <g transform="${FIGURE_ZOOM}">
    <path d="M214 250 C200 330 194 420 198 480 H402 C406 420 400 330 386 250 Z" fill="#1E1213"/>
    ${jasmine(curvePoints([388, 226], [418, 300], [404, 392], 9), rnd)}
    <path d="${body}" fill="${blouse}"/>
    <path d="M110 500 C130 476 180 462 228 452" fill="none" stroke="#0B5550" stroke-width="6" stroke-opacity="0.6"/>
    <path d="${neck}" fill="${skin}"/>
    <path d="M272 360 H328 V400 C310 420 290 420 272 400 Z" fill="${shade}"/>
    <path d="M228 452 Q300 540 372 452" fill="none" stroke="url(#pt-gold)" stroke-width="7"/>
    <path d="${pallu}" fill="${saree}"/>
    <g clip-path="url(#pt-pallu)">
      <g fill="${GOLD}" fill-opacity="0.55">${buttas.join('')}</g>
      <path d="M430 480 C480 540 496 650 498 750" fill="none" stroke="${sareeDark}" stroke-width="12" stroke-opacity="0.55"/>
      <path d="M380 520 C420 590 440 670 444 750" fill="none" stroke="${sareeDark}" stroke-width="8" stroke-opacity="0.45"/>
      <path d="M346 570 C374 630 390 690 394 750" fill="none" stroke="#C2185B" stroke-width="6" stroke-opacity="0.7"/>
      <path d="${palluLine}" fill="none" stroke="url(#pt-gold)" stroke-width="56"/>
      <path d="${palluLine}" fill="none" stroke="${sareeDark}" stroke-width="30"/>
      <path d="${palluLine}" fill="none" stroke="url(#pt-gold)" stroke-width="18"/>
    </g>
    <path d="${palluLine}" fill="none" stroke="#F7E7A1" stroke-opacity="0.6" stroke-width="2"/>
    <ellipse cx="300" cy="294" rx="80" ry="98" fill="url(#pt-face)"/>
    <path d="M240 364 C270 396 330 396 360 364 C340 394 260 394 240 364 Z" fill="${shade}" fill-opacity="0.45"/>
    <path d="M212 306 C202 212 248 182 300 182 C352 182 398 212 388 306 C380 266 362 240 304 226 C302 222 298 222 296 226 C238 240 220 266 212 306 Z" fill="#241516"/>
    <path d="M300 186 V230" stroke="#B71C1C" stroke-width="4" stroke-linecap="round"/>
    <path d="M300 186 V240" stroke="url(#pt-gold)" stroke-width="2.5"/>
    <circle cx="300" cy="248" r="8" fill="url(#pt-gold)"/>
    <circle cx="300" cy="248" r="3.5" fill="#C62828"/>
    <circle cx="300" cy="272" r="4.5" fill="#9B1B30"/>
    <path d="M266 420 Q300 458 334 420" fill="none" stroke="url(#pt-gold)" stroke-width="9" stroke-linecap="round"/>
    <g fill="url(#pt-gold)">
      ${[-24, -12, 0, 12, 24]
        .map((dx) => {
          const y = 437 - Math.abs(dx) * 0.5;
          return `<path d="M${300 + dx - 4} ${y} L${300 + dx} ${y + 12} L${300 + dx + 4} ${y} Z"/>`;
        })
        .join('')}
    </g>
    <path d="M262 426 C258 520 342 520 338 426" fill="none" stroke="url(#pt-gold)" stroke-width="5"/>
    <path d="M287 506 Q300 540 313 506 Z" fill="url(#pt-gold)"/>
    <circle cx="300" cy="516" r="7" fill="#C62828" stroke="url(#pt-gold)" stroke-width="3"/>
    ${[
      [219, 322],
      [381, 322],
    ]
      .map(
        ([x, y]) => `
      <circle cx="${x}" cy="${y}" r="5" fill="url(#pt-gold)"/>
      <path d="M${x - 13} ${y + 28} Q${x - 13} ${y + 8} ${x} ${y + 8} Q${x + 13} ${y + 8} ${x + 13} ${y + 28} Z" fill="url(#pt-gold)"/>
      <g fill="#F5E6B3">${[-9, -3, 3, 9].map((d) => `<circle cx="${x + d}" cy="${y + 33}" r="2.6"/>`).join('')}</g>
      <line x1="${x}" y1="${y + 5}" x2="${x}" y2="${y + 8}" stroke="${GOLD}" stroke-width="2"/>`,
      )
      .join('')}
    ${jasmine(curvePoints([214, 240], [172, 340], [184, 480], 13), rnd)}
    </g>`,
  );
}

function groomSvg() {
  const skin = '#B57A55';
  const shade = '#956040';
  const shirt = '#FBF8F1';
  const shirtShade = '#E4DED0';
  // The left shoulder, from (100, 506) to (240, 452), is the same curve that starts `shawl`, so
  // the cloth lies flush with the shirt there. Change it in both.
  const body = `M50 750 C52 640 60 560 100 506 C124 478 180 464 240 452 C256 448 264 440 268 432 H332 C336 440 344 448 360 452 C420 464 476 478 500 506 C540 560 548 640 550 750 Z`;
  // Angavastram over his right shoulder, falling across to the left hip.
  const shawl = `M100 506 C124 478 180 464 240 452 C258 530 326 650 380 750 H252 C220 660 160 584 100 506 Z`;
  // Ears come before the face, which covers their inner halves, and the hair goes on last. The
  // shawl's trim repeats the two long edges of `shawl` as strokes inside its clip, so an edge that
  // moves must move in both places. The strokes 40, 20 and 14 wide leave gold for 7 from the edge,
  // maroon up to 10 and gold up to 20.
  return svg(
    600,
    750,
    `<defs>${portraitDefs(skin, shade)}<clipPath id="pt-shawl"><path d="${shawl}"/></clipPath></defs>
    ${backdrop('#F3F7FC', '#C6D6EA', '#1E4E8C')}
    <g transform="${FIGURE_ZOOM}">
    <path d="M268 350 H332 V456 C320 474 280 474 268 456 Z" fill="${skin}"/>
    <path d="M268 350 H332 V392 C312 412 288 412 268 392 Z" fill="${shade}"/>
    <path d="${body}" fill="${shirt}"/>
    <path d="M300 500 V750" stroke="${shirtShade}" stroke-width="3"/>
    ${[540, 600, 660, 720].map((y) => `<circle cx="308" cy="${y}" r="4.5" fill="#D9D2C0"/>`).join('')}
    <path d="M470 520 C500 580 512 660 516 750" fill="none" stroke="${shirtShade}" stroke-width="6"/>
    <path d="M420 560 C440 620 448 690 450 750" fill="none" stroke="${shirtShade}" stroke-width="4"/>
    <path d="M268 431 L300 500 L332 431 Z" fill="${skin}"/>
    <path d="M266 430 L300 498 L244 488 L234 452 Z" fill="${shirt}" stroke="${shirtShade}" stroke-width="3" stroke-linejoin="round"/>
    <path d="M334 430 L300 498 L356 488 L366 452 Z" fill="${shirt}" stroke="${shirtShade}" stroke-width="3" stroke-linejoin="round"/>
    <path d="${shawl}" fill="#F4EBD6"/>
    <g clip-path="url(#pt-shawl)">
      <path d="M176 500 C210 580 256 670 300 750" fill="none" stroke="#E6D9BC" stroke-width="5"/>
      <path d="M240 452 C258 530 326 650 380 750" fill="none" stroke="url(#pt-gold)" stroke-width="40"/>
      <path d="M240 452 C258 530 326 650 380 750" fill="none" stroke="${MAROON}" stroke-width="20"/>
      <path d="M240 452 C258 530 326 650 380 750" fill="none" stroke="url(#pt-gold)" stroke-width="14"/>
      <path d="M100 506 C160 584 220 660 252 750" fill="none" stroke="url(#pt-gold)" stroke-width="22"/>
    </g>
    <ellipse cx="223" cy="300" rx="14" ry="24" fill="${skin}"/>
    <ellipse cx="377" cy="300" rx="14" ry="24" fill="${skin}"/>
    <ellipse cx="225" cy="302" rx="6" ry="13" fill="${shade}"/>
    <ellipse cx="375" cy="302" rx="6" ry="13" fill="${shade}"/>
    <ellipse cx="300" cy="292" rx="78" ry="96" fill="url(#pt-face)"/>
    <path d="M240 358 C270 394 330 394 360 358 C340 390 260 390 240 358 Z" fill="${shade}" fill-opacity="0.45"/>
    <path d="M223 286 C208 210 250 172 306 172 C362 172 396 212 378 286 C374 262 370 246 362 236 C330 232 298 224 272 208 C262 222 248 236 234 246 C228 258 224 272 223 286 Z" fill="#1B1213"/>
    <path d="M223 270 L224 300 L231 298 L232 262 Z M377 270 L376 300 L369 298 L368 262 Z" fill="#1B1213"/>
    <path d="M276 196 C304 186 342 192 362 212" fill="none" stroke="#4A3A3B" stroke-width="4" stroke-linecap="round"/>
    </g>`,
  );
}

// ---------------------------------------------------------------------------------------------

// Drawn at the target size rather than shrunk from a large bitmap, so small icons stay crisp.
async function png(svgText, file, size) {
  // At a density of 72 an SVG is drawn at its own size, so the density is scaled by target over
  // own width: 27 for the 512 logo at 192 pixels, 6.75 at 48, and 72 for an icon already drawn at
  // its final size.
  const image = sharp(Buffer.from(svgText), { density: 72 * (size / readWidth(svgText)) });
  // The resize settles the exact pixel size after the density has come close to it. It asks for a
  // square, so `svgText` should be square: other shapes would be cropped. The palette option cuts
  // the colours down to a small table, and dithering softens the bands this leaves in the
  // gradients.
  await image
    .resize(size, size)
    .png({ compressionLevel: 9, palette: true, quality: 95, effort: 10, dither: 1 })
    .toFile(file);
}

async function jpg(svgText, file, quality) {
  // JPEG has no transparency, so whatever the drawing leaves open is laid on white first. No size
  // is passed: the picture keeps the SVG's own, 1080 by 900 for the hero and 600 by 750 for the
  // portraits.
  await sharp(Buffer.from(svgText))
    .flatten({ background: '#FFFFFF' })
    .jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' })
    .toFile(file);
}

function readWidth(svgText) {
  // Takes the first match, which is the root element's width because `svg` writes that before the
  // body; later shapes carry widths too. The pattern takes digits alone, so the drawing needs a
  // whole number as its width.
  return Number(/width="(\d+)"/.exec(svgText)[1]);
}

async function main() {
  // The folders must exist before the images are written into them. `recursive` creates missing
  // parents and accepts a folder that is already there.
  await mkdir(imagesDir, { recursive: true });
  await mkdir(iconsDir, { recursive: true });

  // One text serves the four plain logo files; `png` draws it afresh at each size.
  const logo = logoSvg();
  await png(logo, join(imagesDir, 'app_logo.png'), 512);
  await jpg(heroSvg(), join(imagesDir, 'hero_collage.jpg'), 76);
  await jpg(brideSvg(), join(imagesDir, 'profile_bride_1.jpg'), 84);
  await jpg(groomSvg(), join(imagesDir, 'profile_groom_1.jpg'), 84);

  await png(logo, join(iconsDir, 'icon-192.png'), 192);
  await png(logo, join(iconsDir, 'icon-512.png'), 512);
  await png(logo, join(iconsDir, 'favicon-48.png'), 48);
  // Maskable: the disc fits the central safe circle (80 % of the side) on a full-bleed field.
  await png(iconOnBackground(192, 0.76, MAROON), join(iconsDir, 'maskable-192.png'), 192);
  // 0.76 stays below the safe 0.8: here the disc is 389 wide within a safe circle of about 410.
  await png(iconOnBackground(512, 0.76, MAROON), join(iconsDir, 'maskable-512.png'), 512);
  // iOS paints transparency black, so the touch icon gets an opaque field of its own.
  await png(
    iconOnBackground(180, 0.86, '#FFFFFF'),
    join(iconsDir, 'apple-touch-icon-180.png'),
    180,
  );
}

// The drawing starts as soon as the module is loaded, also by an import. The files are written one
// after another, so an error ends the run with the earlier ones already replaced.
await main();
