/*
 * Keeps each user's registered downloads in memory and offers them both over HTTP and directly to
 * tests. The routes and downloadControls reach the same records through a table keyed by the
 * context, so what a test seeds is what the routes list. Records are grouped by user, and the
 * device is matched within a user's list.
 */
import type { StandinContext } from '../context';
import { isReply } from '../context';
import { errors, json } from '../router';

/**
 * Downloads per device: GET "/v2/downloads/device/:deviceId" lists the signed-in user's downloads on that
 * device as {"data": [{"composition", "platform", "deviceId", "createdAt"}]}; POST "/v2/downloads" with
 * {"composition", "platform", "deviceId"} registers one (again: kept once); DELETE
 * "/v2/downloads/composition/:id" with {"deviceId"} unregisters it. Tests seed and read them with
 * `downloadControls`.
 */

export type DownloadRecord = {
  composition: string;
  platform: string;
  deviceId: string;
  createdAt: string;
};

type Area = Map<string, DownloadRecord[]>;

/**
 * Keyed weakly, so the records can be freed together with their context, and two contexts do not
 * see each other's downloads.
 */
const areas = new WeakMap<StandinContext, Area>();

/**
 * Whoever asks first creates the map, so register and downloadControls can be called in either
 * order.
 */
function area(context: StandinContext): Area {
  let found = areas.get(context);
  if (!found) {
    found = new Map();
    areas.set(context, found);
  }
  return found;
}

/**
 * Returns the stored array, not a copy, so a push or splice by a caller is kept. Even a read
 * leaves an empty list behind for the user.
 */
const listOf = (records: Area, userId: string): DownloadRecord[] => {
  let list = records.get(userId);
  if (!list) {
    list = [];
    records.set(userId, list);
  }
  return list;
};

/**
 * Direct access for tests, without a request or a signed-in user.
 */
export function downloadControls(context: StandinContext) {
  const records = area(context);
  return {
    // Adds records without looking for existing ones, unlike the POST route. Seeding the same
    // composition twice gives two records, and DELETE then removes one per call.
    seed: (userId: string, deviceId: string, compositions: string[]) => {
      const list = listOf(records, userId);
      for (const composition of compositions) {
        list.push({
          composition,
          platform: 'android',
          deviceId,
          createdAt: new Date().toISOString(),
        });
      }
    },
    compositionsOf: (userId: string, deviceId: string): string[] =>
      listOf(records, userId)
        .filter(record => record.deviceId === deviceId)
        .map(record => record.composition),
    // Empties the shared map instead of replacing it, because the routes hold on to the same
    // object.
    clear: () => records.clear(),
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * An empty string fails too. As a type guard it also narrows the body's fields, so they can go
 * into a record without casts.
 */
const text = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function register(context: StandinContext): void {
  const records = area(context);

  context.router.get('/v2/downloads/device/:deviceId', request => {
    const user = context.requireUser(request);
    if (isReply(user)) return user;
    const { deviceId } = request.params;
    return json({ data: listOf(records, user.id).filter(record => record.deviceId === deviceId) });
  });

  context.router.post('/v2/downloads', request => {
    const user = context.requireUser(request);
    if (isReply(user)) return user;
    const body = request.body;
    if (!isRecord(body) || !text(body.composition) || !text(body.deviceId)) {
      return errors(422, 'composition and deviceId are required', { type: 'validation' });
    }
    if (body.platform !== 'ios' && body.platform !== 'android' && body.platform !== 'web') {
      return errors(422, 'platform must be ios, android or web', { type: 'validation' });
    }
    const list = listOf(records, user.id);
    const { composition, deviceId, platform } = body;
    // The platform is not part of the match. Registering the same composition and device with
    // another platform returns the first record, unchanged, with status 200 instead of 201.
    const existing = list.find(r => r.composition === composition && r.deviceId === deviceId);
    if (existing) return json({ data: existing });
    const record = { composition, platform, deviceId, createdAt: new Date().toISOString() };
    list.push(record);
    return json({ data: record }, 201);
  });

  context.router.delete('/v2/downloads/composition/:id', request => {
    const user = context.requireUser(request);
    if (isReply(user)) return user;
    const body = request.body;
    if (!isRecord(body) || !text(body.deviceId)) {
      return errors(422, 'deviceId is required', { type: 'validation' });
    }
    const list = listOf(records, user.id);
    // Searches the signed-in user's list alone, so another user's download on the same device
    // gives a 404 and stays in place.
    const index = list.findIndex(
      r => r.composition === request.params.id && r.deviceId === body.deviceId,
    );
    if (index < 0) return errors(404, 'No such download');
    list.splice(index, 1);
    return json({ data: { composition: request.params.id } });
  });
}
