// Stands in for the platform settings: a test mocks `network/settings` with
// `jest.requireActual<object>('…/__testing__/testSettings')`, so that the test and the code under
// test share `testEndpoint`.

/** The backend endpoint the settings give; `serveTestBackend` points it at the test server. */
export const testEndpoint = { url: '' };

/** The request time-out the settings give; a test may shorten it. */
export const testTimeout = { ms: 20000 };

export const Settings = {
  get backendEndpoint() {
    return testEndpoint.url;
  },
  get requestTimeoutMs() {
    return testTimeout.ms;
  },
};
