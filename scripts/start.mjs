// npm start: install what is missing, build the web export and serve it with
// the stand-in service on http://127.0.0.1:PORT (8080 unless PORT is set).
import { spawn } from 'node:child_process';
import path from 'node:path';

import { buildWeb, ensureDependencies, root } from './lib.mjs';

ensureDependencies();
const built = buildWeb();
if (built !== 0) process.exit(built);

const child = spawn(
  path.join(root, 'node_modules', '.bin', 'tsx'),
  [path.join(root, 'local-service', 'src', 'main.ts')],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, PORT: process.env.PORT ?? '8080', WEB_DIR: path.join(root, 'dist') },
  },
);
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
