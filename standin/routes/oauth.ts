import { credentials } from '../credentials';
import { json, type Router, type StandinModule, type StandinRequest } from '../router';
import { issueToken } from '../tokens';

// OAuth2 client-credentials grant, answering the way a Cognito token endpoint does. The server's
// 'token-endpoint' guard has already checked the Basic authorization header.

const tokenAnswer = (req: StandinRequest): ReturnType<typeof json> => {
  if (!(req.body instanceof URLSearchParams)) {
    return json(400, { error: 'invalid_request' });
  }
  if (req.body.get('grant_type') !== 'client_credentials') {
    return json(400, { error: 'unsupported_grant_type' });
  }
  if (req.body.get('client_id') !== credentials.clientId) {
    return json(400, { error: 'invalid_client' });
  }
  return json(200, {
    access_token: issueToken('client'),
    token_type: 'Bearer',
    expires_in: 3600,
  });
};

export const oauthModule: StandinModule = {
  register(router: Router): void {
    router.post('/oauth2/token', tokenAnswer, 'token-endpoint');
  },
  reset(): void {},
};
