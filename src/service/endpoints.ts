/** Paths of the backend, appended to the backend base address. */
export const Endpoint = {
  login: '/ticket/v1/user/login',
  register: '/ticket/v1/user/register',
  generateVerification: '/ticket/v1/user/verification/generate',
  validateVerification: '/ticket/v1/user/verification/validate',
  resetPassword: '/ticket/v1/user/password/reset',
  deactivate: '/ticket/v1/user/deactivate',
  identityList: '/ticket/v1/user/identity/list',
  identityDefault: '/ticket/v1/user/identity/default',
  /** POST adds, PATCH changes, DELETE (with a body) removes. */
  identity: '/ticket/v1/user/identity',
  identityType: '/ticket/v1/user/identity-type',
  nationality: '/ticket/v1/user/nationality',
  salutation: '/ticket/v1/user/salutation',
  /** The final "/" belongs to the path. */
  shopLogin: '/ticket/v1/integration/ecommerce/login/',
  voteVerify: '/ticket/v1/vote/verify',
  voteNominee: '/ticket/v1/vote/nominee',
  voteSubmit: '/ticket/v1/vote/submit',
  voteRank: '/ticket/v1/vote/rank',
  banner: '/ticket-ext/v1/banner/retrieve',
  newsPage: '/ticket-ext/v1/zor/news/page',
  videoPage: '/ticket-ext/v1/zor/video/page',
  retrieveMatch: '/ticket-ext/v1/zor/retrievematch',
  retrieveDate: '/ticket-ext/v1/zor/retrievedate',
  retrieveScore: '/ticket-ext/v1/zor/retrievescore',
  standings: '/ticket-ext/v1/zor/standings',
  policy: '/ticket-ext/v1/policy/catalog/retrievedetail',
} as const;

/**
 * The union of the table's keys, not of its paths: 'shopLogin' belongs to it, while
 * '/ticket/v1/integration/ecommerce/login/' belongs to `EndpointPath` in callEndpoint.ts, the type
 * an endpoint spec's `path` must have. Being derived, it follows the table when a key is added,
 * renamed or removed. The `as const` above matters for the paths rather than for these names:
 * without it the values would widen to `string`, and `EndpointPath` would accept any text.
 */
export type EndpointName = keyof typeof Endpoint;
