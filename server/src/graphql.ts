import fs from 'node:fs';
import {
  GraphQLError,
  Kind,
  NoSchemaIntrospectionCustomRule,
  OperationTypeNode,
  buildSchema,
  execute,
  getOperationAST,
  isObjectType,
  parse,
  specifiedRules,
  validate,
  validateSchema,
} from 'graphql';
import type {
  DocumentNode,
  FragmentDefinitionNode,
  GraphQLFieldResolver,
  GraphQLFormattedError,
  GraphQLSchema,
  SelectionSetNode,
  ValidationRule,
} from 'graphql';
import { compileQuery, isCompiledQuery } from 'graphql-jit';
import type { CompiledQuery } from 'graphql-jit';
import { LRUCache } from 'lru-cache';
import { createBudget, networkFieldsOf, queryLimitsRule } from './queryLimits.ts';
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
// A text run this often is compiled to JavaScript, which executes it several times faster than
// walking the document; a text sent once is not worth the compilation.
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

/**
 * Resolver failures that are not GraphQL errors are the server's own faults: the client gets a
 * plain message, the log gets the cause.
 */
function presentErrors(
  errors: readonly GraphQLError[],
  logError: (error: unknown) => void,
): AnswerError[] {
  return errors.map((error) => {
    if (error.originalError && !(error.originalError instanceof GraphQLError)) {
      logError(error.originalError);
      return { message: 'Internal server error', locations: error.locations, path: error.path };
    }
    return error.toJSON();
  });
}

export interface GraphQLService {
  schema: GraphQLSchema;
  /**
   * Runs one operation. Request faults (no query, unreadable document, invalid variables) answer
   * 400 without data; an executed operation answers 200, with field errors beside its data.
   */
  run: (request: GraphQLRequest, context: Context) => Promise<GraphQLAnswer>;
}

/** A query text after parsing and validation: the document to run, or the answer refusing it. */
type CheckedDocument =
  | {
      document: DocumentNode;
      runs: number;
      /** the provider network's root fields, by operation name ("" for the only one) */
      networkFields: Map<string, number>;
      /** by operation name ("" for the only one); null where it did not compile */
      compiled: Map<string, CompiledQuery | null>;
    }
  | { refusal: GraphQLAnswer };

export function createGraphQL({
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
}): GraphQLService {
  const schema = buildSchema(fs.readFileSync(schemaPath, 'utf8'));
  const schemaErrors = validateSchema(schema);
  if (schemaErrors.length > 0)
    throw new Error(`Invalid schema: ${schemaErrors.map(String).join('; ')}`);
  bindResolvers(schema, resolvers);
  const rules = [...specifiedRules, depthLimitRule(MAX_QUERY_DEPTH), queryLimitsRule()];
  const networkBudget = createBudget({ perWindow: networkQueriesPerMinute, windowMs: 60_000 });
  if (!introspection) rules.push(NoSchemaIntrospectionCustomRule);

  // Parsing and validating cost more than running most operations, and the outcome depends on the
  // text alone, so each text is checked once.
  const checkedDocuments = new LRUCache<string, CheckedDocument>({
    max: maxCachedDocuments,
    maxSize: MAX_CACHED_CHARACTERS,
    sizeCalculation: (_checked, query) => Math.max(1, query.length),
  });

  function check(query: string): CheckedDocument {
    const cached = checkedDocuments.get(query);
    if (cached) return cached;
    let checked: CheckedDocument;
    // graphql's parser recurses into nested lists and selections: bound the nesting first.
    if (nestingOf(query) > MAX_QUERY_NESTING) {
      checked = {
        refusal: requestError(
          `Query is nested deeper than ${MAX_QUERY_NESTING} levels of brackets`,
        ),
      };
      checkedDocuments.set(query, checked);
      return checked;
    }
    try {
      const document = parse(query, { maxTokens: MAX_QUERY_TOKENS });
      const validationErrors = validate(schema, document, rules);
      checked =
        validationErrors.length > 0
          ? {
              refusal: {
                status: 400,
                body: { errors: validationErrors.map((error) => error.toJSON()) },
              },
            }
          : { document, runs: 0, networkFields: new Map(), compiled: new Map() };
    } catch (error) {
      if (!(error instanceof GraphQLError)) throw error;
      checked = { refusal: { status: 400, body: { errors: [error.toJSON()] } } };
    }
    checkedDocuments.set(query, checked);
    return checked;
  }

  /** The compiled form of an operation of a checked document, or null when it has none. */
  function compiledOperation(
    checked: Extract<CheckedDocument, { document: DocumentNode }>,
    operationName: string,
  ): CompiledQuery | null {
    let compiled = checked.compiled.get(operationName);
    if (compiled === undefined) {
      const outcome = compileQuery(schema, checked.document, operationName || undefined, {
        disablingCapturingStackErrors: true,
      });
      compiled = isCompiledQuery(outcome) ? outcome : null;
      checked.compiled.set(operationName, compiled);
    }
    return compiled;
  }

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

    const checked = check(query);
    if ('refusal' in checked) return checked.refusal;
    const { document } = checked;
    const operation = getOperationAST(document, operationName ?? undefined);
    if (!operation) {
      return requestError(
        operationName ? `Unknown operation named "${operationName}"` : 'Name the operation to run',
      );
    }

    if (operation.operation === OperationTypeNode.SUBSCRIPTION) {
      return requestError('Subscriptions are not served over this endpoint');
    }

    // The provider network is open to anyone and the costliest to answer: each client address
    // has a budget of its root fields.
    let networkFields = checked.networkFields.get(operationName ?? '');
    if (networkFields === undefined) {
      const fragments = new Map<string, FragmentDefinitionNode>();
      for (const definition of document.definitions) {
        if (definition.kind === Kind.FRAGMENT_DEFINITION)
          fragments.set(definition.name.value, definition);
      }
      networkFields = networkFieldsOf(operation, fragments);
      checked.networkFields.set(operationName ?? '', networkFields);
    }
    if (networkFields > 0) {
      const wait = networkBudget.spend(
        `client:${context.clientAddress}`,
        networkFields,
        context.now(),
      );
      if (wait !== null) {
        const seconds = Math.max(1, Math.ceil(wait / 1000));
        return {
          status: 429,
          body: {
            errors: [
              {
                message: `Too many provider searches; try again in ${seconds} second${seconds === 1 ? '' : 's'}`,
                extensions: { code: 'RATE_LIMITED' },
              },
            ],
          },
        };
      }
    }

    checked.runs += 1;
    const compiled =
      checked.runs >= compileAfterRuns ? compiledOperation(checked, operationName ?? '') : null;
    const variableValues = variables as Record<string, unknown> | null | undefined;
    const result = compiled
      ? await compiled.query(undefined, context, variableValues)
      : await execute({
          schema,
          document,
          variableValues,
          operationName: operationName ?? undefined,
          contextValue: context,
        });
    if (!('data' in result) || result.data === undefined) {
      // Variables that do not fit their declarations stop the operation before it runs.
      return { status: 400, body: { errors: presentErrors(result.errors ?? [], logError) } };
    }
    const body: GraphQLAnswer['body'] = {};
    if (result.errors?.length) body.errors = presentErrors(result.errors, logError);
    body.data = result.data;
    return { status: 200, body };
  }

  return { schema, run };
}
