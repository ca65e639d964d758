// POST /graphql in the app's wire form: a JSON body, or multipart with the text parts `query`
// and `variables` and the file parts "0", "1", … . The engine (mercurius) runs the operation;
// this route reads the request, builds the context and writes the answer.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { GraphQLRequest, GraphQLService } from '../graphql/engine.ts';
import type { Context, Upload } from '../graphql/resolvers/context.ts';
import { HttpError, tooLarge } from './httpError.ts';
import { IDEMPOTENCY_KEY_HEADER, requestHash, type Idempotency } from './idempotency.ts';
import { readMultipartOperation } from './multipart.ts';
import type { UploadGuard } from './uploadGuard.ts';

/** The operation a request carries, read from its body. */
export interface ReadOperation {
  operation: GraphQLRequest;
  files: Upload[];
}

export function registerGraphQLRoute(
  app: FastifyInstance,
  {
    graphql,
    idempotency,
    uploads,
    limit,
    context,
  }: {
    graphql: GraphQLService;
    /** a repeat under its `Idempotency-Key` gets the first answer instead of running again */
    idempotency: Idempotency;
    uploads: UploadGuard;
    /** bytes of a body */
    limit: number;
    /** the parts of the context that do not depend on the sign-in or the files */
    context: (request: FastifyRequest) => Omit<Context, 'member' | 'tokenHash' | 'uploads'>;
  },
): void {
  app.route({
    method: ['GET', 'PUT', 'PATCH', 'DELETE'],
    url: '/graphql',
    handler: async (_request, reply) =>
      reply
        .code(405)
        .header('allow', 'POST')
        .send({ errors: [{ message: 'Use POST for /graphql' }] }),
  });

  /** The operation and files of a request; a stranger's multipart body is refused unread. */
  async function readOperation(request: FastifyRequest): Promise<ReadOperation> {
    if (request.isMultipart()) {
      // Only members send files: a stranger's body is refused before any of it is held.
      if (!request.session) {
        throw new HttpError(
          401,
          'Sign in first: this needs a valid access token',
          'UNAUTHENTICATED',
        );
      }
      const { uploads: files, ...operation } = await uploads.read(request, () =>
        readMultipartOperation(request, limit),
      );
      return { operation: { ...operation, query: operation.query }, files };
    }
    const body = request.body;
    if (body === undefined || body === null) return { operation: { query: undefined }, files: [] };
    if (typeof body !== 'object' || Array.isArray(body) || Buffer.isBuffer(body)) {
      throw new HttpError(400, 'Expected a JSON object with "query" and "variables"');
    }
    const { query, variables, operationName } = body as Record<string, unknown>;
    return { operation: { query, variables, operationName }, files: [] };
  }

  app.post(
    '/graphql',
    {
      onRequest: async (request) => {
        const length = Number(request.headers['content-length']);
        if (Number.isFinite(length) && length > limit) throw tooLarge(limit);
      },
    },
    async (request, reply) => {
      const { operation, files } = await readOperation(request);
      const answer = await idempotency.run(
        {
          memberId: request.session?.member.id ?? null,
          key: request.headers[IDEMPOTENCY_KEY_HEADER],
          bodyHash: () => requestHash({ ...operation, uploads: files }),
        },
        () =>
          graphql.run(operation, {
            ...context(request),
            member: request.session?.member ?? null,
            tokenHash: request.session?.tokenHash ?? null,
            uploads: files,
          }),
      );
      // Encoded here, once: given the text, the framework would measure its UTF-8 length in one
      // pass and node encode it in another, and a list of providers in two scripts is long.
      return reply
        .code(answer.status)
        .type('application/json; charset=utf-8')
        .send(Buffer.from(JSON.stringify(answer.body)));
    },
  );
}
