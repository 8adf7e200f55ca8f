import type { Api } from '../../core/api/api';
import { getGeneralApiProblem, type ApiResult } from '../../core/api/apiProblem';
import type { InvitationType } from '../../core/common/enums';
import { pathSegment } from './segment';

/** Invitations and contact removal, over the REST client. */
export class ContactApi {
  constructor(private readonly api: Api) {}

  async invite(
    type: InvitationType,
    fields: Record<string, unknown>,
    classroomId: string,
  ): Promise<ApiResult> {
    try {
      const response = await this.api.httpClient.post('/v3/invitations', {
        type,
        classroomId,
        ...fields,
      });
      if (!response.ok) {
        const problem = getGeneralApiProblem(response);
        if (problem) return problem;
      }
      return { kind: 'ok' };
    } catch {
      return { kind: 'bad-data' };
    }
  }

  async removeContact(id: string): Promise<ApiResult> {
    try {
      const response = await this.api.httpClient.delete(`/v2/contacts/users/${pathSegment(id)}`);
      if (!response.ok) {
        const problem = getGeneralApiProblem(response);
        if (problem) return problem;
      }
      return { kind: 'ok' };
    } catch {
      return { kind: 'bad-data' };
    }
  }
}
