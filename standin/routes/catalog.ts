import { isReply, type StandinContext } from '../context';
import { errors, json, type StandinRequest } from '../router';
import {
  SEED_CATEGORIES,
  SEED_COMPOSERS,
  SEED_FAVORITES,
  SEED_INSTRUMENTS,
  SEED_LEVELS,
  SEED_TAGS,
  seedArtists,
  seedCompositions,
  type SeedComposition,
} from '../seed/catalog';
import { localise, requestLanguage, type ServiceLanguage } from '../seed/languages';

const listParam = (request: StandinRequest, name: string) => request.query.getAll(`${name}[]`);

/** A composition with the catalogue's own words in the language. */
function localised(item: SeedComposition, language: ServiceLanguage): SeedComposition {
  return {
    ...item,
    groupType: localise(item.groupType, language),
    tags: item.tags.map(tag => localise(tag, language)),
    compositionType: item.compositionType.map(type => ({ name: localise(type.name, language) })),
  };
}

function matches(item: SeedComposition, request: StandinRequest): boolean {
  const text = (request.query.get('search') ?? '').trim().toLowerCase();
  if (text) {
    const haystack = [
      item.composition,
      item.composer,
      item.shortName,
      item.orchestra,
      ...item.soloists,
    ];
    if (!haystack.some(field => field.toLowerCase().includes(text))) return false;
  }
  const instruments = listParam(request, 'instruments').map(Number);
  if (instruments.length > 0) {
    const offered = new Set<number>(item.musicians.map(musician => musician.instrument ?? 0));
    item.movements.forEach(movement =>
      Object.values(movement.parts).forEach(id => offered.add(id)),
    );
    if (!instruments.some(id => offered.has(id))) return false;
  }
  const levels = listParam(request, 'levels').map(Number);
  if (levels.length > 0 && !levels.includes(item.level)) return false;
  const artists = listParam(request, 'artists');
  if (artists.length > 0) {
    const performers = [
      ...item.musicians.map(musician => musician.name ?? ''),
      item.orchestra,
      ...item.soloists,
    ];
    if (!artists.some(artist => performers.includes(artist))) return false;
  }
  const composers = listParam(request, 'composers');
  if (composers.length > 0 && !composers.includes(item.composer)) return false;
  // The tags are named as the filter lists gave them, in the request's language.
  const tags = listParam(request, 'tags');
  const language = requestLanguage(request);
  const named = item.tags.flatMap(tag => [tag, localise(tag, language)]);
  if (tags.length > 0 && !tags.some(tag => named.includes(tag))) return false;
  return true;
}

const wholeNumber = (value: string | null, fallback: number) => {
  const number = Number(value);
  return value !== null && Number.isInteger(number) && number >= 0 ? number : fallback;
};

export function register(context: StandinContext): void {
  const { router } = context;
  const compositions = seedCompositions();
  const byId = new Map(compositions.map(item => [item.id, item]));
  const favorites = new Map(
    Object.entries(SEED_FAVORITES).map(([userId, ids]) => [userId, new Set(ids)]),
  );

  const inLanguage = (request: StandinRequest, id: string) => {
    const item = byId.get(id);
    return item && localised(item, requestLanguage(request));
  };

  router.get('/v2/categories/compositions', request =>
    json({
      categories: SEED_CATEGORIES.map(category => ({
        _id: category._id,
        name: localise(category.name, requestLanguage(request)),
        compositions: category.compositionIds.map(id => inLanguage(request, id)),
      })),
    }),
  );

  router.get('/v2/composition/:id', request => {
    const item = inLanguage(request, request.params.id);
    return item ? json(item) : errors(404, 'Composition not found');
  });

  router.get('/v2/compositions/:language/instruments', request =>
    json(
      SEED_INSTRUMENTS.map(entry => ({
        ...entry,
        name: localise(entry.name, requestLanguage(request)),
      })),
    ),
  );
  router.get('/v2/compositions/:language/levels', () => json(SEED_LEVELS));
  router.get('/v2/compositions/:language/composers', () => json(SEED_COMPOSERS));
  router.get('/v2/compositions/:language/artists', () => json(seedArtists()));

  // One page of the search; `after` is the position of the page's first result.
  router.get('/v2/compositions/:language', request => {
    const after = wholeNumber(request.query.get('after'), 0);
    const first = wholeNumber(request.query.get('first'), 20);
    const found = compositions.filter(item => matches(item, request));
    const page = found.slice(after, after + first);
    return json({
      edges: page.map((node, index) => ({
        cursor: String(after + index),
        node: localised(node, requestLanguage(request)),
      })),
      pageInfo: {
        endCursor: page.length > 0 ? String(after + page.length - 1) : null,
        hasNextPage: after + page.length < found.length,
      },
      totalCount: found.length,
    });
  });

  router.get('/v3/tags', request => {
    const type = request.query.get('type');
    const language = requestLanguage(request);
    return json({
      data: SEED_TAGS.filter(tag => !type || tag.type === type).map(tag => ({
        ...tag,
        name: localise(tag.name, language),
      })),
    });
  });

  router.get('/v2/favorites', request => {
    const user = context.requireUser(request);
    if (isReply(user)) return user;
    const ids = favorites.get(user.id) ?? new Set<string>();
    return json([...ids].map(id => inLanguage(request, id)).filter(Boolean));
  });

  router.post('/v2/user/favorite', request => {
    const user = context.requireUser(request);
    if (isReply(user)) return user;
    const { compositionId } = (request.body ?? {}) as { compositionId?: unknown };
    if (typeof compositionId !== 'string' || !byId.has(compositionId)) {
      return errors(400, 'Unknown composition');
    }
    const ids = favorites.get(user.id) ?? new Set<string>();
    ids.add(compositionId);
    favorites.set(user.id, ids);
    return json({ compositionId });
  });

  router.delete('/v2/user/favorite/:id', request => {
    const user = context.requireUser(request);
    if (isReply(user)) return user;
    favorites.get(user.id)?.delete(request.params.id);
    return { status: 204 };
  });
}
