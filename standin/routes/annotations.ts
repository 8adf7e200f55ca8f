import type { StandinContext } from '../context';
import { isReply } from '../context';
import { errors, json, type StandinReply, type StandinRequest } from '../router';
import { seedLayers, type StandinLayer } from '../seed/annotations';
import type { StandinUser } from '../seed/users';
import { isSharedWith, removeSharingsOf, sharingArea, sharingJson, sharingsOf } from './sharing';

/** The detail's `layout`: the document's UTF-8 bytes, wrapped as the service stores binary fields. */
export function wrapLayout(layout: string): string {
  return JSON.stringify({ type: 'Buffer', data: [...Buffer.from(layout, 'utf8')] });
}

const rejected = (message: string) => errors(400, message, { code: 'annotation.invalid' });

function isLayoutText(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const parsed: unknown = JSON.parse(value);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed);
  } catch {
    return false;
  }
}

/** Layers of a score part: list, detail (wrapped layout), create, change and delete. */
export function register(context: StandinContext): void {
  const { router } = context;
  const layers = new Map(seedLayers().map(layer => [layer.id, layer]));
  let nextId = 1;
  sharingArea(context).resources.annotation = id => layers.get(id);

  const authorJson = (id: string) => {
    const user = context.users.get(id);
    return user
      ? { id, username: user.username, first_name: user.given_name, last_name: user.family_name }
      : id;
  };
  const canSee = (layer: StandinLayer, user: StandinUser) =>
    layer.ownerId === user.id || isSharedWith(context, 'annotation', layer.id, user.id);

  /** The layer the signed-in user owns, or the refusal. */
  const owned = (request: StandinRequest): StandinLayer | StandinReply => {
    const user = context.requireUser(request);
    if (isReply(user)) return user;
    const layer = layers.get(request.params.id);
    if (!layer || !canSee(layer, user)) return errors(404, 'Annotation not found');
    return layer.ownerId === user.id ? layer : errors(403, 'Access denied');
  };

  router.get('/v3/annotations', request => {
    const user = context.requireUser(request);
    if (isReply(user)) return user;
    const { query } = request;
    const found = [...layers.values()].filter(
      layer =>
        layer.compositionId === query.get('compositionId') &&
        layer.instrumentId === query.get('instrumentId') &&
        layer.movementId === query.get('movementId') &&
        canSee(layer, user),
    );
    return json({
      data: found.map(layer => ({
        _id: layer.id,
        id: layer.id,
        name: layer.name,
        author: layer.ownerId,
      })),
    });
  });

  router.get('/v3/annotations/:id/detail', request => {
    const user = context.requireUser(request);
    if (isReply(user)) return user;
    const layer = layers.get(request.params.id);
    if (!layer || !canSee(layer, user)) return errors(404, 'Annotation not found');
    const mine = layer.ownerId === user.id;
    return json({
      data: {
        _id: layer.id,
        author: authorJson(layer.ownerId),
        name: layer.name,
        layout: wrapLayout(layer.layout),
        // Only the owner sees with whom a layer is shared.
        ...(mine
          ? {
              sharings: sharingsOf(context, 'annotation', layer.id).map(s =>
                sharingJson(context, s),
              ),
            }
          : {}),
        sharedWithMe: !mine,
      },
    });
  });

  router.post('/v3/annotations', request => {
    const user = context.requireUser(request);
    if (isReply(user)) return user;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { compositionId, instrumentId, movementId, layout, name } = body;
    if (typeof compositionId !== 'string' || typeof instrumentId !== 'string') {
      return rejected('compositionId and instrumentId are required');
    }
    if (typeof movementId !== 'number' && typeof movementId !== 'string') {
      return rejected('movementId is required');
    }
    if (!isLayoutText(layout)) return rejected('layout must be a JSON text');
    if (typeof name !== 'string') return rejected('name is required');
    const layer: StandinLayer = {
      id: `layer-${nextId++}`,
      ownerId: user.id,
      compositionId,
      instrumentId,
      movementId: String(movementId),
      name,
      layout,
      createdAt: new Date().toISOString(),
    };
    layers.set(layer.id, layer);
    return json(
      {
        data: {
          _id: layer.id,
          id: layer.id,
          name,
          compositionId,
          instrumentId,
          movementId: layer.movementId,
        },
      },
      201,
    );
  });

  router.patch('/v3/annotations/:id', request => {
    const layer = owned(request);
    if (isReply(layer)) return layer;
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (body.name !== undefined && typeof body.name !== 'string') return rejected('Bad name');
    if (body.layout !== undefined && !isLayoutText(body.layout)) return rejected('Bad layout');
    if (typeof body.name === 'string') layer.name = body.name;
    if (typeof body.layout === 'string') layer.layout = body.layout;
    return json({ data: { _id: layer.id, id: layer.id, name: layer.name } });
  });

  router.delete('/v3/annotations/:id', request => {
    const layer = owned(request);
    if (isReply(layer)) return layer;
    layers.delete(layer.id);
    removeSharingsOf(context, 'annotation', layer.id);
    return json({ data: { _id: layer.id, id: layer.id } });
  });
}
