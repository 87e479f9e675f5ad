const { transformIgnorePatterns } = require('jest-expo/jest-preset');

// Packages that ship ES modules to the React Native resolver.
const transpiled = [
  'react-redux',
  'redux',
  'redux-thunk',
  'immer',
  'reselect',
  'kysely',
  'content-disposition',
  'cookie',
  'typebox',
];

const serverProject = {
  displayName: 'server',
  testEnvironment: 'node',
  roots: ['<rootDir>/server'],
  transform: { '^.+\\.m?[jt]s$': 'babel-jest' },
  transformIgnorePatterns: ['/node_modules/(?!(kysely|content-disposition|cookie|typebox)/)'],
  // Tests of several nodes on one database need PostgreSQL; SQLite is one process's file.
  testPathIgnorePatterns: ['/node_modules/', '\\.postgres\\.test\\.ts$'],
  setupFilesAfterEnv: ['<rootDir>/server/src/testing/setupServerTests.ts'],
};

module.exports = {
  // Half the cores: with every core taken, a suite run beside the browser journeys (or another
  // build) slows each test several times over, and long tests miss their time limit at random.
  maxWorkers: '50%',
  globalSetup: '<rootDir>/test/globalSetup.js',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/config', '<rootDir>/scripts', '<rootDir>/test'],
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
        // The test environment has neither XHR nor a real fetch; axios's Node build speaks real HTTP,
        // so client tests see the bytes that leave it.
        '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
        // The video player is native code; tests get a stand-in that records what it is told.
        '^expo-video$': '<rootDir>/test/expoVideoStandIn.tsx',
        // So is the sound player; its stand-in records what was played.
        '^expo-audio$': '<rootDir>/test/expoAudioStandIn.ts',
      },
      // The server's ES-module-only packages reach the app tests through the in-process server.
      // The shipped sounds load as their file paths, so a test can tell which one was played.
      transform: {
        '\\.mjs$': 'babel-jest',
        '\\.mp3$': '<rootDir>/node_modules/@react-native/jest-preset/jest/assetFileTransformer.js',
      },
      setupFilesAfterEnv: ['<rootDir>/test/setupTests.ts'],
      clearMocks: true,
      transformIgnorePatterns: [
        transformIgnorePatterns[0].replace('(?!(', `(?!(${transpiled.join('|')}|`),
        ...transformIgnorePatterns.slice(1),
      ],
    },
    serverProject,
    // The same server tests again on PostgreSQL, each file on databases of its own, when a server is named.
    ...(process.env.QUORVANE_TEST_DATABASE_URL
      ? [
          {
            ...serverProject,
            displayName: 'server-postgres',
            testPathIgnorePatterns: ['/node_modules/'],
            globals: { QUORVANE_TEST_ENGINE: 'postgres' },
          },
        ]
      : []),
  ],
};
