import type { Standin } from '../../../../standin/server';
import {
  clientsOnStandin,
  type Account,
  type StandinClients,
} from '../../__fixtures__/standinClients';

export { NOWHERE, shownAlerts, spyOnAlert, type Account } from '../../__fixtures__/standinClients';

export const TOKENS = { tom: 'tom-token', sue: 'sue-token', ann: 'ann-token' } as const;

export type Services = StandinClients;

/** Both REST clients on the stand-in service, signed in as the teacher. */
export function servicesFor(standin: Standin): Promise<Services> {
  return clientsOnStandin(standin, 'tom', (account: Account) => TOKENS[account]);
}
