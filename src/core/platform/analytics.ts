// Least form: every standard and custom event comes with the analytics work.
export const Analytics = {
  enableAnalytics: (_enabled: boolean): void => {},
  logEvent: (_name: string, _params?: Record<string, unknown>): void => {},
  setUserId: (_id: string | null): void => {},
};

export const Facebook = {
  enableAnalytics: (_enabled: boolean): void => {},
};
