/** What the score page posts for a layer with one pen stroke. */
export const penLayout = {
  metadata: { version: '1.0', width: 790, height: 812.75 },
  items: [{ type: 'path', color: 'rgba(0,0,0,1)', width: '4', d: 'M 10 20 C 11 21 14 24 15 25' }],
};

/** The layout of a layer created empty. */
export const emptyLayout = { metadata: {}, items: [] };

/** A layout as the service sends it back inside a detail. */
export const wrap = (document: unknown): string =>
  JSON.stringify({ type: 'Buffer', data: [...Buffer.from(JSON.stringify(document), 'utf8')] });
