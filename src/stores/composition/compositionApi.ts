import type { Api } from '../../core/api/api';
import { pathSegment } from '../../core/api/endpoints';
import { requestResult, type ApiResult } from '../../core/api/apiProblem';
import { getLanguage } from '../../core/i18n';

export type SearchFilters = {
  instruments: number[];
  levels: number[];
  artists: string[];
  composers: string[];
  tags: string[];
};

export type SearchPage = {
  compositions: unknown[];
  total: number;
  hasMore: boolean;
  nextCursor?: number;
};

export type SearchResult = ApiResult<SearchPage>;

const FILTER_NAMES = ['instruments', 'levels', 'artists', 'composers', 'tags'] as const;

/** The cursor of the next page: one past the page's last result, while there are more. */
export function nextCursorOf(endCursor: unknown, hasNextPage: unknown): number | undefined {
  const cursor =
    typeof endCursor === 'number' || (typeof endCursor === 'string' && endCursor.trim() !== '')
      ? Number(endCursor)
      : NaN;
  if (!(cursor > 0)) return undefined;
  return hasNextPage === true ? cursor + 1 : undefined;
}

export class CompositionApi {
  constructor(private readonly api: Api) {}

  /**
   * One page of the catalogue search; lists go out as "name[]" parameters, one per value. An aborted `signal`
   * cancels the request.
   */
  search(
    search: string,
    after: number,
    first: number,
    filters: SearchFilters,
    signal?: AbortSignal,
  ): Promise<SearchResult> {
    return requestResult(
      () => {
        const params: Record<string, unknown> = { search, after, first };
        for (const name of FILTER_NAMES) {
          if (filters[name].length > 0) params[name] = filters[name];
        }
        return this.api.httpClient.get(
          `/v2/compositions/${pathSegment(getLanguage())}`,
          params,
          signal ? { signal } : undefined,
        );
      },
      response => {
        const body = response.data as
          | { edges?: unknown; pageInfo?: unknown; totalCount?: unknown }
          | null
          | undefined;
        const edges = body?.edges;
        const pageInfo = body?.pageInfo as
          | { endCursor?: unknown; hasNextPage?: unknown }
          | undefined;
        if (!Array.isArray(edges) || typeof pageInfo !== 'object' || pageInfo === null) {
          return { kind: 'bad-data' };
        }
        return {
          kind: 'ok',
          compositions: edges.map(edge => (edge as { node?: unknown } | null)?.node),
          total: typeof body?.totalCount === 'number' ? body.totalCount : edges.length,
          hasMore: pageInfo.hasNextPage === true,
          nextCursor: nextCursorOf(pageInfo.endCursor, pageInfo.hasNextPage),
        };
      },
    );
  }
}
