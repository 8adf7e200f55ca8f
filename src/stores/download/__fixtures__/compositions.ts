// Catalogue records for download tests: the stand-in's file host serves any movement of any id.
const parts = { violin: 15, cello: 12, piano: 8 };

export const airRecord = {
  id: 'cmp-air',
  composition: 'Air',
  composer: 'J. S. Bach',
  orchestra: 'Camerata',
  level: 2,
  movements: [
    { id: 1, title: 'Largo', duration: '00:04', parts },
    { id: 2, title: 'Presto', duration: '00:04', parts },
  ],
};

export const duoRecord = {
  id: 'cmp-duo',
  composition: 'Sonata',
  movements: [{ id: 7, title: 'Allegro', duration: '00:04', parts: { violin: 15 } }],
};

export const record = (id: string) => ({ ...duoRecord, id, composition: `Piece ${id}` });
