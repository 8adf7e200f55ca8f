import type { Api } from '../../core/api/api';
import { getGeneralApiProblem, type ApiResult } from '../../core/api/apiProblem';
import type { TagType } from '../../core/common/constants';

export type TagResult = ApiResult<{ tags: unknown[] }>;

export class TagApi {
  constructor(private readonly api: Api) {}

  async loadTags(type: TagType): Promise<TagResult> {
    try {
      const response = await this.api.httpClient.get('/v3/tags', { type });
      if (!response.ok) {
        const problem = getGeneralApiProblem(response);
        if (problem) return problem;
      }
      const tags = (response.data as { data?: unknown } | null | undefined)?.data;
      if (!Array.isArray(tags)) return { kind: 'bad-data' };
      return { kind: 'ok', tags };
    } catch {
      return { kind: 'bad-data' };
    }
  }
}
