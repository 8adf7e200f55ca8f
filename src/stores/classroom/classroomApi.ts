import type { Api } from '../../core/api/api';
import { requestResult, type ApiResult } from '../../core/api/apiProblem';
import { PayloadError, parseContactUsers, record, type ContactUserPayload } from './payloads';
import { pathSegment } from './segment';

export type CheckClassroomCodeResult = ApiResult<{ valid?: boolean }>;
export type LoadTeachersResult = ApiResult<{ teachers: ContactUserPayload[] }>;

/** Class codes and a student's teachers, over the REST client. */
export class ClassroomApi {
  constructor(private readonly api: Api) {}

  checkClassroomCode(code: string): Promise<CheckClassroomCodeResult> {
    return requestResult(
      () => this.api.httpClient.get(`/v2/classrooms/code/check/${pathSegment(code)}`),
      response => {
        // This answer is the payload itself, not wrapped in `data`.
        const { valid } = record(response.data, 'body');
        if (valid === undefined) return { kind: 'ok' };
        if (typeof valid !== 'boolean') throw new PayloadError('valid is not a boolean');
        return { kind: 'ok', valid };
      },
    );
  }

  redeemClassroomCode(code: string): Promise<ApiResult> {
    return requestResult(() =>
      this.api.httpClient.post(`/v2/classrooms/code/redeem/${pathSegment(code)}`),
    );
  }

  loadTeachers(): Promise<LoadTeachersResult> {
    return requestResult(
      () => this.api.httpClient.get('/v2/classrooms/list/teachers', { contacts: true }),
      response => {
        const data = record(record(response.data, 'body').data, 'data');
        return { kind: 'ok', teachers: parseContactUsers(data.teachers, 'teachers') };
      },
    );
  }
}
