// The stand-in's sample catalogue. Movement ids are unique across the catalogue, and every part key of a
// movement's `parts` is an instrument key, so the catalogue file host can serve
// "compositions/<id>/movements/<movement id>/..." for each of them. Every movement plays one of the
// sample pieces (./pieces.ts), arranged for its parts; its duration is that recording's.
import { durationText, recordingMs, type TextureId } from './pieces';

export type SeedMusician = {
  /**
   * Null for an unnamed player, such as the agogo part of the samba; seedArtists leaves such
   * players out.
   */
  name: string | null;
  name_id: string | null;
  /**
   * Doubles as the part key, so it must be unique within a composition: of two equal filenames
   * partsOf keeps only the later number.
   */
  filename: string;
  /**
   * partsOf turns null into 0.
   */
  instrument: number | null;
};

export type SeedMovement = {
  /**
   * Handed out in build order from 1001. The annotation seed refers to 1001, the Air, by this
   * number.
   */
  id: number;
  title: string;
  duration: string;
  /**
   * Part key to instrument number, for example violin1 to 15.
   */
  parts: Record<string, number>;
  /**
   * True when exactly one musician is listed. The lullaby lists none, so it has a piano part and
   * still gets false.
   */
  solo: boolean;
  copyrightEditor: string;
};

export type SeedComposition = {
  id: string;
  /**
   * The id with rec- in front, so cmp-bach-air gets rec-cmp-bach-air.
   */
  _id: string;
  /**
   * Position in the built list: 0 to 11 for the hand-written pieces, 12 to 25 for the studies.
   */
  _index: number;
  description: string;
  categoryIndex: number;
  level: number;
  musicians: SeedMusician[];
  movements: SeedMovement[];
  composition: string;
  /**
   * The composer's full name, not an id from SEED_COMPOSERS.
   */
  composer: string;
  orchestra: string;
  soloists: string[];
  artistGroup: boolean;
  artists: string[];
  compositionType: { name: string }[];
  concerts: string[];
  conductor: string;
  credits: string;
  groupType: string;
  /**
   * Defaults to the composer's full name, so the Air has 'Johann Sebastian Bach' here and not the
   * short 'Bach'.
   */
  indexName: string;
  pitchStandard: number;
  /**
   * Tag names as in SEED_TAGS, not tag ids, so renaming a tag there means changing the drafts as
   * well.
   */
  tags: string[];
  privateTags: string[];
  shortName: string;
  arrangerName: string;
};

export type SeedTag = { id: string; name: string; type: 'genre' | 'ensemble' };

/** Instrument filter entries: the keys and numeric ids of the instrument table the catalogue uses. */
export const SEED_INSTRUMENTS: { id: string; resourceName: string; ids: number[]; name: string }[] =
  [
    { id: 'instrument-violin', resourceName: 'violin', ids: [11, 15, 16], name: 'Violin' },
    {
      id: 'instrument-violin-solo',
      resourceName: 'violin-solo',
      ids: [1506, 1507, 1508],
      name: 'Solo violin',
    },
    { id: 'instrument-viola', resourceName: 'viola', ids: [1, 1101, 1201], name: 'Viola' },
    { id: 'instrument-cello', resourceName: 'cello', ids: [12, 103, 104], name: 'Cello' },
    { id: 'instrument-contrabass', resourceName: 'contrabass', ids: [14], name: 'Double bass' },
    { id: 'instrument-piano', resourceName: 'piano', ids: [8, 9, 10], name: 'Piano' },
    { id: 'instrument-harpsichord', resourceName: 'harpsichord', ids: [23], name: 'Harpsichord' },
    { id: 'instrument-flute', resourceName: 'flute', ids: [5, 43, 44], name: 'Flute' },
    { id: 'instrument-oboe', resourceName: 'oboe', ids: [6], name: 'Oboe' },
    { id: 'instrument-drums', resourceName: 'drums', ids: [22], name: 'Drums' },
    { id: 'instrument-guitar-bass', resourceName: 'guitar-bass', ids: [54], name: 'Bass guitar' },
    {
      id: 'instrument-saxophone-tenor',
      resourceName: 'saxophone-tenor',
      ids: [28],
      name: 'Tenor saxophone',
    },
    { id: 'instrument-surdo', resourceName: 'surdo', ids: [1558], name: 'Surdo' },
    { id: 'instrument-tamborim', resourceName: 'tamborim', ids: [1573], name: 'Tamborim' },
    { id: 'instrument-agogo', resourceName: 'agogo', ids: [1564], name: 'Agogô' },
  ];

