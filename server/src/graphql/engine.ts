import fs from 'node:fs';
import type { FastifyInstance } from 'fastify';
import {
  GraphQLError,
  Kind,
  NoSchemaIntrospectionCustomRule,
  OperationTypeNode,
  buildSchema,
  getOperationAST,
  isObjectType,
  parse,
  validateSchema,
} from 'graphql';
import type {
  DocumentNode,
  ExecutionResult,
  FragmentDefinitionNode,
  GraphQLFieldResolver,
  GraphQLFormattedError,
  GraphQLSchema,
  SelectionSetNode,
  ValidationRule,
} from 'graphql';
import mercurius from 'mercurius';
import { boundsErrors, createBudget, networkFieldsOf, queryLimitsRule } from './queryLimits.ts';
import { MAX_QUERY_NESTING, nestingOf } from './queryNesting.ts';
import type { Context } from './resolvers/context.ts';
import type { Resolvers } from './resolvers/index.ts';

// The app's deepest operation nests five levels; these leave room without letting a crafted
// document make the server walk for ever.
export const MAX_QUERY_DEPTH = 12;
export const MAX_QUERY_LENGTH = 100_000;
export const MAX_QUERY_TOKENS = 5_000;
// The app sends a fixed set of texts; the cache holds them all, and a stream of new texts (each
// at most MAX_QUERY_LENGTH long) only pushes the oldest out.
export const MAX_CACHED_DOCUMENTS = 500;
const MAX_CACHED_CHARACTERS = 5_000_000;
// A text run this often is compiled to JavaScript (graphql-jit), which executes it several times
// faster than walking the document; a text sent once is not worth the compilation.
export const COMPILE_AFTER_RUNS = 2;

/**
 * Binds `resolvers` to the schema's fields. Root fields without a resolver answer an error, so a
 * client sees at once which operations this server does not serve yet.
 */
function bindResolvers(schema: GraphQLSchema, resolvers: Resolvers): void {
  for (const [typeName, fields] of Object.entries(resolvers as Record<string, object>)) {
    const type = schema.getType(typeName);
    if (!isObjectType(type)) throw new Error(`Resolvers given for unknown type ${typeName}`);
    const typeFields = type.getFields();
    for (const [fieldName, resolve] of Object.entries(fields)) {
      const field = typeFields[fieldName];
      if (!field) throw new Error(`Resolver given for unknown field ${typeName}.${fieldName}`);
      field.resolve = resolve as GraphQLFieldResolver<unknown, Context>;
    }
  }
  for (const root of [schema.getQueryType(), schema.getMutationType()]) {
    if (!root) continue;
    for (const field of Object.values(root.getFields())) {
      field.resolve ??= () => {
        throw new GraphQLError(`${field.name} is not available yet on this server`, {
          extensions: { code: 'NOT_IMPLEMENTED' },
        });
      };
    }
  }
}

/** Rejects operations whose selections nest deeper than `maxDepth`, fragments included. */
export function depthLimitRule(maxDepth: number): ValidationRule {
  return (context) => {
    const fragments = new Map<string, FragmentDefinitionNode>();
    for (const definition of context.getDocument().definitions) {
      if (definition.kind === Kind.FRAGMENT_DEFINITION)
        fragments.set(definition.name.value, definition);
    }
    // Levels each fragment adds, worked out once per document.
    const fragmentLevels = new Map<string, number>();
    // Fragments being measured; a cycle counts nothing, another rule reports it.
    const measuring = new Set<string>();
    /**
     * Levels of fields nested in `selectionSet`. Fragments are measured once each, so a document
     * that spreads fragments into fragments many times over costs no more than its length.
     */
    const levelsOf = (selectionSet: SelectionSetNode | undefined): number => {
      if (!selectionSet) return 0;
      let deepest = 0;
      for (const selection of selectionSet.selections) {
        let reached = 0;
        if (selection.kind === Kind.FIELD) {
          reached = selection.selectionSet ? 1 + levelsOf(selection.selectionSet) : 0;
        } else if (selection.kind === Kind.INLINE_FRAGMENT) {
          reached = levelsOf(selection.selectionSet);
        } else {
          const name = selection.name.value;
          const fragment = fragments.get(name);
          const known = fragmentLevels.get(name);
          if (known !== undefined) {
            reached = known;
          } else if (fragment && !measuring.has(name)) {
            measuring.add(name);
            reached = levelsOf(fragment.selectionSet);
            measuring.delete(name);
            fragmentLevels.set(name, reached);
          }
        }
        deepest = Math.max(deepest, reached);
      }
      return deepest;
    };
    return {
      OperationDefinition(node) {
        if (1 + levelsOf(node.selectionSet) > maxDepth) {
          context.reportError(
            new GraphQLError(`Operation is nested deeper than ${maxDepth} levels`, {
              nodes: [node],
            }),
          );
        }
      },
    };
  };
}

