const { transformIgnorePatterns } = require('jest-expo/jest-preset');

// Packages that ship ES modules to the React Native resolver.
const transpiled = ['react-redux', 'redux', 'redux-thunk', 'immer', 'reselect'];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/config', '<rootDir>/test'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      setupFilesAfterEnv: ['<rootDir>/test/setupTests.ts'],
      transformIgnorePatterns: [
        transformIgnorePatterns[0].replace('(?!(', `(?!(${transpiled.join('|')}|`),
        ...transformIgnorePatterns.slice(1),
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      transform: { '^.+\\.[jt]s$': 'babel-jest' },
    },
  ],
};
