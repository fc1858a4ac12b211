// relay-compiler and babel-plugin-relay both read this file.
module.exports = {
  src: './src',
  schema: './content-server/graphql/schema.graphql',
  language: 'typescript',
  artifactDirectory: './src/__generated__',
  excludes: ['**/node_modules/**', '**/__generated__/**'],
  customScalarTypes: {
    Date: 'string',
    v1__PracticeAnswerValue: 'unknown',
  },
};
