import type { Api } from './api';
import { requestResult, type ApiResult } from './apiProblem';

export type AppLinksPayload = { terms?: string; privacy?: string; legals?: string };

const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

export class MiscApi {
  constructor(private readonly api: Api) {}

  /** The addresses of the legal pages; the service answers with the record itself. */
  loadAppLinks(): Promise<ApiResult<{ appLinks: AppLinksPayload }>> {
    return requestResult(
      () => this.api.httpClient.get('/v2/links'),
      response => {
        const body = response.data;
        if (body === null || typeof body !== 'object' || Array.isArray(body)) {
          return { kind: 'bad-data' };
        }
        const record = body as Record<string, unknown>;
        const appLinks: AppLinksPayload = {};
        const terms = optionalText(record.terms);
        const privacy = optionalText(record.privacy);
        const legals = optionalText(record.legalNotices);
        if (terms !== undefined) appLinks.terms = terms;
        if (privacy !== undefined) appLinks.privacy = privacy;
        if (legals !== undefined) appLinks.legals = legals;
        return { kind: 'ok', appLinks };
      },
    );
  }
}
