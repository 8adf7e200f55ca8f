// Engraving with Verovio: MEI in, one score SVG as the score page wants it out (all pages stacked
// into one drawing, a plain numeric width, a "measureBox" over every bar), plus the engraver's own
// timing of every bar and note.
import { createRequire } from 'node:module';

type VerovioToolkit = {
  setOptions(options: Record<string, unknown>): void;
  loadData(data: string): boolean;
  getPageCount(): number;
  renderToSVG(page: number): string;
  renderToTimemap(options?: Record<string, unknown>): TimemapEntry[];
  getVersion(): string;
};

type VerovioPackage = {
  module: { onRuntimeInitialized?: () => void; calledRun?: boolean };
  toolkit: new () => VerovioToolkit;
};

export type TimemapEntry = {
  tstamp: number;
  qstamp: number;
  measureOn?: string;
  on?: string[];
  off?: string[];
  tempo?: number;
};

let toolkit: Promise<VerovioToolkit> | undefined;

/** The engraver, loaded once per process (its WebAssembly takes a moment to start). */
export function loadToolkit(): Promise<VerovioToolkit> {
  toolkit ??= new Promise(resolve => {
    const verovio = createRequire(__filename)('verovio') as VerovioPackage;
    const ready = () => resolve(new verovio.toolkit());
    if (verovio.module.calledRun) ready();
    else verovio.module.onRuntimeInitialized = ready;
  });
  return toolkit;
}

export async function verovioVersion(): Promise<string> {
  return (await loadToolkit()).getVersion();
}

export type EngraveOptions = {
  /** Page width in the engraver's units (tenths of a staff space at scale 100). */
  pageWidth?: number;
  scale?: number;
};

const BOX_PAD = 320; // above the top and below the bottom staff line, in viewBox units

type Box = { id: string; x: number; y: number; width: number; height: number };

/** The boxes of the bars drawn on one page, in the page's viewBox units. */
function pageBoxes(page: string, top: number): Box[] {
  const margin = /class="page-margin" transform="translate\((-?[\d.]+),\s*(-?[\d.]+)\)"/.exec(page);
  const dx = margin ? Number(margin[1]) : 0;
  const dy = (margin ? Number(margin[2]) : 0) + top;
  const boxes: Box[] = [];
  const starts = [...page.matchAll(/<g id="([^"]+)" class="measure[" ]/g)];
  starts.forEach((start, i) => {
    const end = i + 1 < starts.length ? starts[i + 1].index : page.length;
    const body = page.slice(start.index, end);
    let x1 = Infinity;
    let x2 = -Infinity;
    let y1 = Infinity;
    let y2 = -Infinity;
    // Staff lines open every staff: <path d="M0 566 L4039 566" .../>
    for (const staff of body.matchAll(
      /class="staff">((?:<path d="M-?[\d.]+ -?[\d.]+ L-?[\d.]+ -?[\d.]+"[^>]*\/>)+)/g,
    )) {
      for (const line of staff[1].matchAll(/d="M(-?[\d.]+) (-?[\d.]+) L(-?[\d.]+)/g)) {
        x1 = Math.min(x1, Number(line[1]));
        x2 = Math.max(x2, Number(line[3]));
        y1 = Math.min(y1, Number(line[2]));
        y2 = Math.max(y2, Number(line[2]));
      }
    }
    if (!Number.isFinite(x1)) return;
    boxes.push({
      id: start[1],
      x: x1 + dx,
      y: y1 - BOX_PAD + dy,
      width: x2 - x1,
      height: y2 - y1 + 2 * BOX_PAD,
    });
  });
  return boxes;
}

export const boxIdOf = (barId: string) => barId.split('-').join('Box-');

export type Engraved = { svg: string; timemap: TimemapEntry[]; version: string };

/** Engraves MEI into the score file and the engraver's timemap of the same notes. */
export async function engraveMei(mei: string, options: EngraveOptions = {}): Promise<Engraved> {
  const tk = await loadToolkit();
  const scale = options.scale ?? 40;
  tk.setOptions({
    pageWidth: options.pageWidth ?? 2100,
    pageHeight: 60000,
    adjustPageHeight: true,
    scale,
    header: 'none',
    footer: 'none',
    breaks: 'auto',
    svgFormatRaw: true,
  });
  if (!tk.loadData(mei)) throw new Error('The engraver refused the MEI');
  const pages: { defs: string; body: string; width: number; height: number }[] = [];
  let head = '';
  let style = '';
  for (let n = 1; n <= tk.getPageCount(); n += 1) {
    const page = tk.renderToSVG(n);
    const nested = /<svg class="definition-scale"[^>]*viewBox="0 0 ([\d.]+) ([\d.]+)"[^>]*>/.exec(
      page,
    );
    if (!nested) throw new Error('No drawing in the engraved page');
    const outerOpen = /^<svg[^>]*>/.exec(page)![0];
    if (n === 1) {
      head = outerOpen;
      style = /<style[^>]*>[\s\S]*?<\/style>/.exec(page)?.[0] ?? '';
    }
    const defs = /<defs>([\s\S]*?)<\/defs>/.exec(page)?.[1] ?? '';
    const body = page.slice(
      nested.index + nested[0].length,
      page.lastIndexOf('</svg>', page.lastIndexOf('</svg>') - 1),
    );
    pages.push({ defs, body, width: Number(nested[1]), height: Number(nested[2]) });
  }
  const width = pages[0].width;
  let top = 0;
  const bodies: string[] = [];
  const boxes: Box[] = [];
  for (const page of pages) {
    bodies.push(top ? `<g transform="translate(0, ${top})">${page.body}</g>` : page.body);
    boxes.push(...pageBoxes(page.body, top));
    top += page.height;
  }
  const pxWidth = Math.round((width * scale) / 1000);
  const pxHeight = Math.round((top * scale) / 1000);
  const outer = head
    .replace(/ width="[^"]*"/, ` width="${pxWidth}"`)
    .replace(/ height="[^"]*"/, ` height="${pxHeight}"`);
  const boxXml = boxes
    .map(
      box =>
        `<rect class="measureBox" id="${boxIdOf(box.id)}" x="${box.x}" y="${box.y}" width="${
          box.width
        }" height="${box.height}" fill="transparent"/>`,
    )
    .join('');
  const svg =
    `${outer}<defs>${pages.map(page => page.defs).join('')}</defs>${style}` +
    `<svg class="definition-scale" color="black" viewBox="0 0 ${width} ${top}">` +
    `${bodies.join('')}<g class="measureBoxes">${boxXml}</g></svg></svg>\n`;
  const timemap = tk.renderToTimemap({ includeMeasures: true, includeRests: false });
  return { svg, timemap, version: tk.getVersion() };
}