export interface GraphQLRequest {
  query: unknown;
  variables?: unknown;
  operationName?: unknown;
}

/** An error of an answer: a GraphQL error in its wire form, or a request fault's message. */
export type AnswerError = GraphQLFormattedError | { message: string };

export interface GraphQLAnswer {
  status: number;
  body: { data?: unknown; errors?: AnswerError[] };
}

export function requestError(message: string, status = 400): GraphQLAnswer {
  return { status, body: { errors: [{ message }] } };
}

export interface GraphQLService {
  schema: GraphQLSchema;
  /**
   * Runs one operation. Request faults (no query, unreadable document, invalid variables) answer
   * 400 without data; an executed operation answers 200, with field errors beside its data.
   */
  run: (request: GraphQLRequest, context: Context) => Promise<GraphQLAnswer>;
}

/** Why an operation of a valid document is not run: its answer. */
class Refusal extends Error {
  readonly answer: GraphQLAnswer;

  constructor(answer: GraphQLAnswer) {
    super('refused');
    this.answer = answer;
  }
}

declare module 'mercurius' {
  // What the engine hands the resolvers and hooks is the request's context.
  interface MercuriusContext extends Context {
    /** the operation the request names */
    operationName?: string | null;
  }
}

/** mercurius's refusal of a document (syntax, validation, variables), with the errors it found. */
const isRefusedDocument = (error: unknown): error is { errors: readonly GraphQLError[] } =>
  (error as { code?: unknown } | null)?.code === 'MER_ERR_GQL_VALIDATION' &&
  Array.isArray((error as { errors?: unknown }).errors);

const wireError = (error: GraphQLError | Error): AnswerError =>
  error instanceof GraphQLError ? error.toJSON() : { message: error.message };

/**
 * The GraphQL engine: mercurius on `app` (parsing and validation cached per text, graphql-jit
 * for texts run again, the validation rules, the context), without its routes: the app's wire
 * form, JSON or multipart with parts "0", "1", …, is the route's own (see app.ts).
 */
