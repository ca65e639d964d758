import { render, type RenderOptions, type RenderResult } from '@testing-library/react-native';
import { Fragment, type ReactElement } from 'react';
import { RelayEnvironmentProvider } from 'react-relay';
import type {
  GraphQLResponse,
  OperationDescriptor,
  PayloadError,
  UploadableMap,
  Variables,
} from 'relay-runtime';
import { createMockEnvironment, MockPayloadGenerator, type MockResolvers } from 'relay-test-utils';

import { getDataID } from '../dataId';
import { NETWORK_FAILURE, OperationError, TIMEOUT } from '../OperationError';

/**
 * The test Relay environment. It stands in for the app's environment module, so the screens'
 * operations wait for the test to answer them:
 *
 *   jest.mock('…/backend/GraphQLEnvironment', () =>
 *     jest.requireActual<object>('…/backend/__testing__/relayTest'));
 */
export const GraphQLEnvironment = createMockEnvironment({ getDataID });

export type PendingOperation = {
  name: string;
  variables: OperationDescriptor['request']['variables'];
  cacheConfig: OperationDescriptor['request']['cacheConfig'];
  /** The files a mutation carries, as the transport would send them. */
  uploadables: UploadableMap | null | undefined;
  operation: OperationDescriptor;
};

function uploadablesOf(operation: OperationDescriptor): UploadableMap | null | undefined {
  const calls = GraphQLEnvironment.executeMutation.mock.calls;
  return calls.find(([config]) => config.operation === operation)?.[0].uploadables;
}

function pending(): PendingOperation[] {
  return GraphQLEnvironment.mock.getAllOperations().map((operation) => ({
    name: operation.request.node.params.name,
    variables: operation.request.variables,
    cacheConfig: operation.request.cacheConfig,
    uploadables: uploadablesOf(operation),
    operation,
  }));
}

/**
 * The variables of every operation of that name sent since the last reset, answered or not,
 * oldest first.
 */
function sent(name: string): Variables[] {
  const calls = [
    ...GraphQLEnvironment.execute.mock.calls,
    ...GraphQLEnvironment.executeMutation.mock.calls,
  ];
  return calls
    .map(([{ operation }]) => operation.request)
    .filter((request) => request.node.params.name === name)
    .map((request) => request.variables);
}

/** The latest operation of that name still waiting. */
function waiting(name: string): OperationDescriptor {
  const found = pending()
    .filter((entry) => entry.name === name)
    .at(-1);
  if (!found) {
    const names = pending().map((entry) => entry.name);
    throw new Error(`no ${name} is waiting (waiting: ${names.join(', ') || 'none'})`);
  }
  return found.operation;
}

export const operations = {
  /** The operations sent and not yet answered, oldest first. */
  pending,
  names: (): string[] => pending().map((entry) => entry.name),
  sent,
  /**
   * Answers the operation with data generated for its selection; `resolvers` give the values of
   * the types a test reads (`{ Query: () => ({ orders: [...] }) }`), everything else is made up.
   * Alike requests in flight (same operation and variables) all take the one answer.
   */
  resolve(name: string, resolvers?: MockResolvers): void {
    const operation = waiting(name);
    GraphQLEnvironment.mock.resolve(operation, MockPayloadGenerator.generate(operation, resolvers));
  },
  /**
   * No answer comes: the connection fails, or the request times out; an `Error` of its own stands
   * for a failure of no known kind.
   */
  reject(
    name: string,
    kind: typeof NETWORK_FAILURE | typeof TIMEOUT | Error = NETWORK_FAILURE,
  ): void {
    const reason = kind instanceof Error ? kind : new OperationError(kind, `${name}: no answer`);
    GraphQLEnvironment.mock.reject(waiting(name), reason);
  },
  /**
   * The backend refuses, as it does when a resolver throws: every root field empty and an error
   * with the code.
   */
  refuse(name: string, code: string): void {
    const operation = waiting(name);
    const fields = operation.request.node.operation.selections.flatMap((selection) =>
      'name' in selection ? [selection.alias ?? selection.name] : [],
    );
    const error: PayloadError & { extensions: { code: string } } = {
      message: `${name}: refused`,
      extensions: { code },
    };
    GraphQLEnvironment.mock.resolve(operation, {
      data: Object.fromEntries(fields.map((field) => [field, null])),
      errors: [error],
    });
  },
  /** Answers the latest operation still waiting with the response as it is given. */
  answer(response: GraphQLResponse): void {
    const last = pending().at(-1);
    if (!last) throw new Error('no operation is waiting for an answer');
    GraphQLEnvironment.mock.resolve(last.operation, response);
  },
  /** Fails the latest operation still waiting with the error as it is given. */
  fail(error: Error): void {
    const last = pending().at(-1);
    if (!last) throw new Error('no operation is waiting for an answer');
    GraphQLEnvironment.mock.reject(last.operation, error);
  },
  /** Fails every operation still waiting, so that none is left on its way into the next test. */
  rejectAll(): void {
    for (let last = pending().at(-1); last; last = pending().at(-1)) {
      GraphQLEnvironment.mock.reject(
        last.operation,
        new OperationError(NETWORK_FAILURE, 'test over'),
      );
    }
  },
  /** Forgets every operation and record, for the next test. */
  reset(): void {
    GraphQLEnvironment.mockClear();
  },
};

/**
 * Renders a screen against the test environment; `options.wrapper` takes the stand-in for the
 * app's modal host (`WithGlobalModal`) where the screen's dialogs are under test. The wrappers
 * stay in place when the test draws the screen again with `rerender`.
 */
export function renderWithRelay(ui: ReactElement, options?: RenderOptions): RenderResult {
  const Inner = options?.wrapper ?? Fragment;
  return render(ui, {
    ...options,
    wrapper: ({ children }) => (
      <RelayEnvironmentProvider environment={GraphQLEnvironment}>
        <Inner>{children}</Inner>
      </RelayEnvironmentProvider>
    ),
  });
}
