// Types of the schema and of its resolvers, generated from the schema the service executes:
//   npm run codegen      writes src/__generated__/graphql.ts (committed)
//   npm run typecheck    fails when that file no longer matches the schema, then type-checks
import type { CodegenConfig } from '@graphql-codegen/cli';

const config: CodegenConfig = {
  schema: '../schema/schema.graphql',
  generates: {
    'src/__generated__/graphql.ts': {
      plugins: ['typescript', 'typescript-resolvers'],
      config: {
        useTypeImports: true,
        contextType: '../graphql/resolvers/context.ts#Context',
        // The service binds plain functions only (no { resolve } objects).
        makeResolverTypeCallable: true,
        strictScalars: true,
        scalars: { ID: 'string', Date: 'string', DateTime: 'string', JSONString: 'string' },
      },
    },
  },
};

export default config;
