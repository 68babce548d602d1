/*
 * Starts the server on PORT, or 8080 when unset, with the web export from WEB_DIR or `dist`, and
 * exits with 1 on failure.
 */
import path from 'node:path';

import { startServer } from './server';

const port = Number(process.env.PORT ?? 8080);
const webDir = process.env.WEB_DIR ?? path.resolve(__dirname, '../../dist');

startServer(port, { webDir })
  .then(({ url }) => {
    console.log(`Plavik is running at ${url}`);
    console.log('Press Ctrl-C to stop.');
  })
  .catch((error: unknown) => {
    console.error('Could not start the stand-in service:', error);
    process.exit(1);
  });