/**
 * Gives level-1 to level-4. Compositions are not confined to these values: the lullaby has level 0
 * and the Pavane level 5.
 */
export const SEED_LEVELS = [1, 2, 3, 4].map(value => ({ id: `level-${value}`, value }));

export const SEED_TAGS: SeedTag[] = [
  { id: 'tag-baroque', name: 'Baroque', type: 'genre' },
  { id: 'tag-classical', name: 'Classical', type: 'genre' },
  { id: 'tag-romantic', name: 'Romantic', type: 'genre' },
  { id: 'tag-impressionist', name: 'Impressionist', type: 'genre' },
  { id: 'tag-jazz', name: 'Jazz', type: 'genre' },
  { id: 'tag-samba', name: 'Samba', type: 'genre' },
  { id: 'tag-ens-solo', name: 'Solo', type: 'ensemble' },
  { id: 'tag-ens-duo', name: 'Duo', type: 'ensemble' },
  { id: 'tag-ens-orchestra', name: 'Orchestra', type: 'ensemble' },
  { id: 'tag-ens-quartet', name: 'Quartet', type: 'ensemble' },
  { id: 'tag-ens-percussion', name: 'Percussion ensemble', type: 'ensemble' },
];

type Composer = {
  id: string;
  fullName: string;
  firstName: string;
  lastName: string;
  indexName: string;
};

/**
 * composerName takes the part of the id after composer-. The two collectives have an empty
 * firstName and carry their whole name as lastName.
 */
export const SEED_COMPOSERS: Composer[] = [
  {
    id: 'composer-bach',
    fullName: 'Johann Sebastian Bach',
    firstName: 'Johann Sebastian',
    lastName: 'Bach',
    indexName: 'Bach',
  },
  {
    id: 'composer-vivaldi',
    fullName: 'Antonio Vivaldi',
    firstName: 'Antonio',
    lastName: 'Vivaldi',
    indexName: 'Vivaldi',
  },
  {
    id: 'composer-handel',
    fullName: 'George Frideric Handel',
    firstName: 'George Frideric',
    lastName: 'Handel',
    indexName: 'Handel',
  },
  {
    id: 'composer-mozart',
    fullName: 'Wolfgang Amadeus Mozart',
    firstName: 'Wolfgang Amadeus',
    lastName: 'Mozart',
    indexName: 'Mozart',
  },
  {
    id: 'composer-schubert',
    fullName: 'Franz Schubert',
    firstName: 'Franz',
    lastName: 'Schubert',
    indexName: 'Schubert',
  },
  {
    id: 'composer-brahms',
    fullName: 'Johannes Brahms',
    firstName: 'Johannes',
    lastName: 'Brahms',
    indexName: 'Brahms',
  },
  {
    id: 'composer-faure',
    fullName: 'Gabriel Fauré',
    firstName: 'Gabriel',
    lastName: 'Fauré',
    indexName: 'Fauré',
  },
  {
    id: 'composer-debussy',
    fullName: 'Claude Debussy',
    firstName: 'Claude',
    lastName: 'Debussy',
    indexName: 'Debussy',
  },
  {
    id: 'composer-satie',
    fullName: 'Erik Satie',
    firstName: 'Erik',
    lastName: 'Satie',
    indexName: 'Satie',
  },
  {
    id: 'composer-4hands',
    fullName: '4 Hands Collective',
    firstName: '',
    lastName: '4 Hands Collective',
    indexName: '4 Hands Collective',
  },
  {
    id: 'composer-2brothers',
    fullName: '2 Brothers Batucada',
    firstName: '',
    lastName: '2 Brothers Batucada',
    indexName: '2 Brothers Batucada',
  },
  {
    id: 'composer-marten',
    fullName: 'Ilse Marten',
    firstName: 'Ilse',
    lastName: 'Marten',
    indexName: 'Marten',
  },
];

/**
 * 'bach' finds composer-bach. An id without an entry throws when fullName is read, so a mistyped
 * id in a draft stops the whole build.
 */
