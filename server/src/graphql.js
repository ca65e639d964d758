import fs from 'node:fs';
import {
  GraphQLError,
  Kind,
  buildSchema,
  execute,
  getOperationAST,
  isObjectType,
  parse,
  specifiedRules,
  validate,
  validateSchema,
} from 'graphql';

// The app's deepest operation nests five levels; these leave room without letting a crafted
// document make the server walk for ever.
export const MAX_QUERY_DEPTH = 12;
export const MAX_QUERY_LENGTH = 100_000;
export const MAX_QUERY_TOKENS = 5_000;

/**
 * Binds `resolvers` to the schema's fields. Root fields without a resolver answer an error, so a
 * client sees at once which operations this server does not serve yet.
 * @param {import('graphql').GraphQLSchema} schema
 * @param {import('./resolvers/index.js').Resolvers} resolvers
 */
function bindResolvers(schema, resolvers) {
  for (const [typeName, fields] of Object.entries(resolvers)) {
    const type = schema.getType(typeName);
    if (!isObjectType(type)) throw new Error(`Resolvers given for unknown type ${typeName}`);
    const typeFields = type.getFields();
    for (const [fieldName, resolve] of Object.entries(fields)) {
      if (!typeFields[fieldName])
        throw new Error(`Resolver given for unknown field ${typeName}.${fieldName}`);
      typeFields[fieldName].resolve =
        /** @type {import('graphql').GraphQLFieldResolver<unknown, unknown>} */ (resolve);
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

/**
 * Rejects operations whose selections nest deeper than `maxDepth`, fragments included.
 * @param {number} maxDepth
 * @returns {import('graphql').ValidationRule}
 */
export function depthLimitRule(maxDepth) {
  return (context) => {
    /** @type {Map<string, import('graphql').FragmentDefinitionNode>} */
    const fragments = new Map();
    for (const definition of context.getDocument().definitions) {
      if (definition.kind === Kind.FRAGMENT_DEFINITION)
        fragments.set(definition.name.value, definition);
    }
    /** @type {Map<string, number>} levels each fragment adds, worked out once per document */
    const fragmentLevels = new Map();
    /** @type {Set<string>} fragments being measured; a cycle counts nothing, another rule reports it */
    const measuring = new Set();
    /**
     * Levels of fields nested in `selectionSet`. Fragments are measured once each, so a document
     * that spreads fragments into fragments many times over costs no more than its length.
     * @param {import('graphql').SelectionSetNode | undefined} selectionSet
     * @returns {number}
     */
    const levelsOf = (selectionSet) => {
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
          if (fragmentLevels.has(name)) {
            reached = /** @type {number} */ (fragmentLevels.get(name));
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

/**
 * @typedef {object} GraphQLRequest
 * @property {unknown} query
 * @property {unknown} [variables]
 * @property {unknown} [operationName]
 */

/**
 * @typedef {{ status: number, body: { data?: unknown, errors?: unknown[] } }} GraphQLAnswer
 */

/** @param {string} message @returns {GraphQLAnswer} */
export function requestError(message, status = 400) {
  return { status, body: { errors: [{ message }] } };
}

/**
 * Resolver failures that are not GraphQL errors are the server's own faults: the client gets a
 * plain message, the log gets the cause.
 * @param {readonly GraphQLError[]} errors
 * @param {(error: unknown) => void} logError
 */
function presentErrors(errors, logError) {
  return errors.map((error) => {
    if (error.originalError && !(error.originalError instanceof GraphQLError)) {
      logError(error.originalError);
      return { message: 'Internal server error', locations: error.locations, path: error.path };
    }
    return error.toJSON();
  });
}

/**
 * @param {{ schemaPath: string, resolvers: import('./resolvers/index.js').Resolvers,
 *   logError?: (error: unknown) => void }} options
 */
export function createGraphQL({ schemaPath, resolvers, logError = console.error }) {
  const schema = buildSchema(fs.readFileSync(schemaPath, 'utf8'));
  const schemaErrors = validateSchema(schema);
  if (schemaErrors.length > 0)
    throw new Error(`Invalid schema: ${schemaErrors.map(String).join('; ')}`);
  bindResolvers(schema, resolvers);
  const rules = [...specifiedRules, depthLimitRule(MAX_QUERY_DEPTH)];

  /**
   * Runs one operation. Request faults (no query, unreadable document, invalid variables) answer
   * 400 without data; an executed operation answers 200, with field errors beside its data.
   * @param {GraphQLRequest} request
   * @param {import('./resolvers/index.js').Context} context
   * @returns {Promise<GraphQLAnswer>}
   */
  async function run({ query, variables, operationName }, context) {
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

    /** @type {import('graphql').DocumentNode} */
    let document;
    try {
      document = parse(query, { maxTokens: MAX_QUERY_TOKENS });
    } catch (error) {
      if (error instanceof GraphQLError) return { status: 400, body: { errors: [error.toJSON()] } };
      throw error;
    }
    const validationErrors = validate(schema, document, rules);
    if (validationErrors.length > 0) {
      return { status: 400, body: { errors: validationErrors.map((error) => error.toJSON()) } };
    }
    const operation = getOperationAST(document, operationName ?? undefined);
    if (!operation) {
      return requestError(
        operationName ? `Unknown operation named "${operationName}"` : 'Name the operation to run',
      );
    }

    if (operation.operation === 'subscription') {
      return requestError('Subscriptions are not served over this endpoint');
    }

    const result = await execute({
      schema,
      document,
      variableValues: /** @type {Record<string, unknown> | null | undefined} */ (variables),
      operationName: operationName ?? undefined,
      contextValue: context,
    });
    if (!('data' in result) || result.data === undefined) {
      // Variables that do not fit their declarations stop the operation before it runs.
      return { status: 400, body: { errors: presentErrors(result.errors ?? [], logError) } };
    }
    /** @type {GraphQLAnswer['body']} */
    const body = {};
    if (result.errors?.length) body.errors = presentErrors(result.errors, logError);
    body.data = result.data;
    return { status: 200, body };
  }

  return { schema, run };
}
