// Where the browser tests find the app build and the local content server.
const serverPort = Number(process.env.E2E_SERVER_PORT ?? 8799);
const appPort = Number(process.env.E2E_APP_PORT ?? 8798);

export const E2E = {
  serverPort,
  appPort,
  serverUrl: `http://localhost:${serverPort}`,
  appUrl: `http://localhost:${appPort}`,
  buildDir: process.env.E2E_BUILD_DIR ?? 'dist/web-e2e',
};

export const SAMPLE = {
  family: { email: 'rodina@vetu.example', password: 'citanie123' },
  teacher: { email: 'ucitelka@vetu.example', password: 'ucime123' },
  schoolCode: 'SKOLA2024',
};
