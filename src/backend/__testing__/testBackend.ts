import { graphql } from 'react-relay';

import { serveTestBackend } from '../../platform/__testing__/testServer';

/** A small mutation to send through the runners; the tests answer it as they need. */
export const cancelMutation = graphql`
  mutation testBackendCancelMutation($id: String!) {
    cancelNuvexaOrder(id: $id) {
      isSuccess
      message
    }
  }
`;

/**
 * A local backend for the tests of one file, its requests forgotten before each test, and
 * console.error caught (the runners log every failure) in a function that keeps its identity.
 */
export function serveQuietTestBackend() {
  const server = serveTestBackend();
  const consoleError = jest.fn<void, unknown[]>();
  let spy: jest.SpiedFunction<typeof console.error>;
  beforeEach(() => {
    server.requests.length = 0;
    consoleError.mockClear();
    spy = jest.spyOn(console, 'error').mockImplementation(consoleError);
  });
  afterEach(() => spy.mockRestore());
  return { server, consoleError };
}