const composerName = (id: string) =>
  SEED_COMPOSERS.find(composer => composer.id === `composer-${id}`)!.fullName;

/**
 * name_id is the lower-case name with each run of characters outside a to z replaced by one
 * hyphen. An accented letter therefore becomes a hyphen too.
 */
const player = (name: string | null, filename: string, instrument: number): SeedMusician => ({
  name,
  name_id: name ? name.toLowerCase().replace(/[^a-z]+/g, '-') : null,
  filename,
  instrument,
});

/**
 * Counter used by movement. buildCompositions sets it back, so each build gives the same movement
 * the same id.
 */
let nextMovementId = 1001;
/** The piece of each movement, by movement id. */
const movementTextures = new Map<number, TextureId>();
/**
 * Takes the next id and notes the piece under it, so the order of the calls decides the ids. The
 * texture is not part of the returned movement; movementMusic gets it from the map.
 */
const movement = (
  title: string,
  texture: TextureId,
  parts: Record<string, number>,
  solo = false,
): SeedMovement => {
  const id = nextMovementId++;
  movementTextures.set(id, texture);
  return {
    id,
    title,
    duration: durationText(recordingMs(texture)),
    parts,
    solo,
    copyrightEditor: 'Brivora sample edition',
  };
};

/**
 * The keys keep the order of the musicians, and movementMusic passes that order on in its parts
 * list.
 */
const partsOf = (musicians: SeedMusician[]) =>
  Object.fromEntries(musicians.map(musician => [musician.filename, musician.instrument ?? 0]));

/**
 * These four fields must be given because composition has no default for them; the others may be
 * left out.
 */
type Draft = Partial<SeedComposition> &
  Pick<SeedComposition, 'id' | 'composition' | 'composer' | 'shortName'>;

function composition(draft: Draft, index: number): SeedComposition {
  // The draft is spread last so that its fields replace the defaults. A field explicitly set to
  // undefined would replace its default as well, so leave it out instead.
  return {
    _id: `rec-${draft.id}`,
    _index: index,
    description: '',
    categoryIndex: 0,
    level: 1,
    musicians: [],
    movements: [],
    orchestra: '',
    soloists: [],
    artistGroup: false,
    artists: [],
    compositionType: [],
    concerts: [],
    conductor: '',
    credits: 'Recorded for the Brivora sample catalogue',
    groupType: 'Solo',
    indexName: draft.composer,
    pitchStandard: 440,
    tags: [],
    privateTags: [],
    arrangerName: '',
    ...draft,
  };
}

/**
 * Builds the whole catalogue anew: the 12 drafts, the movements they still lack, then 14 studies,
 * 26 compositions in all. Movement ids follow from this order, so a movement inserted early shifts
 * the later ones.
 */
