import type { ApiResponse } from 'apisauce';

export type ServiceError = { message: string; code?: string | number; [key: string]: unknown };

export type ApiProblem =
  | { kind: 'timeout'; temporary: true }
  | { kind: 'cannot-connect'; temporary: true }
  | { kind: 'server' }
  | { kind: 'unknown'; temporary: true }
  | { kind: 'unauthorized'; errors: ServiceError[] }
  | { kind: 'forbidden'; errors: ServiceError[] }
  | { kind: 'not-found'; errors: ServiceError[] }
  | { kind: 'rejected'; errors: ServiceError[] }
  | { kind: 'bad-data' };

/** The tagged result of every API class method: the payload members ride beside `kind` "ok". */
export type ApiResult<T extends object = object> = ({ kind: 'ok' } & T) | ApiProblem;

const clientErrorKinds: Record<number, 'unauthorized' | 'forbidden' | 'not-found'> = {
  401: 'unauthorized',
  403: 'forbidden',
  404: 'not-found',
};

/**
 * Maps a failed answer to its problem; null when there is none (a cancelled call, or no problem code).
 * A client error without a body throws here, which the API class method turns into "bad-data".
 */
export function getGeneralApiProblem(response: ApiResponse<unknown>): ApiProblem | null {
  switch (response.problem) {
    case 'CONNECTION_ERROR':
    case 'NETWORK_ERROR':
      return { kind: 'cannot-connect', temporary: true };
    case 'TIMEOUT_ERROR':
      return { kind: 'timeout', temporary: true };
    case 'SERVER_ERROR':
      return { kind: 'server' };
    case 'UNKNOWN_ERROR':
      return { kind: 'unknown', temporary: true };
    case 'CLIENT_ERROR': {
      const body = response.data as { errors?: ServiceError[] } | null | undefined;
      if (body === null || body === undefined || typeof body !== 'object') {
        throw new Error('Client error without a body');
      }
      const errors = Array.isArray(body.errors) ? body.errors : [];
      return { kind: clientErrorKinds[response.status ?? 0] ?? 'rejected', errors };
    }
    default:
      return null;
  }
}

/**
 * One REST call as a result: a failed answer's problem, else what `read` makes of the answer ("ok" by default).
 * Whatever throws, in the call or in `read`, is "bad-data".
 */
export function requestResult(send: () => Promise<ApiResponse<unknown>>): Promise<ApiResult>;
export function requestResult<R extends ApiResult>(
  send: () => Promise<ApiResponse<unknown>>,
  read: (response: ApiResponse<unknown>) => R,
): Promise<R | ApiProblem>;
export async function requestResult(
  send: () => Promise<ApiResponse<unknown>>,
  read: (response: ApiResponse<unknown>) => ApiResult = () => ({ kind: 'ok' }),
): Promise<ApiResult> {
  try {
    const response = await send();
    if (!response.ok) {
      const problem = getGeneralApiProblem(response);
      if (problem) return problem;
    }
    return read(response);
  } catch {
    return { kind: 'bad-data' };
  }
}
