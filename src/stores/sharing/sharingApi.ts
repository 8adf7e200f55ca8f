import type { Api } from '../../core/api/api';
import { pathSegment } from '../../core/api/endpoints';
import { requestResult, type ApiResult } from '../../core/api/apiProblem';
import type { SharingResourceType, SharingRole, SharingScope } from '../../core/common/enums';

const FIXED_MEMBERS = ['type', 'role', 'scope', 'resourceId'];

/**
 * The create body: the four fixed members first, in this order, then the extra members. Extra members come
 * from screen input, so one named like a fixed member is dropped rather than allowed to change the sharing.
 */
export function sharingRequestBody(
  type: SharingResourceType,
  role: SharingRole,
  scope: SharingScope,
  resourceId: string,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  const added = Object.entries(extra).filter(([key]) => !FIXED_MEMBERS.includes(key));
  // fromEntries defines own members, so even a "__proto__" key stays a plain member.
  return Object.fromEntries([
    ['type', type],
    ['role', role],
    ['scope', scope],
    ['resourceId', resourceId],
    ...added,
  ]);
}

/** Sharings on the service, over the REST client. */
export class SharingApi {
  constructor(private readonly api: Api) {}

  createSharing(
    type: SharingResourceType,
    role: SharingRole,
    scope: SharingScope,
    resourceId: string,
    extra: Record<string, unknown> = {},
  ): Promise<ApiResult<{ sharing: Record<string, unknown> }>> {
    return requestResult(
      () =>
        this.api.httpClient.post(
          '/v2/sharings',
          sharingRequestBody(type, role, scope, resourceId, extra),
        ),
      response => {
        const data = (response.data as { data?: unknown } | null | undefined)?.data;
        if (typeof data !== 'object' || data === null || Array.isArray(data)) {
          return { kind: 'bad-data' };
        }
        return { kind: 'ok', sharing: data as Record<string, unknown> };
      },
    );
  }

  deleteSharing(id: string): Promise<ApiResult> {
    return requestResult(() => this.api.httpClient.delete(`/v2/sharings/${pathSegment(id)}`));
  }
}
