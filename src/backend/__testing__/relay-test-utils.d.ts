// relay-test-utils ships Flow types only; these are the parts the tests use, as its sources
// declare them.
declare module 'relay-test-utils' {
  import type {
    ConcreteRequest,
    EnvironmentConfig,
    GraphQLSingularResponse,
    IEnvironment,
    OperationDescriptor,
    Variables,
  } from 'relay-runtime';

  export type MockResolverContext = {
    readonly parentType: string | null | undefined;
    readonly name: string | null | undefined;
    readonly alias: string | null | undefined;
    readonly path: readonly string[] | null | undefined;
    readonly args: Readonly<Record<string, unknown>> | null | undefined;
  };

  export type MockResolvers = {
    readonly [typeName: string]: (
      context: MockResolverContext,
      generateId: () => number,
    ) => unknown;
  };

  type Request = ConcreteRequest | OperationDescriptor;

  export interface RelayMockEnvironment extends IEnvironment {
    /** Under Jest a mock that keeps its calls: every query sent, answered or not. */
    readonly execute: jest.MockedFunction<IEnvironment['execute']>;
    /** Under Jest a mock that keeps its calls, the uploadables among them. */
    readonly executeMutation: jest.MockedFunction<IEnvironment['executeMutation']>;
    readonly mock: {
      readonly getAllOperations: () => readonly OperationDescriptor[];
      readonly findOperation: (
        findFn: (operation: OperationDescriptor) => boolean,
      ) => OperationDescriptor;
      readonly getMostRecentOperation: () => OperationDescriptor;
      readonly isLoading: (request: Request, variables: Variables) => boolean;
      readonly resolve: (
        request: Request,
        payload: GraphQLSingularResponse | readonly GraphQLSingularResponse[],
      ) => void;
      readonly reject: (request: Request, error: Error | string) => void;
      readonly nextValue: (request: Request, payload: GraphQLSingularResponse) => void;
      readonly complete: (request: Request) => void;
    };
    readonly mockClear: () => void;
  }

  export function createMockEnvironment(config?: Partial<EnvironmentConfig>): RelayMockEnvironment;

  export const MockPayloadGenerator: {
    generate(
      operation: OperationDescriptor,
      mockResolvers?: MockResolvers | null,
      options?: { mockClientData?: boolean } | null,
    ): GraphQLSingularResponse;
  };
}
