/** Build-time settings of the host app; the deployment's settings file overrides the addresses and the token. */
export const environment = {
  /** Whether the component framework runs in its production mode. */
  production: false,
  /** Base address of the content server, without a trailing slash. */
  url: 'https://content.example.org',
  /** Bearer token sent on the question-set hierarchy read; supplied by the deployment. */
  token: '',
  /** Address of the GraphQL service that stores submitted scores. */
  graphqlUrl: 'https://scores.example.org/v1/graphql',
  /** Time limit of every content request, in milliseconds. */
  requestTimeoutMs: 30_000,
};
