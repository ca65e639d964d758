// Has relay-compiler check the documents under src against the schema and write TypeScript
// artifacts to src/__generated__.
module.exports = {
  src: './src',
  schema: './schema/schema.graphql',
  artifactDirectory: './src/__generated__',
  language: 'typescript',
  excludes: ['**/node_modules/**', '**/__generated__/**', '**/__mocks__/**'],
  noFutureProofEnums: true,
  customScalarTypes: { JSONString: 'string', Date: 'string', DateTime: 'string' },
};
