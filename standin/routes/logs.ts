import type { StandinContext } from '../context';
import { errors, json } from '../router';

/**
 * Usage logs: POST "/v2/logs" with {"log": record}. Records may come from a signed-out device, so no user is
 * required; a record that does not have the expected fields is refused with 422. A `log_id` sent twice (a
 * record in flight during a newer sending run) is kept once. Tests read the records with `logControls`.
 */

export type UsageLog = Record<string, unknown> & { log_id: string; type: string };

const areas = new WeakMap<StandinContext, Map<string, UsageLog>>();

function area(context: StandinContext): Map<string, UsageLog> {
  let found = areas.get(context);
  if (!found) {
    found = new Map();
    areas.set(context, found);
  }
  return found;
}

export function logControls(context: StandinContext) {
  const records = area(context);
  return {
    all: (): UsageLog[] => [...records.values()],
    clear: () => records.clear(),
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const LOG_ID = /^[0-9a-f]{1,12}[0-9a-f]{16}$/;

function parseLog(body: unknown): UsageLog | string {
  if (!isRecord(body) || !isRecord(body.log)) return 'Expected {"log": record}';
  const log = body.log;
  if (typeof log.log_id !== 'string' || !LOG_ID.test(log.log_id)) return 'log_id is invalid';
  if (log.type !== 'listen' && log.type !== 'download') return 'type must be listen or download';
  if (typeof log.timestamp !== 'string' || Number.isNaN(Date.parse(log.timestamp))) {
    return 'timestamp is invalid';
  }
  if (typeof log.log_version !== 'number') return 'log_version is required';
  if (!isRecord(log.device) || !isRecord(log.state)) return 'device and state are required';
  if (typeof log.state.status !== 'string') return 'state.status is required';
  return log as UsageLog;
}

export function register(context: StandinContext): void {
  const records = area(context);
  context.router.post('/v2/logs', request => {
    const log = parseLog(request.body);
    if (typeof log === 'string') return errors(422, log, { type: 'validation' });
    records.set(log.log_id, log);
    return json({ data: { log_id: log.log_id } }, 201);
  });
}
