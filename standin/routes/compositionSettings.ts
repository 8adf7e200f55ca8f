/*
 * Stores one settings payload per user, composition, instrument and movement in memory. The POST
 * route checks the body and writes a record, and the GET route finds it again through the same
 * key. The records live as long as this registration, and a second registration starts with an
 * empty map.
 */
import type { StandinContext } from '../context';
import { isReply } from '../context';
import { errors, json } from '../router';

type SettingsRecord = {
  _id: string;
  composition: string;
  instrument: string;
  movement: number;
  payload: Record<string, unknown>;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Encoding the parts as a JSON array keeps their borders. Joined with a dash, "a-b" and "c" would
 * give the same key as "a" and "b-c".
 */
const keyOf = (userId: string, composition: string, instrument: string, movement: number) =>
  JSON.stringify([userId, composition, instrument, movement]);

/** The user's settings per composition, instrument and movement; a save replaces the whole payload. */
export function register(context: StandinContext): void {
  const records = new Map<string, SettingsRecord>();
  let nextId = 1;

  context.router.get('/v3/composition-settings', request => {
    const user = context.requireUser(request);
    if (isReply(user)) return user;
    const composition = request.query.get('composition');
    const instrument = request.query.get('instrument');
    // The query holds text while the POST body holds a number. Without the conversion, "2" and 2
    // would give different keys and saved settings would not be found.
    const movement = Number(request.query.get('movement'));
    if (!composition || !instrument || !Number.isFinite(movement)) {
      return errors(400, 'composition, instrument and movement are required');
    }
    // Settings not saved yet are a normal case and give null data with a success status, not a
    // 404.
    return json({ data: records.get(keyOf(user.id, composition, instrument, movement)) ?? null });
  });

  context.router.post('/v3/composition-settings', request => {
    const user = context.requireUser(request);
    if (isReply(user)) return user;
    const body = request.body;
    // Must come before the fields are taken out, since destructuring null or undefined would
    // throw.
    if (!isRecord(body)) return errors(422, 'Expected a JSON record');
    const { composition, instrument, movement, payload } = body;
    if (
      typeof composition !== 'string' ||
      composition === '' ||
      typeof instrument !== 'string' ||
      instrument === '' ||
      typeof movement !== 'number' ||
      !isRecord(payload)
    ) {
      return errors(422, 'composition, instrument, movement and payload are required');
    }
    const key = keyOf(user.id, composition, instrument, movement);
    // Saving again keeps the first _id and replaces the rest, without merging the old payload. The
    // counter moves on only for a new key.
    const record: SettingsRecord = {
      _id: records.get(key)?._id ?? `settings-${nextId++}`,
      composition,
      instrument,
      movement,
      payload,
    };
    records.set(key, record);
    return json({ data: record });
  });
}
