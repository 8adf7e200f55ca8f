// The instrument pictograms as line drawings: SVG elements on a 64 x 64 drawing area, stroked in the current
// colour. generate-icons.mjs renders them to the PNG files the instrument table names.

const f = n => Math.round(n * 100) / 100;

/** A smooth path through the points (Catmull-Rom turned into cubic curves). */
export function smooth(points, closed = false) {
  const p = closed
    ? [points[points.length - 1], ...points, points[0], points[1]]
    : [points[0], ...points, points[points.length - 1]];
  let d = `M${f(p[1][0])} ${f(p[1][1])}`;
  for (let i = 1; i < p.length - 2; i++) {
    const [p0, p1, p2, p3] = [p[i - 1], p[i], p[i + 1], p[i + 2]];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${f(c1[0])} ${f(c1[1])} ${f(c2[0])} ${f(c2[1])} ${f(p2[0])} ${f(p2[1])}`;
  }
  return d + (closed ? ' Z' : '');
}

/** A closed outline symmetric about x = cx, from the right side's points, top to bottom. */
export function symmetric(cx, right) {
  const left = [...right].reverse().map(([x, y]) => [2 * cx - x, y]);
  const ends = pt => Math.abs(pt[0] - cx) < 0.01;
  const all = [
    ...right,
    ...left.filter((pt, i) => !(ends(pt) && (i === 0 || i === left.length - 1))),
  ];
  return smooth(all, true);
}

const path = (d, extra = '') => `<path d="${d}"${extra}/>`;
const line = (x1, y1, x2, y2, extra = '') =>
  `<line x1="${f(x1)}" y1="${f(y1)}" x2="${f(x2)}" y2="${f(y2)}"${extra}/>`;
const circle = (cx, cy, r, extra = '') =>
  `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}"${extra}/>`;
const ellipse = (cx, cy, rx, ry, extra = '') =>
  `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}"${extra}/>`;
const rect = (x, y, w, h, r = 0, extra = '') =>
  `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" rx="${f(r)}"${extra}/>`;
const dot = (cx, cy, r = 1.6) => circle(cx, cy, r, ' fill="currentColor" stroke="none"');
const thin = ' stroke-width="2"';
const fine = ' stroke-width="1.4"';
const rotate = (angle, cx, cy, ...parts) =>
  `<g transform="rotate(${angle} ${cx} ${cy})">${parts.join('')}</g>`;
const move = (dx, dy, scale, ...parts) =>
  `<g transform="translate(${dx} ${dy}) scale(${scale})">${parts.join('')}</g>`;

// Bowed strings: a body with two bouts and a waist, f-holes, a neck and a scroll.
function bowedBody(cx, top, h, upper, waist, lower, sloped = false) {
  const right = sloped
    ? [
        [cx, top],
        [cx + upper * 0.55, top + h * 0.04],
        [cx + upper * 0.9, top + h * 0.16],
        [cx + upper, top + h * 0.32],
        [cx + waist, top + h * 0.5],
        [cx + lower, top + h * 0.74],
        [cx + lower * 0.7, top + h * 0.96],
        [cx, top + h],
      ]
    : [
        [cx, top],
        [cx + upper * 0.8, top + h * 0.04],
        [cx + upper, top + h * 0.22],
        [cx + waist, top + h * 0.48],
        [cx + lower, top + h * 0.74],
        [cx + lower * 0.78, top + h * 0.96],
        [cx, top + h],
      ];
  return path(symmetric(cx, right));
}

function fHoles(cx, y, h, gap) {
  const one = x =>
    path(
      `M${f(x + 1)} ${f(y)} C${f(x - 1.5)} ${f(y + h * 0.3)} ${f(x + 1.5)} ${f(y + h * 0.7)} ${f(
        x - 1,
      )} ${f(y + h)}`,
      fine,
    );
  return one(cx - gap) + one(cx + gap);
}

function bowedInstrument({
  cx = 32,
  top,
  h,
  upper,
  waist,
  lower,
  neck,
  sloped = false,
  pin = 0,
  frets = 0,
}) {
  const parts = [bowedBody(cx, top, h, upper, waist, lower, sloped)];
  const neckTop = top - neck;
  parts.push(line(cx, top + h * 0.55, cx, neckTop + 4, thin));
  parts.push(path(`M${cx} ${neckTop + 4} c-1 -3 -4 -3 -4 0 c0 2.5 3 3 4 0`, thin));
  parts.push(line(cx - 2.6, neckTop + 8, cx + 2.6, neckTop + 8, fine));
  parts.push(fHoles(cx, top + h * 0.45, h * 0.28, (waist + lower) * 0.32));
  parts.push(line(cx - lower * 0.35, top + h * 0.8, cx + lower * 0.35, top + h * 0.8, thin));
  for (let i = 1; i <= frets; i++) {
    const y = top - (neck * i) / (frets + 2);
    parts.push(line(cx - 1.8, y, cx + 1.8, y, fine));
  }
  if (pin) parts.push(line(cx, top + h, cx, top + h + pin, thin));
  return parts.join('');
}

const bow = (x1, y1, x2, y2) =>
  line(x1, y1, x2, y2, thin) + line(x1, y1, x1 + (y2 > y1 ? 2.4 : -2.4), y1 + 2.4, thin);

// Plucked strings.
function guitarBody(cx, top, h, upper, waist, lower) {
  return path(
    symmetric(cx, [
      [cx, top],
      [cx + upper * 0.85, top + h * 0.05],
      [cx + upper, top + h * 0.25],
      [cx + waist, top + h * 0.45],
      [cx + lower, top + h * 0.72],
      [cx + lower * 0.8, top + h * 0.96],
      [cx, top + h],
    ]),
  );
}

function headstock(cx, y, w = 7, h = 8, pegs = 3) {
  const parts = [rect(cx - w / 2, y, w, h, 1.5, thin)];
  for (let i = 0; i < pegs; i++) {
    const py = y + 1.8 + (i * (h - 3.6)) / Math.max(1, pegs - 1);
    parts.push(
      line(cx - w / 2, py, cx - w / 2 - 2, py, thin),
      line(cx + w / 2, py, cx + w / 2 + 2, py, thin),
    );
  }
  return parts.join('');
}

// Wind instruments.
function keys(x1, y1, x2, y2, count, r = 1.5) {
  const parts = [];
  for (let i = 0; i < count; i++) {
    const t = (i + 0.5) / count;
    parts.push(dot(x1 + (x2 - x1) * t, y1 + (y2 - y1) * t, r));
  }
  return parts.join('');
}

function straightWind({
  x = 32,
  top,
  bottom,
  width,
  bell = 0,
  reed = '',
  holes = 6,
  bulb = false,
}) {
  const half = width / 2;
  const parts = [];
  const bellTop = bottom - (bulb ? 9 : 6);
  if (bulb) {
    parts.push(
      path(
        `M${x - half} ${top} L${x - half} ${bellTop} C${x - half - 4} ${bellTop + 2} ${
          x - half - 4
        } ${bottom - 1} ${x - 1.5} ${bottom} L${x + 1.5} ${bottom} C${x + half + 4} ${bottom - 1} ${
          x + half + 4
        } ${bellTop + 2} ${x + half} ${bellTop} L${x + half} ${top} Z`,
      ),
    );
  } else {
    parts.push(
      path(
        `M${x - half} ${top} L${x - half} ${bellTop} L${x - half - bell} ${bottom} L${
          x + half + bell
        } ${bottom} L${x + half} ${bellTop} L${x + half} ${top} Z`,
      ),
    );
  }
  if (reed === 'double')
    parts.push(
      path(
        `M${x - 0.8} ${top} L${x - 1.2} ${top - 5} L${x + 1.2} ${top - 5} L${x + 0.8} ${top}`,
        thin,
      ),
    );
  if (reed === 'single')
    parts.push(
      path(
        `M${x - half} ${top} L${x - half * 0.7} ${top - 5} L${x + half * 0.5} ${top - 5} L${
          x + half
        } ${top}`,
        thin,
      ),
    );
  if (reed === 'recorder') parts.push(rect(x - 1.6, top + 3, 3.2, 2.2, 0.4, fine));
  parts.push(keys(x, top + 6, x, bellTop - 2, holes));
  return parts.join('');
}

function saxophone({ scale = 1, dx = 0, dy = 0, neck = 'alto', marks = false }) {
  // A conical tube bent into a J, its bell opening upwards.
  const body = path(
    'M29 12 L29 43 C29 49 24 49 24 43 L25 31 L10 29 L14 36 L15 45 C16 59 36 58 36 43 L36 12 Z',
  );
  const necks = {
    alto: path('M32.5 12 C32 6 38 3 43 5 L48 8', thin),
    tenor: path('M32.5 12 C32 3 37 1 40 4 C41 6 43 7 48 6', thin),
    baritone: path('M32.5 12 C31 4 40 1 41 6 C42 11 35 12 36 7 C37 4 43 3 48 6', thin),
  };
  const parts = [body, necks[neck], line(10, 29, 25, 31, thin)];
  parts.push(keys(32.5, 17, 32.5, 40, 5, 1.7));
  if (marks) parts.push(path('M46 18 q3 3 0 6', thin), path('M50 15 q4 6 0 12', thin));
  return move(dx, dy, scale, ...parts);
}

// Percussion.
function drumShell(cx, top, w, h, rim = 3) {
  return [
    ellipse(cx, top, w / 2, rim),
    path(
      `M${cx - w / 2} ${top} L${cx - w / 2} ${top + h} A${w / 2} ${rim} 0 0 0 ${cx + w / 2} ${
        top + h
      } L${cx + w / 2} ${top}`,
    ),
  ].join('');
}

function lacing(cx, top, w, h, count) {
  let d = `M${cx - w / 2} ${top + 2}`;
  for (let i = 1; i <= count; i++) {
    const x = cx - w / 2 + (w * i) / count;
    d += ` L${f(x - w / count / 2)} ${f(top + h - 1)} L${f(x)} ${f(top + 2)}`;
  }
  return path(d, fine);
}

const stick = (x1, y1, x2, y2) => line(x1, y1, x2, y2, thin) + dot(x2, y2, 1.8);
const mallet = (x1, y1, x2, y2, r = 2.6) => line(x1, y1, x2, y2, thin) + circle(x2, y2, r, thin);

function bars(x, y, w, h, count, slope, resonators) {
  const parts = [];
  const step = w / count;
  for (let i = 0; i < count; i++) {
    const bx = x + i * step;
    const bh = h - i * slope;
    const by = y + (i * slope) / 2;
    parts.push(rect(bx + 0.5, by, step - 1.6, bh, 0.8, thin));
    if (resonators)
      parts.push(
        line(
          bx + step / 2 - 0.5,
          by + bh + 1.5,
          bx + step / 2 - 0.5,
          by + bh + 1.5 + resonators - i * 0.9,
          fine,
        ),
      );
  }
  return parts.join('');
}

// Voices: a singer's head turned to the right, and a note on a short staff.
function singer(noteLine) {
  const head = path(
    smooth([
      [20, 54],
      [20, 46],
      [13, 40],
      [12, 28],
      [18, 17],
      [29, 14],
      [38, 19],
      [40, 27],
      [42, 32],
      [39, 33],
      [39, 37],
      [36, 38],
      [37, 41],
      [33, 44],
      [30, 45],
      [30, 54],
    ]),
  );
  const staff = [0, 1, 2, 3, 4].map(i => line(44, 14 + i * 5, 60, 14 + i * 5, fine)).join('');
  const y = 14 + noteLine * 2.5;
  // Above the middle line a note's stem goes down, as engravers write it.
  const stem =
    y < 24 ? line(48.2, y + 0.6, 48.2, y + 12, thin) : line(53.8, y - 0.6, 53.8, y - 12, thin);
  const note =
    ellipse(
      51,
      y,
      3,
      2.2,
      ` fill="currentColor" stroke="none" transform="rotate(-20 51 ${f(y)})"`,
    ) + stem;
  const ledger = y > 34.5 || y < 14 ? line(46, y, 56, y, fine) : '';
  return head + path('M40 30 q4 1 6 -1', fine) + staff + note + ledger;
}

const DIGITS = {
  1: 'M-1.5 -4 L1 -6 L1 6',
  2: 'M-3 -3 C-3 -7 3 -7 3 -3 C3 0 -3 3 -3 6 L3 6',
  3: 'M-3 -5 C0 -8 4 -5 2 -2 L0 -0.5 C4 -0.5 4 6 0 6 C-2 6 -3 5 -3.4 4',
  4: 'M2 6 L2 -6 L-3.5 2.5 L3.5 2.5',
  5: 'M3 -6 L-2.5 -6 L-3 -0.5 C0 -2 4 -1 4 2.5 C4 6.5 -2 7 -3.5 4.5',
  6: 'M2.8 -5.6 C-2 -7 -3.5 -1 -3.5 2 C-3.5 6 3.5 6.5 3.5 2.5 C3.5 -1 -2 -1 -3.4 1.8',
};

/** The drawing of a numbered voice: the singer with the part's number in a circle. */
function numberedVoice(n) {
  return (
    singer(3.5) +
    `<g transform="translate(50 50)">${circle(0, 0, 9, thin)}${path(DIGITS[n], thin)}</g>`
  );
}

function keyboard(x, y, w, h, whites) {
  const parts = [rect(x, y, w, h, 1, thin)];
  const step = w / whites;
  for (let i = 1; i < whites; i++) parts.push(line(x + i * step, y, x + i * step, y + h, fine));
  for (let i = 0; i < whites - 1; i++) {
    if (i % 7 === 2 || i % 7 === 6) continue;
    parts.push(
      rect(x + (i + 0.68) * step, y, step * 0.64, h * 0.6, 0, ' fill="currentColor" stroke="none"'),
    );
  }
  return parts.join('');
}

/** The folded bellows between the two ends of an accordion, from `top` to `bottom`. */
function bellows(top, bottom) {
  const xs = [20, 24, 28, 32, 36, 40, 44];
  const zigzag = y => xs.map((x, i) => `${i ? 'L' : 'M'}${x} ${i % 2 ? y + (y < 32 ? 4 : -4) : y}`);
  return (
    path([...zigzag(top), ...zigzag(bottom)].join(' '), thin) +
    xs
      .slice(1, -1)
      .map(x => line(x, top + 4, x, bottom - 4, fine))
      .join('')
  );
}

/** Each drawing, by the key of the family that first names its pictures. */
export const DRAWINGS = {
  viola:
    bowedInstrument({ top: 22, h: 36, upper: 11, waist: 7, lower: 13, neck: 18 }) +
    bow(50, 8, 50, 60),
  violin:
    bowedInstrument({ cx: 30, top: 24, h: 32, upper: 9.5, waist: 6, lower: 11.5, neck: 17 }) +
    bow(8, 50, 58, 14),
  cello:
    bowedInstrument({
      cx: 28,
      top: 18,
      h: 38,
      upper: 12,
      waist: 7.5,
      lower: 14,
      neck: 13,
      pin: 5,
    }) + bow(52, 10, 44, 60),
  contrabass: bowedInstrument({
    top: 20,
    h: 37,
    upper: 10,
    waist: 8,
    lower: 16,
    neck: 15,
    sloped: true,
    pin: 4,
  }),
  'viola-dagamba':
    bowedInstrument({
      cx: 28,
      top: 22,
      h: 34,
      upper: 9,
      waist: 7,
      lower: 13,
      neck: 17,
      sloped: true,
      frets: 4,
    }) + bow(44, 56, 58, 18),
  score:
    path(
      'M8 48 L8 18 C16 15 24 15 32 19 C40 15 48 15 56 18 L56 48 C48 45 40 45 32 49 C24 45 16 45 8 48 Z',
    ) +
    line(32, 19, 32, 49, thin) +
    [24, 30, 36].map(y => line(13, y, 27, y - 1, fine) + line(37, y - 1, 51, y, fine)).join('') +
    line(40, 10, 58, 2, thin) +
    dot(40, 10, 2),
  // Plucked strings
  guitar:
    guitarBody(32, 28, 30, 9, 6.5, 12) +
    circle(32, 40, 4, thin) +
    line(32, 28, 32, 9, thin) +
    headstock(32, 2, 7, 8) +
    line(27, 50, 37, 50, thin),
  'guitar-baroque':
    guitarBody(32, 29, 29, 8, 6, 10) +
    circle(32, 40, 4.2, thin) +
    circle(32, 40, 1.6, fine) +
    line(32, 29, 32, 11, thin) +
    [14, 18, 22, 26].map(y => line(30, y, 34, y, fine)).join('') +
    path('M29 11 L35 11 L37 2 L31 2 Z', thin) +
    line(28, 50, 36, 50, thin),
  'guitar-electric':
    path(
      smooth([
        [30, 32],
        [26, 28],
        [20, 30],
        [21, 38],
        [17, 46],
        [20, 56],
        [32, 59],
        [44, 56],
        [46, 47],
        [41, 40],
        [44, 31],
        [39, 27],
        [35, 32],
      ]),
    ) +
    line(32, 32, 32, 6, thin) +
    rect(27, 40, 10, 3, 1, fine) +
    rect(27, 46, 10, 3, 1, fine) +
    line(28, 53, 36, 53, thin) +
    path('M30 6 L30 1 L36 1 L35 6 Z', thin),
  'guitar-electric-lead':
    path('M32 34 L20 58 L27 58 L32 48 L37 58 L44 58 Z') +
    line(32, 34, 32, 6, thin) +
    rect(29, 42, 6, 3, 1, fine) +
    path('M29 6 L31 1 L36 1 L35 6 Z', thin) +
    path('M50 8 L46 16 L51 16 L47 24', thin),
  'guitar-bass':
    path(
      smooth([
        [30, 38],
        [25, 35],
        [19, 38],
        [21, 46],
        [18, 54],
        [24, 60],
        [38, 60],
        [45, 54],
        [43, 46],
        [46, 39],
        [41, 34],
        [35, 38],
      ]),
    ) +
    line(32, 38, 32, 4, thin) +
    [8, 14, 20, 26].map(y => line(31, y, 33, y, fine)).join('') +
    rect(27, 47, 10, 3, 1, fine) +
    path('M32 4 L32 1 M30 4 L36 4', thin) +
    [3, 6].map(y => line(33, y, 37, y, thin)).join(''),
  lute:
    path('M32 22 C46 22 52 36 48 48 C45 57 38 60 32 60 C26 60 19 57 16 48 C12 36 18 22 32 22 Z') +
    circle(32, 38, 5, thin) +
    line(32, 22, 32, 12, thin) +
    path('M29 12 L35 12 L44 4 L40 2 Z', thin),
  theorbo:
    path('M32 30 C44 30 49 42 46 51 C43 58 37 61 32 61 C27 61 21 58 18 51 C15 42 20 30 32 30 Z') +
    circle(32, 44, 4, thin) +
    line(32, 30, 32, 2, thin) +
    line(35, 30, 35, 10, fine) +
    path('M29 22 L35 22 L41 18 L39 15 Z', thin) +
    path('M30 2 L34 2 L34 6 L30 6 Z', thin),
  harp:
    path('M14 58 L14 14 C18 6 24 8 30 14 C38 22 46 20 52 14 L52 18 L18 58 Z') +
    line(14, 58, 22, 58, thin) +
    [22, 28, 34, 40, 46]
      .map((x, i) => line(x, 14 + i * 1.2 + (x - 14) * 0.05, x, 58 - (x - 14) * 1.15, fine))
      .join(''),
  oud:
    path('M32 20 C46 20 52 33 49 45 C46 55 39 59 32 59 C25 59 18 55 15 45 C12 33 18 20 32 20 Z') +
    circle(32, 36, 3.6, thin) +
    circle(25, 44, 2, fine) +
    circle(39, 44, 2, fine) +
    line(32, 20, 32, 12, thin) +
    path('M29 12 L35 12 L28 3 L24 6 Z', thin),
  ngoni:
    circle(30, 44, 15) +
    line(30, 44, 48, 4, thin) +
    [0, 1, 2].map(i => line(24 + i * 3, 52, 44 + i * 1.5, 8 + i * 1, fine)).join('') +
    line(22, 40, 38, 40, thin),
  // Keyboards
  piano:
    path('M6 34 L6 24 L38 24 C50 24 58 28 58 34 Z') +
    path('M6 24 L36 8 L38 24', thin) +
    keyboard(6, 34, 32, 6, 8) +
    line(10, 40, 10, 56, thin) +
    line(54, 34, 54, 56, thin) +
    line(28, 40, 28, 54, thin) +
    line(38, 34, 58, 34, thin),
  harpsichord:
    path('M14 6 L30 6 L30 12 C30 30 44 40 50 58 L14 58 Z') +
    keyboard(14, 48, 36, 10, 9) +
    [18, 22, 26].map(x => line(x, 10, x + 4 + (x - 14) * 0.6, 44, fine)).join(''),
  organ:
    [10, 18, 26, 34, 42, 50]
      .map((x, i) => {
        const h = [18, 28, 36, 36, 28, 18][i];
        return (
          rect(x, 40 - h, 6, h, 2.5, thin) +
          line(x + 1.5, 34 - h * 0.1, x + 4.5, 34 - h * 0.1, fine)
        );
      })
      .join('') +
    rect(6, 40, 52, 6, 1) +
    keyboard(12, 46, 40, 6, 10) +
    line(8, 52, 8, 60, thin) +
    line(56, 52, 56, 60, thin),
  celesta:
    rect(12, 12, 40, 30, 2) +
    path('M16 20 L48 20', fine) +
    [22, 28, 34, 40].map(x => circle(x + 1, 30, 2, fine)).join('') +
    keyboard(10, 42, 44, 6, 10) +
    line(14, 48, 14, 60, thin) +
    line(50, 48, 50, 60, thin),
  accordion:
    rect(6, 14, 14, 36, 2) +
    rect(44, 14, 14, 36, 2) +
    bellows(14, 50) +
    [18, 23, 28, 33, 38, 43].map(y => line(8, y, 17, y, fine)).join('') +
    [20, 28, 36, 44].map(y => dot(51, y, 1.6)).join(''),
  bandoneon:
    rect(4, 20, 16, 26, 3) +
    rect(44, 20, 16, 26, 3) +
    bellows(22, 44) +
    [
      [9, 27],
      [15, 27],
      [9, 33],
      [15, 33],
      [12, 39],
      [49, 27],
      [55, 27],
      [49, 33],
      [55, 33],
      [52, 39],
    ]
      .map(([x, y]) => circle(x, y, 1.8, fine))
      .join(''),
  synthesiser:
    rect(4, 22, 56, 22, 2) +
    keyboard(12, 32, 44, 10, 11) +
    [10, 18, 26].map(x => circle(x, 27, 2, fine)).join('') +
    [34, 40, 46, 52].map(x => line(x, 25, x, 29, thin)).join('') +
    rect(5.5, 32, 4, 10, 1.5, fine),
  rhodes:
    path('M6 18 L58 18 L58 30 L6 30 Z') +
    keyboard(6, 30, 52, 8, 12) +
    line(6, 38, 58, 38, thin) +
    path('M12 38 L10 60 M52 38 L54 60', thin) +
    path('M10 54 L54 54', fine) +
    circle(14, 24, 1.8, fine) +
    circle(20, 24, 1.8, fine),
  melodica:
    path(
      'M12 24 L52 24 C56 24 58 27 58 30 C58 33 56 36 52 36 L12 36 C8 36 6 33 6 30 C6 27 8 24 12 24 Z',
    ) +
    [16, 22, 28, 34, 40, 46].map(x => line(x, 24, x, 36, fine)).join('') +
    [19, 25, 37, 43]
      .map(x => rect(x - 1.2, 24, 2.4, 6, 0, ' fill="currentColor" stroke="none"'))
      .join('') +
    path('M6 30 C0 30 2 44 10 46 C16 48 20 52 18 58', thin),
  hammond:
    path('M8 14 L56 14 L56 30 L8 30 Z') +
    keyboard(10, 30, 44, 5, 11) +
    keyboard(10, 37, 44, 5, 11) +
    [14, 18, 22, 26, 30].map((x, i) => line(x, 18, x, 18 + [6, 9, 4, 8, 5][i], thin)).join('') +
    path('M8 42 L8 58 L56 58 L56 42', thin) +
    path('M16 58 L22 50 L42 50 L48 58', fine),
  wurlitzer:
    path('M8 22 C8 14 56 14 56 22 L56 32 L8 32 Z') +
    keyboard(8, 32, 48, 8, 12) +
    path('M14 40 L18 60 M50 40 L46 60', thin) +
    path('M26 20 L38 20', fine),
  // Woodwinds
  flute: rotate(
    -35,
    32,
    32,
    rect(2, 29, 60, 6, 3),
    rect(10, 27.5, 5, 2, 1, fine),
    keys(22, 32, 58, 32, 7, 1.6),
  ),
  'flute-piccolo': rotate(
    -35,
    32,
    32,
    rect(14, 29, 36, 6, 3),
    rect(19, 27.5, 4, 2, 1, fine),
    keys(26, 32, 48, 32, 5, 1.5),
  ),
  oboe: straightWind({ top: 9, bottom: 60, width: 6, bell: 3, reed: 'double', holes: 7 }),
  'oboe-damore': straightWind({
    top: 9,
    bottom: 60,
    width: 6,
    reed: 'double',
    holes: 6,
    bulb: true,
  }),
  'english-horn':
    straightWind({ top: 14, bottom: 60, width: 6.5, reed: '', holes: 6, bulb: true }) +
    path('M32 14 C32 9 35 6 40 5 L40 1', thin),
  clarinet:
    straightWind({ top: 10, bottom: 60, width: 6, bell: 5, reed: 'single', holes: 7 }) +
    line(29, 22, 35, 22, thin),
  'clarinet-piccolo':
    straightWind({ top: 22, bottom: 56, width: 6, bell: 4, reed: 'single', holes: 5 }) +
    line(29, 31, 35, 31, thin),
  'clarinet-bass':
    path('M28 14 L28 48 C28 56 34 60 40 58 C46 56 48 50 44 46 L36 46 C38 50 36 52 34 50 L34 14 Z') +
    path('M31 14 C31 8 27 5 22 6 L18 8', thin) +
    keys(31, 18, 31, 42, 6, 1.6),
  'horn-basset':
    path('M29 8 L29 40 L25 48 L36 58 C42 62 50 58 50 50 L44 52 L37 46 L35 40 L35 8 Z') +
    path('M29 8 L30 3 L34 3 L35 8', thin) +
    keys(32, 12, 32, 37, 6, 1.6),
  bassoon:
    path('M26 58 L26 12 L32 12 L32 58 Z') +
    path('M32 20 L38 20 L38 58 L32 58', thin) +
    path('M26 56 C26 61 38 61 38 56', thin) +
    path('M29 12 C29 5 38 3 44 6 C46 8 47 12 45 14', thin) +
    keys(29, 20, 29, 50, 5, 1.6),
  'recorder-soprano': straightWind({
    top: 20,
    bottom: 54,
    width: 5,
    bell: 2,
    reed: 'recorder',
    holes: 6,
  }),
  'recorder-alto': straightWind({
    top: 14,
    bottom: 58,
    width: 6,
    bell: 2,
    reed: 'recorder',
    holes: 7,
  }),
  'recorder-tenor': straightWind({
    top: 8,
    bottom: 60,
    width: 7,
    bell: 2.5,
    reed: 'recorder',
    holes: 8,
  }),
  'recorder-bass':
    straightWind({ top: 14, bottom: 61, width: 9, bell: 2, reed: '', holes: 6 }) +
    path('M32 14 C32 8 36 4 42 4 L46 4', thin),
  saxophone: saxophone({ marks: true }),
  'saxophone-alto': saxophone({ scale: 0.86, dx: 6, dy: 6 }),
  'saxophone-tenor': saxophone({ neck: 'tenor' }),
  'saxophone-baritone': saxophone({ neck: 'baritone' }),
  'saxophone-soprano': rotate(
    30,
    32,
    32,
    straightWind({ top: 6, bottom: 58, width: 5, bell: 6, reed: 'single', holes: 7 }),
  ),
  duduk:
    rect(27, 18, 10, 42, 3) +
    path('M29 18 L28 4 L36 4 L35 18', thin) +
    line(27, 12, 37, 12, thin) +
    keys(32, 26, 32, 56, 7, 1.7),
  bagpipes:
    path(
      smooth(
        [
          [18, 24],
          [32, 20],
          [46, 30],
          [48, 46],
          [36, 54],
          [22, 50],
          [14, 38],
        ],
        true,
      ),
    ) +
    line(22, 26, 10, 6, thin) +
    line(30, 22, 26, 2, thin) +
    line(38, 24, 42, 4, thin) +
    line(34, 52, 40, 63, thin) +
    keys(34, 52, 40, 63, 3, 1.2) +
    line(46, 34, 58, 30, thin),
  // Brass
  trumpet:
    path('M6 28 L14 28 M6 34 L40 34 C46 34 50 38 58 40 L58 22 C50 24 46 28 40 28 L14 28') +
    path('M14 28 C14 20 40 20 40 28', thin) +
    [22, 27, 32].map(x => rect(x - 1.5, 20, 3, 8, 1, thin)).join('') +
    path('M24 34 C24 42 36 42 36 34', thin),
  horn:
    circle(28, 34, 16) +
    circle(28, 34, 9, thin) +
    path('M40 24 C44 20 50 12 56 8 L60 18 C54 18 48 22 44 28', '') +
    path('M14 40 L6 46 L4 44', thin) +
    [
      [26, 22],
      [30, 22],
    ]
      .map(([x, y]) => rect(x - 1.5, y - 2, 3, 4, 1, fine))
      .join(''),
  trombone:
    path('M4 26 L44 26 M4 34 L44 34') +
    path('M4 26 C0 26 0 34 4 34', thin) +
    path('M44 26 L44 34', thin) +
    path('M20 26 L20 18 L50 18 C54 18 56 14 60 10 L60 30 C56 26 54 22 50 22', '') +
    line(30, 26, 30, 34, thin),
  tuba:
    path(
      'M18 12 C18 6 46 6 46 12 C40 14 38 16 38 22 L38 44 C38 52 34 58 26 58 C18 58 14 52 14 44 L14 36 C14 30 22 30 22 36 L22 44 C22 48 30 48 30 44 L30 22 C30 16 24 14 18 12 Z',
    ) +
    [34, 40, 46].map(x => rect(x, 30, 4, 8, 1, thin)).join('') +
    line(38, 34, 50, 34, fine),
  // Percussion
  timpani:
    path('M10 28 C10 46 22 52 32 52 C42 52 54 46 54 28 Z') +
    ellipse(32, 28, 22, 5) +
    path('M18 48 L14 60 M46 48 L50 60 M32 52 L32 60', thin) +
    mallet(46, 4, 36, 20),
  'snare-drum':
    drumShell(32, 30, 36, 16) +
    path('M14 38 L50 38', fine) +
    lacing(32, 30, 36, 16, 6) +
    stick(10, 8, 30, 26) +
    stick(54, 8, 36, 26),
  drum:
    drumShell(32, 22, 30, 30, 4) +
    lacing(32, 22, 30, 30, 5) +
    stick(14, 4, 28, 18) +
    stick(50, 4, 38, 18),
  drums:
    circle(32, 44, 13) +
    circle(32, 44, 4, fine) +
    drumShell(16, 22, 14, 10, 2.5) +
    drumShell(46, 22, 14, 10, 2.5) +
    line(8, 12, 24, 10, thin) +
    line(16, 11, 16, 22, fine) +
    line(42, 12, 58, 8, thin) +
    line(50, 10, 50, 22, fine) +
    path('M24 56 L20 62 M40 56 L44 62', thin),
  percussions:
    path('M8 58 L20 34 L32 58 Z') +
    line(28, 40, 36, 30, thin) +
    drumShell(44, 40, 20, 14, 3) +
    ellipse(20, 14, 6, 8) +
    line(24, 20, 32, 30, thin) +
    dot(18, 12, 1) +
    dot(22, 15, 1) +
    dot(18, 17, 1),
  marimba: bars(6, 16, 52, 22, 9, 1.4, 12) + line(4, 30, 60, 30, fine),
  xylophone:
    bars(6, 16, 52, 26, 9, 2, 0) +
    line(6, 22, 58, 26, fine) +
    line(6, 36, 58, 34, fine) +
    mallet(8, 60, 20, 46) +
    mallet(56, 60, 44, 46),
  vibraphone:
    bars(6, 14, 52, 18, 9, 1, 8) +
    [0, 1, 2, 3, 4, 5, 6, 7, 8]
      .map(i => circle(6 + i * (52 / 9) + 2.4, 20 + i * 0.5, 0.9, fine))
      .join('') +
    line(8, 44, 8, 60, thin) +
    line(56, 44, 56, 60, thin) +
    rect(26, 56, 12, 4, 1, thin) +
    line(8, 44, 56, 44, thin),
  glockenspiel:
    path('M14 56 C8 40 10 18 20 8 M50 56 C56 40 54 18 44 8') +
    path('M20 8 C26 14 38 14 44 8', thin) +
    [0, 1, 2, 3, 4, 5]
      .map(i => line(18 + i * 0.2, 20 + i * 6, 46 - i * 0.2, 20 + i * 6, thin))
      .join('') +
    line(32, 56, 32, 62, thin) +
    line(14, 56, 50, 56, thin),
  alfaia: drumShell(32, 18, 40, 30, 5) + lacing(32, 18, 40, 30, 6) + mallet(54, 4, 44, 14, 3.2),
  djembe:
    path('M14 14 C14 26 26 32 26 40 L22 58 L42 58 L38 40 C38 32 50 26 50 14') +
    ellipse(32, 14, 18, 4) +
    path('M18 22 L26 46 M46 22 L38 46 M24 24 L34 52 M40 24 L30 52', fine),
  sangbang:
    ellipse(16, 36, 6, 14) +
    path('M16 22 L48 22 M16 50 L48 50') +
    ellipse(48, 36, 6, 14, thin) +
    path('M22 24 L28 48 L34 24 L40 48', fine) +
    path('M26 12 L38 12 L36 20 L28 20 Z', thin) +
    line(32, 12, 32, 6, thin) +
    stick(58, 4, 48, 16),
  surdo:
    drumShell(32, 20, 40, 34, 5) +
    ellipse(32, 20, 20, 5) +
    line(12, 24, 52, 24, fine) +
    line(12, 50, 52, 50, fine) +
    [18, 26, 38, 46].map(x => line(x, 24, x, 50, fine)).join('') +
    mallet(56, 2, 44, 14, 3.4),
  cuica:
    drumShell(32, 16, 32, 36, 4) +
    line(32, 16, 32, 42, thin) +
    dot(32, 16, 2) +
    path('M20 56 C24 48 30 46 32 42', thin) +
    path('M6 30 q4 4 0 8 M2 27 q6 7 0 14', thin),
  agogo:
    path('M16 16 L12 44 C12 50 24 50 24 44 L20 16 Z') +
    path('M36 22 L32 46 C32 52 42 52 42 46 L40 22 Z') +
    path('M18 16 C18 4 38 8 38 22', thin) +
    path('M28 46 C30 56 28 60 26 62', thin) +
    stick(60, 12, 46, 30),
  cowbell:
    path('M22 16 L42 16 L50 50 L14 50 Z') +
    path('M26 16 L26 8 L38 8 L38 16', thin) +
    path('M20 32 L44 32', fine) +
    stick(58, 54, 46, 40),
  tambourin:
    circle(32, 32, 22) +
    circle(32, 32, 17, fine) +
    [0, 1, 2, 3, 4, 5]
      .map(i => {
        const a = (i * Math.PI) / 3 + 0.5;
        const x = 32 + 22 * Math.cos(a);
        const y = 32 + 22 * Math.sin(a);
        return rect(x - 3, y - 2, 6, 4, 2, ' fill="currentColor" stroke="none"');
      })
      .join(''),
  tamborim:
    drumShell(28, 26, 32, 8, 10) +
    path('M12 26 L44 26', fine) +
    line(34, 44, 58, 4, thin) +
    line(34, 44, 58, 4, ' stroke-width="1" transform="translate(2 1)"'),
  ganza:
    rotate(
      -30,
      32,
      32,
      rect(10, 26, 44, 12, 6),
      line(18, 26, 18, 38, fine),
      line(46, 26, 46, 38, fine),
      dot(26, 32, 1.2),
      dot(32, 30, 1.2),
      dot(38, 33, 1.2),
    ) + path('M8 14 q-4 4 0 8 M54 42 q4 4 0 8', thin),
  claves: rotate(-30, 32, 32, rect(4, 24, 44, 6, 3)) + rotate(35, 32, 32, rect(16, 36, 44, 6, 3)),
  congas:
    path('M8 12 C4 28 10 48 12 58 L26 58 C28 48 34 28 30 12 Z') +
    ellipse(19, 12, 11, 3) +
    path('M34 20 C31 34 36 50 38 60 L52 60 C54 50 60 34 56 20 Z') +
    ellipse(45, 20, 11, 3) +
    line(9, 24, 29, 24, fine) +
    line(35, 32, 55, 32, fine),
  maracas:
    rotate(-25, 32, 32, ellipse(22, 18, 10, 12), line(22, 30, 22, 58, thin)) +
    rotate(25, 32, 32, ellipse(42, 18, 10, 12), line(42, 30, 42, 58, thin)),
  triangle:
    path('M32 10 L56 54 L10 54 L28 16') + line(32, 10, 32, 4, fine) + line(36, 40, 60, 24, thin),
  darbuka:
    path(
      'M12 12 C12 28 26 30 26 38 C26 44 20 50 20 58 L44 58 C44 50 38 44 38 38 C38 30 52 28 52 12',
    ) +
    ellipse(32, 12, 20, 4) +
    path('M17 22 C26 26 38 26 47 22', fine) +
    path('M22 50 L42 50', fine) +
    [0, 1, 2].map(i => dot(26 + i * 6, 54, 1.1)).join(''),
  guiro:
    path('M8 38 C8 24 24 20 40 22 C52 24 58 30 58 36 C58 42 52 46 40 46 C26 48 8 48 8 38 Z') +
    [18, 22, 26, 30, 34, 38, 42, 46].map(x => line(x, 28, x, 40, fine)).join('') +
    line(20, 58, 56, 50, thin),
  woodblocks:
    rect(6, 20, 24, 14, 3) +
    line(10, 24, 26, 24, fine) +
    rect(34, 26, 24, 14, 3) +
    line(38, 30, 54, 30, fine) +
    mallet(44, 62, 34, 48),
  // Voices: the note's height gives the register.
  'voice-soprano': singer(-1),
  'voice-alto': singer(2),
  'voice-tenor': singer(5),
  'voice-baritone': singer(7),
  'voice-bass': singer(10),
  voice1: numberedVoice(1),
  voice2: numberedVoice(2),
  voice3: numberedVoice(3),
  voice4: numberedVoice(4),
  voice5: numberedVoice(5),
  voice6: numberedVoice(6),
};

/** The SVG document of a drawing in one colour, crossed out when it stands for an instrument switched off. */
export function svgOf(drawing, { color, crossed }) {
  const cross = crossed ? line(6, 6, 58, 58, ' stroke-width="3.4"') : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64" color="${color}" fill="none" stroke="currentColor" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${drawing}${cross}</svg>`;
}