function buildCompositions(): SeedComposition[] {
  // One build uses 1001 to 1033. Without the reset a second one would go on from 1034, and ids
  // given out earlier would no longer be found.
  nextMovementId = 1001;
  // These player objects are reused by several compositions of one build, so changing one of them
  // shows in each composition that lists it.
  const strings = [
    player('Lea Varga', 'violin1', 15),
    player('Noah Brandt', 'violin2', 16),
    player('Mira Holt', 'viola', 1),
    player('Ivo Lenz', 'cello', 12),
    player('Otto Kreis', 'contrabass', 14),
  ];
  // The Air is the one draft that makes its movement right here, while the list is evaluated. That
  // gives it 1001 before the loop further down starts on the others at 1002.
  const drafts: Draft[] = [
    {
      id: 'cmp-bach-air',
      composition: 'Orchestral Suite No. 3 in D major, BWV 1068: Air',
      composer: composerName('bach'),
      shortName: 'Air',
      description: 'The slow movement of the third orchestral suite, for strings and continuo.',
      level: 2,
      musicians: strings,
      movements: [movement('Air', 'air', partsOf(strings))],
      orchestra: 'Brivora Chamber Strings',
      groupType: 'Orchestra',
      conductor: 'Hanna Sommer',
      tags: ['Baroque', 'Orchestra'],
      compositionType: [{ name: 'Suite' }],
      pitchStandard: 415,
    },
    {
      id: 'cmp-bach-double',
      composition: 'Concerto for Two Violins in D minor, BWV 1043',
      composer: composerName('bach'),
      shortName: 'Double Concerto',
      level: 3,
      musicians: [
        player('Lea Varga', 'violin-solo1', 1507),
        player('Noah Brandt', 'violin-solo2', 1508),
        player('Mira Holt', 'viola', 1),
        player('Ivo Lenz', 'cello', 12),
        player('Jon Aster', 'harpsichord', 23),
      ],
      orchestra: 'Brivora Chamber Strings',
      soloists: ['Lea Varga', 'Noah Brandt'],
      groupType: 'Soloists and orchestra',
      conductor: 'Hanna Sommer',
      tags: ['Baroque', 'Orchestra'],
      compositionType: [{ name: 'Concerto' }],
      pitchStandard: 415,
    },
    {
      id: 'cmp-vivaldi-spring',
      composition: 'The Four Seasons: Spring, RV 269',
      composer: composerName('vivaldi'),
      shortName: 'Spring',
      level: 3,
      musicians: [player('Lea Varga', 'violin-solo', 1506), ...strings.slice(0, 4)],
      orchestra: 'Brivora Chamber Strings',
      soloists: ['Lea Varga'],
      groupType: 'Soloist and orchestra',
      tags: ['Baroque', 'Orchestra'],
      compositionType: [{ name: 'Concerto' }],
    },
    {
      id: 'cmp-handel-sarabande',
      composition: 'Keyboard Suite in D minor, HWV 437: Sarabande',
      composer: composerName('handel'),
      shortName: 'Sarabande',
      level: 1,
      musicians: [strings[0], strings[3], player('Jon Aster', 'harpsichord', 23)],
      groupType: 'Trio',
      tags: ['Baroque'],
    },
    {
      id: 'cmp-mozart-sonata',
      composition: 'Violin Sonata in E minor, K. 304',
      composer: composerName('mozart'),
      shortName: 'Sonata K. 304',
      level: 2,
      musicians: [player('Lea Varga', 'violin1', 15), player('Paul Roth', 'piano', 8)],
      groupType: 'Duo',
      tags: ['Classical', 'Duo'],
      compositionType: [{ name: 'Sonata' }],
    },
    {
      id: 'cmp-schubert-ave',
      composition: 'Ellens dritter Gesang, D. 839 "Ave Maria"',
      composer: composerName('schubert'),
      shortName: 'Ave Maria',
      level: 1,
      musicians: [player('Ivo Lenz', 'cello', 12), player('Paul Roth', 'piano', 8)],
      groupType: 'Duo',
      arrangerName: 'Ivo Lenz',
      tags: ['Romantic', 'Duo'],
    },
    {
      id: 'cmp-brahms-lullaby',
      composition: 'Wiegenlied, Op. 49 No. 4',
      composer: composerName('brahms'),
      shortName: 'Lullaby',
      level: 0,
      musicians: [],
      groupType: 'Solo',
      conductor: '',
      credits: '',
      tags: ['Romantic', 'Solo'],
    },
    {
      id: 'cmp-faure-pavane',
      composition: 'Pavane, Op. 50',
      composer: composerName('faure'),
      shortName: 'Pavane',
      level: 5,
      musicians: [
        player('Ada Quell', 'flute', 5),
        player('Rosa Tiel', 'oboe', 6),
        strings[0],
        strings[2],
        strings[3],
      ],
      orchestra: 'Brivora Chamber Strings',
      groupType: 'Orchestra',
      tags: ['Romantic', 'Orchestra'],
    },
    {
      id: 'cmp-debussy-clair',
      composition: 'Suite bergamasque, L. 75: Clair de lune',
      composer: composerName('debussy'),
      shortName: 'Clair de lune',
      level: 4,
      musicians: [player('Paul Roth', 'piano', 8)],
      tags: ['Impressionist', 'Solo'],
    },
    {
      id: 'cmp-satie-gymnopedie',
      composition: 'Gymnopédies',
      composer: composerName('satie'),
      shortName: 'Gymnopédies',
      level: 1,
      musicians: [player('Paul Roth', 'piano', 8)],
      tags: ['Impressionist', 'Solo'],
    },
    {
      id: 'cmp-4hands-groove',
      composition: 'Groove in Four',
      composer: composerName('4hands'),
      shortName: 'Groove in Four',
      indexName: '4 Hands Collective',
      level: 2,
      musicians: [
        player('Sam Okafor', 'drums', 22),
        player('Kim Ferro', 'guitar-bass', 54),
        player('Luz Navarro', 'saxophone-tenor', 28),
        player('Paul Roth', 'piano', 8),
      ],
      groupType: 'Quartet',
      artistGroup: true,
      artists: ['4 Hands Collective'],
      credits: '',
      tags: ['Jazz', 'Quartet'],
      pitchStandard: 442,
    },
    {
      id: 'cmp-2brothers-samba',
      composition: 'Samba da Ladeira',
      composer: composerName('2brothers'),
      shortName: 'Samba da Ladeira',
      indexName: '2 Brothers Batucada',
      level: 2,
      musicians: [
        player('Davi Costa', 'surdo', 1558),
        player('Caio Costa', 'tamborim', 1573),
        player(null, 'agogo', 1564),
      ],
      groupType: 'Percussion ensemble',
      artistGroup: true,
      artists: ['2 Brothers Batucada'],
      tags: ['Samba', 'Percussion ensemble'],
    },
  ];

  const compositions = drafts.map((draft, index) => composition(draft, index));
  // Multi-movement pieces; every other one has a single movement.
  const titled: Record<string, [string, TextureId][]> = {
    'cmp-bach-double': [
      ['Vivace', 'allegro'],
      ['Largo ma non tanto', 'air'],
      ['Allegro', 'sarabande'],
    ],
    'cmp-vivaldi-spring': [
      ['Allegro', 'allegro'],
      ['Largo e pianissimo sempre', 'air'],
      ['Allegro pastorale', 'pastorale'],
    ],
    'cmp-mozart-sonata': [
      ['Allegro', 'allegro'],
      ['Tempo di minuetto', 'sarabande'],
    ],
    'cmp-satie-gymnopedie': [
      ['Lent et douloureux', 'sarabande'],
      ['Lent et triste', 'pastorale'],
      ['Lent et grave', 'air'],
    ],
  };
  // One piece for each draft with a single movement. A composition in neither table would get one
  // movement with 'air'.
  const single: Record<string, TextureId> = {
    'cmp-handel-sarabande': 'sarabande',
    'cmp-schubert-ave': 'air',
    'cmp-brahms-lullaby': 'sarabande',
    'cmp-faure-pavane': 'air',
    'cmp-debussy-clair': 'pastorale',
    'cmp-4hands-groove': 'groove',
    'cmp-2brothers-samba': 'samba',
  };
  for (const item of compositions) {
    // Leaves the Air alone; building its movement again would give it a new id in place of 1001.
    if (item.movements.length > 0) continue;
    // The movements of a composition share this one object, so changing the parts of one changes
    // them for the others. The piano stands in when no musicians are listed, so that the movement
    // still has a part.
    const parts = item.musicians.length > 0 ? partsOf(item.musicians) : { piano: 8 };
    // Without an entry in titled the movement is named after the composition: the Handel piece
    // gives [['Sarabande', 'sarabande']] and gets id 1008, after 1002 to 1004 for the double
    // concerto and 1005 to 1007 for Spring.
    const titles = titled[item.id] ?? [[item.shortName, single[item.id] ?? 'air']];
    item.movements = titles.map(([title, texture]) =>
      movement(title, texture, parts, item.musicians.length === 1),
    );
  }

  // Studies, so that a search without text has more than one page.
  const studyInstruments: [string, number, string][] = [
    ['violin', 11, 'Lea Varga'],
    ['piano', 8, 'Paul Roth'],
    ['flute', 5, 'Ada Quell'],
    ['cello', 12, 'Ivo Lenz'],
  ];
  // Moves on every fourth study, while the instrument changes with each one: studies 1 to 3 take
  // 'air', 4 to 7 'sarabande', 8 to 11 'allegro' and 12 to 14 'pastorale'.
  const studyTextures: TextureId[] = ['air', 'sarabande', 'allegro', 'pastorale'];
  for (let n = 1; n <= 14; n++) {
    // n starts at 1, so Study 1 is for piano (1 % 4 = 1) and has level 2, while Study 4 is for
    // violin (4 % 4 = 0) and has level 1.
    const [filename, instrument, name] = studyInstruments[n % studyInstruments.length];
    const musicians = [player(name, filename, instrument)];
    // The length passed as index is read before push adds the study, so it equals the study's own
    // position: the first one gets 12.
    compositions.push(
      composition(
        {
          id: `cmp-study-${String(n).padStart(2, '0')}`,
          composition: `Study No. ${n} for ${filename}`,
          composer: composerName('marten'),
          shortName: `Study No. ${n}`,
          indexName: 'Marten',
          level: (n % 4) + 1,
          musicians,
          movements: [
            movement(
              `Study No. ${n}`,
              studyTextures[Math.floor(n / 4) % studyTextures.length],
              partsOf(musicians),
              true,
            ),
          ],
          tags: ['Classical', 'Solo'],
        },
        compositions.length,
      ),
    );
  }
  return compositions;
}

