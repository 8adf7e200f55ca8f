import type { StandinContext } from '../context';
import { json } from '../router';

// The legal pages' addresses, answered as the record itself.
export function register(context: StandinContext): void {
  context.router.get('/v2/links', () =>
    json({
      terms: `${context.baseUrl}/website/terms`,
      privacy: `${context.baseUrl}/website/privacy`,
      legalNotices: `${context.baseUrl}/website/legal-notices`,
    }),
  );
}
