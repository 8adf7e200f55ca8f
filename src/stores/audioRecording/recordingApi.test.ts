import { Api } from '../../core/api/api';
import { parseMultipart } from '../../../standin/routes/recordings';
import { startStandinForTests } from '../../../standin/testing';
import { RECORDED_BYTES } from './__fixtures__/recordedFile';
import { RecordingApi } from './recordingApi';

jest.mock('./recordingFile', () => ({
  appendRecordingFile: (form: FormData, path: string) =>
    jest.requireActual('./__fixtures__/recordedFile').appendRecordedBytes(form, path),
}));

const standin = startStandinForTests();
let recordings: RecordingApi;

beforeAll(async () => {
  standin().context.accessTokens.set('test-token', 'user-ann');
  const api = new Api({ url: standin().url, timeout: 3000 });
  await api.setup();
  api.setAuthorizationHeader('test-token', '');
  recordings = new RecordingApi(api);
});

const upload = (start = 812.5, end = 960) =>
  recordings.createRecording(
    '/cache/sound.m4a',
    'cmp-bach-air',
    1001,
    'violin',
    'Take 1',
    100,
    start,
    end,
  );

describe('RecordingApi.createRecording', () => {
  it('sends the form parts in order, numbers as their shortest decimal text, then the file', async () => {
    const result = await upload();
    expect(result.kind).toBe('ok');
    const request = standin().context.lastRequest('POST', '/v3/recordings')!;
    const contentType = String(request.headers['content-type']);
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    const parts = parseMultipart(contentType, request.rawBody);
    expect(parts.map(part => [part.name, part.filename ?? part.data.toString('utf8')])).toEqual([
      ['platform', 'mobile'],
      ['compositionId', 'cmp-bach-air'],
      ['movementId', '1001'],
      ['instrumentId', 'violin'],
      ['name', 'Take 1'],
      ['tempo', '100'],
      ['timestampStart', '812.5'],
      ['timestampEnd', '960'],
      ['file', 'recording.m4a'],
    ]);
    expect(parts[8].contentType).toBe('audio/m4a');
    expect(parts[8].data.equals(RECORDED_BYTES)).toBe(true);
  });

  it('gives the new take, whose audio the load address serves back', async () => {
    const created = await upload(0, 1500);
    if (created.kind !== 'ok') throw new Error(created.kind);
    expect(created.recording).toEqual(
      expect.objectContaining({
        name: 'Take 1',
        tempo: 100,
        timestampStart: 0,
        timestampEnd: 1500,
      }),
    );
    const loaded = await recordings.loadRecording(String(created.recording.id));
    if (loaded.kind !== 'ok') throw new Error(loaded.kind);
    const audio = await fetch(String(loaded.recording.url));
    expect(Buffer.from(await audio.arrayBuffer()).equals(RECORDED_BYTES)).toBe(true);
  });
});

describe('RecordingApi', () => {
  it('lists with the query in order compositionId, movementId, instrumentId', async () => {
    const result = await recordings.listRecordings('cmp-bach-air', 1001, 'violin');
    expect(result.kind).toBe('ok');
    const request = standin().context.lastRequest('GET', '/v3/recordings')!;
    expect(request.query.toString()).toBe(
      'compositionId=cmp-bach-air&movementId=1001&instrumentId=violin',
    );
  });

  it('asks for the playable address and encodes the id as one segment', async () => {
    await recordings.loadRecording('a/b');
    const request = standin().context.lastRequest('GET', /^\/v3\/recordings\//)!;
    expect(request.path).toBe('/v3/recordings/a%2Fb');
    expect(request.query.get('url')).toBe('true');
  });

  it('gives "not-found" for a 404 with a JSON body', async () => {
    expect((await recordings.loadRecording('take-nobody')).kind).toBe('not-found');
  });

  it('renames with a body holding only the name', async () => {
    const result = await recordings.updateRecording('take-ann-first', 'Better');
    expect(result.kind).toBe('ok');
    expect(standin().context.lastRequest('PUT', '/v3/recordings/take-ann-first')?.body).toEqual({
      name: 'Better',
    });
  });

  it('deletes without reading an answer body', async () => {
    const created = await upload();
    if (created.kind !== 'ok') throw new Error(created.kind);
    expect(await recordings.deleteRecording(String(created.recording.id))).toEqual({ kind: 'ok' });
  });

  it.each([
    ['a list that is not a list', { status: 200, json: { data: {} } }],
    ['a body that is not JSON', { status: 200, raw: '<html>' }],
  ])('gives "bad-data" for %s', async (_case, failure) => {
    standin().failNext({ method: 'GET', path: '/v3/recordings' }, failure);
    expect((await recordings.listRecordings('cmp-bach-air', 1001, 'violin')).kind).toBe('bad-data');
  });
});

describe('the native file part', () => {
  it('streams the recorded file from its address', async () => {
    const { appendRecordingFile } =
      jest.requireActual<typeof import('./recordingFile')>('./recordingFile');
    const appended: unknown[][] = [];
    const form = { append: (...args: unknown[]) => appended.push(args) } as unknown as FormData;
    await appendRecordingFile(form, '/data/user/0/app/cache/sound.m4a');
    await appendRecordingFile(form, 'file:///var/mobile/sound.m4a');
    expect(appended).toEqual([
      [
        'file',
        {
          uri: 'file:///data/user/0/app/cache/sound.m4a',
          name: 'recording.m4a',
          type: 'audio/m4a',
        },
      ],
      ['file', { uri: 'file:///var/mobile/sound.m4a', name: 'recording.m4a', type: 'audio/m4a' }],
    ]);
  });
});
