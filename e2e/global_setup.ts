import path from 'node:path';

import { startServer } from '../local-service/src/server';

/** Serves the web export with the stand-in service on a free port for the run. */
export default async function globalSetup() {
  const { app, url } = await startServer(0, { webDir: path.resolve(__dirname, '..', 'dist') });
  process.env.E2E_BASE_URL = url;
  return async () => {
    await app.close();
  };
}