export type SeedCategory = { _id: string; name: string; compositionIds: string[] };

/**
 * The ids must match those in buildCompositions, and nothing here checks them. Together the three
 * categories cover the 12 hand-written pieces; the studies belong to none.
 */
export const SEED_CATEGORIES: SeedCategory[] = [
  {
    _id: 'cat-baroque',
    name: 'Baroque treasures',
    compositionIds: [
      'cmp-bach-air',
      'cmp-bach-double',
      'cmp-vivaldi-spring',
      'cmp-handel-sarabande',
    ],
  },
  {
    _id: 'cat-romantic',
    name: 'Romantic evenings',
    compositionIds: [
      'cmp-schubert-ave',
      'cmp-brahms-lullaby',
      'cmp-faure-pavane',
      'cmp-debussy-clair',
    ],
  },
  {
    _id: 'cat-chamber',
    name: 'Chamber music and more',
    // The double concerto is also a baroque treasure.
    compositionIds: [
      'cmp-mozart-sonata',
      'cmp-bach-double',
      'cmp-satie-gymnopedie',
      'cmp-4hands-groove',
      'cmp-2brothers-samba',
    ],
  },
];

/** Favourites of the demo users at start. */
export const SEED_FAVORITES: Record<string, string[]> = {
  'user-ann': ['cmp-mozart-sonata', 'cmp-satie-gymnopedie'],
};

