// Small composition records as the catalogue sends them.
export const duoRecord = {
  id: 'cmp-duo',
  composition: 'Violin Sonata',
  composer: 'W. A. Mozart',
  shortName: 'Sonata',
  level: 2,
  groupType: 'Duo',
  conductor: '',
  credits: '',
  musicians: [
    { name: ' Lea Varga ', name_id: 'lea', filename: 'violin1', instrument: 15 },
    { name: 'Paul Roth', name_id: 'paul', filename: 'piano', instrument: 8 },
  ],
  movements: [{ id: 1, title: 'Allegro', duration: '07:20', parts: { violin1: 15, piano: 8 } }],
  tags: ['Classical'],
};

export const soloRecord = {
  id: 'cmp-solo',
  composition: 'Clair de lune',
  composer: 'C. Debussy',
  shortName: 'Clair',
  level: 4,
  groupType: 'Solo',
  musicians: [{ name: 'Paul Roth', filename: 'piano', instrument: 8 }],
};

export const orchestraRecord = {
  id: 'cmp-orchestra',
  composition: 'Air',
  composer: 'J. S. Bach',
  shortName: 'Air',
  groupType: 'Orchestra',
  pitchStandard: 415,
};
