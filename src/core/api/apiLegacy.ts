// Least form: the endpoint table, hooks and refresh-and-repeat come with the service work.
export class ApiLegacy {
  token: string | null = null;
  refreshToken: string | null = null;
  isRefreshingToken = false;
  language = 'fr';
}
