/**
 * @jest-environment ./src/backend/__testing__/nodeFetchEnvironment.js
 */
import { NavigationService } from '../../../navigation/NavigationService';
import { jsonAnswer, serveTestBackend } from '../../../platform/__testing__/testServer';
import { AuthStore } from '../../../state/AuthStore';
import { logout } from '../logout';

// Test settings take the place of the app's network settings, while the request itself is really
// sent and received by the server started below.
jest.mock('../../../platform/network/settings', () =>
  jest.requireActual<object>('../../../platform/__testing__/testSettings'),
);
jest.mock('../../../navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn() },
}));

const server = serveTestBackend();

/**
 * Checks every 20 ms, at most 100 times, so about two seconds. It gives up silently; the check
 * that follows in the caller reports what did not happen.
 */
async function until(condition: () => boolean) {
  for (let wait = 0; wait < 100 && !condition(); wait += 1)
    await new Promise((resolve) => setTimeout(resolve, 20));
}

async function receivedRevocation() {
  await until(() => server.requests.length > 0);
  const [request] = server.requests;
  if (!request) throw new Error('no request reached the backend');
  return {
    authorization: request.headers.authorization,
    query: (JSON.parse(request.body.toString('utf8')) as { query: string }).query,
  };
}

// Setting the length to 0 empties the array in place, so the server and the cases keep sharing it.
// The sign-in is repeated because each logout clears the token.
beforeEach(() => {
  server.requests.length = 0;
  jest.clearAllMocks();
  AuthStore.handleStoreAuthentication('member-4', 'token-4', '4417-3308-1265-7741');
});

describe('logout', () => {
  it.each([
    ['the backend ends the token', jsonAnswer({ data: { revokeToken: true } }), false],
    [
      'the backend fails',
      { status: 502, contentType: 'text/html', body: '<h1>Bad gateway</h1>' },
      true,
    ],
  ])(
    'asks the backend to end the token and signs out without waiting, when %s',
    async (_, answer, fails) => {
      // Silences the expected error output and counts it at the same time.
      const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      server.answer(answer);
      logout();
      // Signed out before any answer could have come.
      expect(AuthStore.token).toBe('');
      expect(NavigationService.navigate).toHaveBeenCalledWith('Auth');
      // The request carries token-4 although the token in memory is already empty, which proves
      // the revocation was prepared before the clearing.
      expect(await receivedRevocation()).toEqual({
        authorization: 'Bearer token-4',
        query: 'mutation RevokeTokenMutation {\n  revokeToken\n}\n',
      });
      // A failure is only logged; nothing reaches the member, who is already signed out.
      await until(() => log.mock.calls.length > 0 || !fails);
      expect(log.mock.calls.length > 0).toBe(fails);
      log.mockRestore();
    },
  );
});
