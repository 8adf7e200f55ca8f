import { randomUUID } from 'node:crypto';
import type { StandinContext } from '../context';
import { isReply } from '../context';
import { errors, json, type StandinReply, type StandinRequest } from '../router';
import { seedTakes, type StandinTake } from '../seed/recordings';
import type { StandinUser } from '../seed/users';
import { isSharedWith, removeSharingsOf, sharingArea, sharingJson, sharingsOf } from './sharing';

export type MultipartPart = {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
};

/** The parts of a multipart/form-data body, in the order they were sent. */
export function parseMultipart(contentType: string, body: Buffer): MultipartPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) throw new Error('No multipart boundary');
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const afterDelimiter = start + delimiter.length;
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, afterDelimiter);
    if (next < 0) throw new Error('Unterminated multipart body');
    // Each part: CRLF, headers, a blank line, the content, CRLF, then the next delimiter.
    const chunk = body.subarray(afterDelimiter + 2, next - 2);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd < 0) throw new Error('Multipart part without headers');
    const headers = chunk.subarray(0, headerEnd).toString('utf8');
    const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) throw new Error('Multipart part without name');
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    const type = /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1]?.trim();
    parts.push({
      name,
      ...(filename !== undefined ? { filename } : {}),
      ...(type !== undefined ? { contentType: type } : {}),
      data: chunk.subarray(headerEnd + 4),
    });
    start = next;
  }
  return parts;
}

const rejected = (message: string) => errors(400, message, { code: 'recording.invalid' });
const UPLOAD_FIELDS = [
  'platform',
  'compositionId',
  'movementId',
  'instrumentId',
  'name',
  'tempo',
  'timestampStart',
  'timestampEnd',
] as const;

/** Takes: list, one with its playable address, multipart upload, rename, delete, and the audio itself. */
export function register(context: StandinContext): void {
  const { router } = context;
  const takes = new Map(seedTakes().map(take => [take.id, take]));
  // Unguessable file addresses, as a storage bucket would sign them.
  const fileTokens = new Map<string, string>();
  sharingArea(context).resources.recording = id => takes.get(id);

  const canSee = (take: StandinTake, user: StandinUser) =>
    take.ownerId === user.id || isSharedWith(context, 'recording', take.id, user.id);

  const fileUrl = (take: StandinTake) => {
    let token = [...fileTokens].find(([, id]) => id === take.id)?.[0];
    if (!token) {
      token = randomUUID();
      fileTokens.set(token, take.id);
    }
    return `${context.baseUrl}/recording-files/${token}/recording.m4a`;
  };

  const takeJson = (take: StandinTake, viewer: StandinUser, withUrl = false) => {
    const mine = take.ownerId === viewer.id;
    const author = context.users.get(take.ownerId);
    return {
      id: take.id,
      name: take.name,
      tempo: take.tempo,
      timestampStart: take.timestampStart,
      timestampEnd: take.timestampEnd,
      filename: take.filename,
      sharings: mine
        ? sharingsOf(context, 'recording', take.id).map(s => sharingJson(context, s))
        : [],
      sharedWithMe: !mine,
      author: author
        ? { id: author.id, username: author.username, first_name: author.given_name }
        : take.ownerId,
      url: withUrl ? fileUrl(take) : null,
      createdAt: take.createdAt,
    };
  };

  const visible = (
    request: StandinRequest,
  ): { take: StandinTake; user: StandinUser } | StandinReply => {
    const user = context.requireUser(request);
    if (isReply(user)) return user;
    const take = takes.get(request.params.id);
    if (!take || !canSee(take, user)) return errors(404, 'Recording not found');
    return { take, user };
  };
  const owned = (request: StandinRequest) => {
    const found = visible(request);
    if (isReply(found)) return found;
    return found.take.ownerId === found.user.id ? found : errors(403, 'Access denied');
  };

  router.get('/v3/recordings', request => {
    const user = context.requireUser(request);
    if (isReply(user)) return user;
    const { query } = request;
    const found = [...takes.values()].filter(
      take =>
        take.compositionId === query.get('compositionId') &&
        take.movementId === query.get('movementId') &&
        take.instrumentId === query.get('instrumentId') &&
        canSee(take, user),
    );
    return json({ data: found.map(take => takeJson(take, user)) });
  });

  router.get('/v3/recordings/:id', request => {
    const found = visible(request);
    if (isReply(found)) return found;
    return json({ data: takeJson(found.take, found.user, request.query.get('url') === 'true') });
  });

  router.post('/v3/recordings', request => {
    const user = context.requireUser(request);
    if (isReply(user)) return user;
    let parts: MultipartPart[];
    try {
      parts = parseMultipart(String(request.headers['content-type'] ?? ''), request.rawBody);
    } catch (error) {
      return rejected(String(error));
    }
    const field = (name: string) => parts.find(part => part.name === name && !part.filename);
    const values: Record<string, string> = {};
    for (const name of UPLOAD_FIELDS) {
      const part = field(name);
      if (!part) return rejected(`${name} is required`);
      values[name] = part.data.toString('utf8');
    }
    const file = parts.find(part => part.name === 'file' && part.filename !== undefined);
    if (!file || file.data.length === 0) return rejected('file is required');
    if (values.platform !== 'mobile' && values.platform !== 'web') return rejected('Bad platform');
    const numbers = ['tempo', 'timestampStart', 'timestampEnd'].map(name => Number(values[name]));
    if (!numbers.every(Number.isFinite)) return rejected('tempo and positions must be numbers');
    const id = `take-${randomUUID()}`;
    const take: StandinTake = {
      id,
      ownerId: user.id,
      compositionId: values.compositionId,
      movementId: values.movementId,
      instrumentId: values.instrumentId,
      name: values.name,
      tempo: numbers[0],
      timestampStart: numbers[1],
      timestampEnd: numbers[2],
      filename: `${id}.m4a`,
      platform: values.platform,
      createdAt: new Date().toISOString(),
      file: Buffer.from(file.data),
      contentType: file.contentType ?? 'application/octet-stream',
    };
    takes.set(id, take);
    return json({ data: takeJson(take, user) }, 201);
  });

  router.put('/v3/recordings/:id', request => {
    const found = owned(request);
    if (isReply(found)) return found;
    const name = (request.body as { name?: unknown } | undefined)?.name;
    if (typeof name !== 'string') return rejected('name is required');
    found.take.name = name;
    return json({ data: takeJson(found.take, found.user) });
  });

  router.delete('/v3/recordings/:id', request => {
    const found = owned(request);
    if (isReply(found)) return found;
    takes.delete(found.take.id);
    removeSharingsOf(context, 'recording', found.take.id);
    for (const [token, id] of fileTokens) if (id === found.take.id) fileTokens.delete(token);
    return { status: 204 };
  });

  router.get('/recording-files/:token/:name', request => {
    const take = takes.get(fileTokens.get(request.params.token) ?? '');
    if (!take) return errors(404, 'No such file');
    return { status: 200, raw: take.file, headers: { 'Content-Type': take.contentType } };
  });
}
