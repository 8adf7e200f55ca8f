/*
 * Loads the tags of one type over HTTP and answers with a result value: a body whose `data` is not
 * an array becomes `bad-data`, while the elements of the array stay unchecked.
 */
import type { Api } from '../../core/api/api';
import { requestResult, type ApiResult } from '../../core/api/apiProblem';
import type { TagType } from '../../core/common/constants';

export type TagResult = ApiResult<{ tags: unknown[] }>;

export class TagApi {
  constructor(private readonly api: Api) {}

  loadTags(type: TagType): Promise<TagResult> {
    return requestResult(
      () => this.api.httpClient.get('/v3/tags', { type }),
      response => {
        const tags = (response.data as { data?: unknown } | null | undefined)?.data;
        if (!Array.isArray(tags)) return { kind: 'bad-data' };
        return { kind: 'ok', tags };
      },
    );
  }
}