export async function createGraphQL(
  app: FastifyInstance,
  {
    schemaPath,
    resolvers,
    introspection = false,
    logError = (error) => console.error(error),
    maxCachedDocuments = MAX_CACHED_DOCUMENTS,
    compileAfterRuns = COMPILE_AFTER_RUNS,
    networkQueriesPerMinute = Infinity,
  }: {
    schemaPath: string;
    resolvers: Resolvers;
    /** answer `__schema` and `__type`; the app never asks, developers' tools do */
    introspection?: boolean;
    logError?: (error: unknown) => void;
    /** query texts kept parsed and validated */
    maxCachedDocuments?: number;
    /** runs of a text after which it is compiled */
    compileAfterRuns?: number;
    /** root fields of the provider network a client address may ask for a minute */
    networkQueriesPerMinute?: number;
  },
): Promise<GraphQLService> {
  const schema = buildSchema(fs.readFileSync(schemaPath, 'utf8'));
  const schemaErrors = validateSchema(schema);
  if (schemaErrors.length > 0)
    throw new Error(`Invalid schema: ${schemaErrors.map(String).join('; ')}`);
  bindResolvers(schema, resolvers);
  const rules: ValidationRule[] = [depthLimitRule(MAX_QUERY_DEPTH), queryLimitsRule()];
  if (!introspection) rules.push(NoSchemaIntrospectionCustomRule);
  const networkBudget = createBudget({ perWindow: networkQueriesPerMinute, windowMs: 60_000 });
  // The provider network's root fields of each operation, counted once per parsed document.
  const networkFieldsByDocument = new WeakMap<DocumentNode, Map<string, number>>();

  await app.register(mercurius, {
    schema,
    routes: false,
    cache: maxCachedDocuments,
    cacheMaxSize: MAX_CACHED_CHARACTERS,
    jit: compileAfterRuns - 1,
    validationRules: rules,
    graphql: { parseOptions: { maxTokens: MAX_QUERY_TOKENS } },
    // Field errors that are not GraphQL errors are the server's own faults: the client gets a
    // plain message, the log gets the cause.
    errorFormatter: (execution: ExecutionResult) => ({
      statusCode: 200,
      response: {
        data: execution.data,
        errors: (execution.errors ?? []).map((error) => {
          if (error.originalError && !(error.originalError instanceof GraphQLError)) {
            logError(error.originalError);
            return new GraphQLError('Internal server error', {
              nodes: error.nodes,
              source: error.source,
              positions: error.positions,
              path: error.path,
            });
          }
          return error;
        }),
      },
    }),
  });
  await app.after();

  // The bounds on aliases, root fields and cost are checked before the other rules: some of
  // those (overlapping fields) take time that grows with the square of a document's fields.
  app.graphql.addHook('preValidation', (hookSchema, document) => {
    const errors = boundsErrors(hookSchema, document);
    if (errors.length > 0) {
      throw new Refusal({ status: 400, body: { errors: errors.map((error) => error.toJSON()) } });
    }
  });

  // Each operation of a valid document, before it runs: the one named must exist, it must not be
  // a subscription, and the client must have budget for the network fields it asks for.
  app.graphql.addHook('preExecution', (_schema, document, context, variables) => {
    void variables;
    const { operationName } = context;
    const operation = getOperationAST(document, operationName ?? undefined);
    if (!operation) {
      throw new Refusal(
        requestError(
          operationName
            ? `Unknown operation named "${operationName}"`
            : 'Name the operation to run',
        ),
      );
    }
    if (operation.operation === OperationTypeNode.SUBSCRIPTION) {
      throw new Refusal(requestError('Subscriptions are not served over this endpoint'));
    }
    let counts = networkFieldsByDocument.get(document);
    if (!counts) {
      counts = new Map();
      networkFieldsByDocument.set(document, counts);
    }
    let networkFields = counts.get(operationName ?? '');
    if (networkFields === undefined) {
      const fragments = new Map<string, FragmentDefinitionNode>();
      for (const definition of document.definitions) {
        if (definition.kind === Kind.FRAGMENT_DEFINITION)
          fragments.set(definition.name.value, definition);
      }
      networkFields = networkFieldsOf(operation, fragments);
      counts.set(operationName ?? '', networkFields);
    }
    const { clientAddress, now } = context;
    if (networkFields > 0) {
      const wait = networkBudget.spend(`client:${clientAddress}`, networkFields, now());
      if (wait !== null) {
        const seconds = Math.max(1, Math.ceil(wait / 1000));
        throw new Refusal({
          status: 429,
          body: {
            errors: [
              {
                message: `Too many provider searches; try again in ${seconds} second${seconds === 1 ? '' : 's'}`,
                extensions: { code: 'RATE_LIMITED' },
              },
            ],
          },
        });
      }
    }
    return undefined;
  });

  async function run(
    { query, variables, operationName }: GraphQLRequest,
    context: Context,
  ): Promise<GraphQLAnswer> {
    if (typeof query !== 'string' || query.trim() === '') return requestError('Missing query');
    if (query.length > MAX_QUERY_LENGTH) {
      return requestError(`Query is longer than ${MAX_QUERY_LENGTH} characters`, 413);
    }
    if (
      variables !== undefined &&
      variables !== null &&
      (typeof variables !== 'object' || Array.isArray(variables))
    ) {
      return requestError('variables must be a JSON object');
    }
    if (
      operationName !== undefined &&
      operationName !== null &&
      typeof operationName !== 'string'
    ) {
      return requestError('operationName must be a string');
    }
    // graphql's parser recurses into nested lists and selections: bound the nesting first.
    if (nestingOf(query) > MAX_QUERY_NESTING) {
      return requestError(`Query is nested deeper than ${MAX_QUERY_NESTING} levels of brackets`);
    }
    // mercurius takes a text that is not GraphQL but JSON for a document tree, unchecked; such a
    // text is answered here with the parser's own error instead.
    if (/^\s*[[{"\d tfn-]/.test(query) && parsesAsJson(query)) {
      try {
        parse(query, { maxTokens: MAX_QUERY_TOKENS });
      } catch (error) {
        if (error instanceof GraphQLError)
          return { status: 400, body: { errors: [error.toJSON()] } };
        throw error;
      }
    }

    let result: ExecutionResult;
    try {
      result = await app.graphql(
        query,
        Object.assign(context, { operationName: operationName ?? null }),
        (variables ?? undefined) as Record<string, unknown> | undefined,
        operationName ?? undefined,
      );
    } catch (error) {
      if (error instanceof Refusal) return error.answer;
      if (isRefusedDocument(error)) {
        return { status: 400, body: { errors: error.errors.map(wireError) } };
      }
      // The parser's token limit, which mercurius hands on as the parser threw it.
      if (error instanceof GraphQLError) return { status: 400, body: { errors: [error.toJSON()] } };
      throw error;
    }
    if (!('data' in result) || result.data === undefined || result.data === null) {
      if (result.data === null && result.errors?.length) {
        return { status: 200, body: { errors: result.errors.map(wireError), data: null } };
      }
      // Variables that do not fit their declarations stop the operation before it runs.
      return { status: 400, body: { errors: (result.errors ?? []).map(wireError) } };
    }
    const body: GraphQLAnswer['body'] = {};
    if (result.errors?.length) body.errors = result.errors.map(wireError);
    body.data = result.data;
    return { status: 200, body };
  }

  return { schema, run };
}

function parsesAsJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}