/** The piece and the parts of a catalogue movement; undefined for a movement not in the catalogue. */
export function movementMusic(
  compositionId: string,
  movementId: string | number,
): { texture: TextureId; parts: string[] } | undefined {
  // The build must come before the map is read, since it fills movementTextures. It runs in full
  // on each call.
  const item = buildCompositions().find(candidate => candidate.id === compositionId);
  // Ids are compared as text, so 1001 and '1001' both match. The search stays inside the given
  // composition: 1002 under cmp-bach-air gives undefined.
  const found = item?.movements.find(candidate => String(candidate.id) === String(movementId));
  const texture = found && movementTextures.get(found.id);
  // For the Air this gives 'air' with violin1, violin2, viola, cello and contrabass.
  return found && texture ? { texture, parts: Object.keys(found.parts) } : undefined;
}

/** A fresh copy of the sample compositions, in catalogue order. */
export function seedCompositions(): SeedComposition[] {
  // Callers may change what they get, but movementMusic and seedArtists run builds of their own
  // and do not see such changes.
  return buildCompositions();
}

/**
 * Derives the artists from the players and orchestras of the catalogue. A name found in several
 * compositions yields one entry; conductors and soloists count only if they are also listed as
 * musicians.
 */
export function seedArtists() {
  const names = new Map<string, string>();
  for (const item of buildCompositions()) {
    for (const musician of item.musicians)
      if (musician.name) names.set(musician.name, musician.name);
    if (item.orchestra) names.set(item.orchestra, item.orchestra);
  }
  // The default sort goes by character code, not by the rules of a language, so capitals come
  // before small letters.
  return [...names.keys()].sort().map(fullName => {
    // With three words the first goes to firstName and the last to name, and the middle one stays
    // in fullName and id only. A single word leaves firstName empty.
    const words = fullName.split(' ');
    return {
      id: `artist-${fullName.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`,
      fullName,
      firstName: words.length > 1 ? words[0] : '',
      name: words[words.length - 1],
      pictureUri: '',
    };
  });
}
