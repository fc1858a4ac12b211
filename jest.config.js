// Splits the unit tests into two Jest projects: those under src/ run with the Expo preset and the
// timer setup file, while the content server's run in their own environment, with imports of
// PGlite sent to a module beside the tests.
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      rootDir: __dirname,
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      testMatch: ['**/__tests__/**/*.test.ts?(x)'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-toast-message|firebase|@firebase/.*))',
      ],
    },
    {
      displayName: 'content-server',
      testEnvironment: '<rootDir>/content-server/__tests__/environment.cjs',
      moduleNameMapper: { '^@electric-sql/pglite$': '<rootDir>/content-server/__tests__/pglite.cjs' },
      rootDir: __dirname,
      roots: ['<rootDir>/content-server'],
      testMatch: ['**/__tests__/**/*.test.ts'],
    },
  ],
};
