import type { Api } from '../../core/api/api';
import { getGeneralApiProblem, type ApiResult } from '../../core/api/apiProblem';
import { pathSegment } from '../../core/api/endpoints';
import { RecordingPlatform } from '../../core/common/enums';
import { appendRecordingFile } from './recordingFile';

type Payload = Record<string, unknown>;
type Answer = { ok: boolean; data?: unknown; problem?: unknown; status?: number };

const isRecord = (value: unknown): value is Payload =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Numbers go as their shortest decimal text: 100, 812.5. */
const decimal = (value: number): string => String(value);

/** The takes of a score part on the service, over the REST client. */
export class RecordingApi {
  constructor(private readonly api: Api) {}

  /** The answer's `data`, or the problem; a cancelled call counts as answered. */
  private async read(call: () => Promise<Answer>): Promise<ApiResult<{ data: unknown }>> {
    try {
      const response = await call();
      if (!response.ok) {
        const problem = getGeneralApiProblem(
          response as Parameters<typeof getGeneralApiProblem>[0],
        );
        if (problem) return problem;
      }
      const body = response.data;
      return { kind: 'ok', data: isRecord(body) ? body.data : undefined };
    } catch {
      return { kind: 'bad-data' };
    }
  }

  private async readRecord(
    call: () => Promise<Answer>,
  ): Promise<ApiResult<{ recording: Payload }>> {
    const result = await this.read(call);
    if (result.kind !== 'ok') return result;
    return isRecord(result.data) ? { kind: 'ok', recording: result.data } : { kind: 'bad-data' };
  }

  async listRecordings(
    compositionId: string,
    movementId: number,
    instrumentId: string,
  ): Promise<ApiResult<{ recordings: unknown[] }>> {
    const result = await this.read(() =>
      this.api.httpClient.get('/v3/recordings', { compositionId, movementId, instrumentId }),
    );
    if (result.kind !== 'ok') return result;
    return Array.isArray(result.data)
      ? { kind: 'ok', recordings: result.data }
      : { kind: 'bad-data' };
  }

  loadRecording(id: string): Promise<ApiResult<{ recording: Payload }>> {
    return this.readRecord(() =>
      this.api.httpClient.get(`/v3/recordings/${pathSegment(id)}?url=true`),
    );
  }

  async createRecording(
    filePath: string,
    compositionId: string,
    movementId: number,
    instrumentId: string,
    name: string,
    tempo: number,
    timestampStart: number,
    timestampEnd: number,
  ): Promise<ApiResult<{ recording: Payload }>> {
    let form: FormData;
    try {
      form = new FormData();
      // The service reads the parts in this order.
      form.append('platform', RecordingPlatform.Mobile);
      form.append('compositionId', compositionId);
      form.append('movementId', decimal(movementId));
      form.append('instrumentId', instrumentId);
      form.append('name', name);
      form.append('tempo', decimal(tempo));
      form.append('timestampStart', decimal(timestampStart));
      form.append('timestampEnd', decimal(timestampEnd));
      await appendRecordingFile(form, filePath);
    } catch {
      return { kind: 'bad-data' };
    }
    return this.readRecord(() =>
      this.api.httpClient.post('/v3/recordings', form, {
        headers: { 'Content-Type': 'multipart/form-data' },
      }),
    );
  }

  updateRecording(id: string, name: string): Promise<ApiResult<{ recording: Payload }>> {
    return this.readRecord(() =>
      this.api.httpClient.put(`/v3/recordings/${pathSegment(id)}`, { name }),
    );
  }

  async deleteRecording(id: string): Promise<ApiResult> {
    const result = await this.read(() =>
      this.api.httpClient.delete(`/v3/recordings/${pathSegment(id)}`),
    );
    return result.kind === 'ok' ? { kind: 'ok' } : result;
  }
}
