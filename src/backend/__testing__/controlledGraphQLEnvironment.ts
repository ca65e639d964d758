import { controlled } from './controlledEnvironment';

// Stands in for the app's environment module: `jest.mock('…/backend/GraphQLEnvironment', () =>
// jest.requireActual<object>('…/backend/__testing__/controlledGraphQLEnvironment'))`, so the
// screens' requests wait for the test's answers.
export const GraphQLEnvironment = controlled.environment;
