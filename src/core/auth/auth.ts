// Least form: the OAuth2 client comes with the service work. Until then no refresh can succeed.
export const Auth = {
  async refreshTokens(_refreshToken?: string): Promise<never> {
    throw new Error('Auth client is not set up');
  },
};
