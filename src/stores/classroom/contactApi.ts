import type { Api } from '../../core/api/api';
import { requestResult, type ApiResult } from '../../core/api/apiProblem';
import type { InvitationType } from '../../core/common/enums';
import { pathSegment } from './segment';

/** Invitations and contact removal, over the REST client. */
export class ContactApi {
  constructor(private readonly api: Api) {}

  invite(
    type: InvitationType,
    fields: Record<string, unknown>,
    classroomId: string,
  ): Promise<ApiResult> {
    return requestResult(() =>
      this.api.httpClient.post('/v3/invitations', { type, classroomId, ...fields }),
    );
  }

  removeContact(id: string): Promise<ApiResult> {
    return requestResult(() => this.api.httpClient.delete(`/v2/contacts/users/${pathSegment(id)}`));
  }
}
