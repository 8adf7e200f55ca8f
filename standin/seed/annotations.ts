// Annotation layers the stand-in service starts with, on the violin part of the Air (movement 1001).

export type StandinLayer = {
  id: string;
  ownerId: string;
  compositionId: string;
  instrumentId: string;
  movementId: string;
  name: string;
  /** The layout document as the app sent it: compact JSON text. */
  layout: string;
  createdAt: string;
};

const stroke = (color: string, width: string, d: string) => ({ type: 'path', color, width, d });

export function seedLayers(): StandinLayer[] {
  const part = { compositionId: 'cmp-bach-air', instrumentId: 'violin', movementId: '1001' };
  return [
    {
      ...part,
      id: 'layer-ann-fingerings',
      ownerId: 'user-ann',
      name: 'Fingerings',
      layout: JSON.stringify({
        metadata: { version: '1.0', width: 790, height: 1117.25 },
        items: [stroke('rgba(50,119,168,1)', '4', 'M 120 210 C 124 214 132 222 136 226')],
      }),
      createdAt: '2024-03-01T09:00:00.000Z',
    },
    {
      ...part,
      id: 'layer-tom-bowings',
      ownerId: 'user-tom',
      name: 'Bowings',
      layout: JSON.stringify({
        metadata: { version: '1.0', width: 790, height: 1117.25 },
        items: [
          stroke('rgba(222,92,11,0.3)', '15', 'M 300 400 C 320 400 360 400 380 400'),
          stroke('rgba(0,0,0,1)', '4', 'M 310 380'),
        ],
      }),
      createdAt: '2024-03-02T09:00:00.000Z',
    },
  ];
}
