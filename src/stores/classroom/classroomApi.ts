import type { Api } from '../../core/api/api';
import { getGeneralApiProblem, type ApiResult } from '../../core/api/apiProblem';
import { PayloadError, parseContactUsers, record, type ContactUserPayload } from './payloads';
import { pathSegment } from './segment';

export type CheckClassroomCodeResult = ApiResult<{ valid?: boolean }>;
export type LoadTeachersResult = ApiResult<{ teachers: ContactUserPayload[] }>;

/** Class codes and a student's teachers, over the REST client. */
export class ClassroomApi {
  constructor(private readonly api: Api) {}

  async checkClassroomCode(code: string): Promise<CheckClassroomCodeResult> {
    try {
      const response = await this.api.httpClient.get(
        `/v2/classrooms/code/check/${pathSegment(code)}`,
      );
      if (!response.ok) {
        const problem = getGeneralApiProblem(response);
        if (problem) return problem;
      }
      // This answer is the payload itself, not wrapped in `data`.
      const { valid } = record(response.data, 'body');
      if (valid === undefined) return { kind: 'ok' };
      if (typeof valid !== 'boolean') throw new PayloadError('valid is not a boolean');
      return { kind: 'ok', valid };
    } catch {
      return { kind: 'bad-data' };
    }
  }

  async redeemClassroomCode(code: string): Promise<ApiResult> {
    try {
      const response = await this.api.httpClient.post(
        `/v2/classrooms/code/redeem/${pathSegment(code)}`,
      );
      if (!response.ok) {
        const problem = getGeneralApiProblem(response);
        if (problem) return problem;
      }
      return { kind: 'ok' };
    } catch {
      return { kind: 'bad-data' };
    }
  }

  async loadTeachers(): Promise<LoadTeachersResult> {
    try {
      const response = await this.api.httpClient.get('/v2/classrooms/list/teachers', {
        contacts: true,
      });
      if (!response.ok) {
        const problem = getGeneralApiProblem(response);
        if (problem) return problem;
      }
      const data = record(record(response.data, 'body').data, 'data');
      return { kind: 'ok', teachers: parseContactUsers(data.teachers, 'teachers') };
    } catch {
      return { kind: 'bad-data' };
    }
  }
}
