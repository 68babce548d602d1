// npm run build:web: the web export with the browser tests' hooks into dist/,
// as `npm start` and `npm test` make it, whether or not dist/ looks up to date.
import { buildWeb } from './lib.mjs';

process.exit(buildWeb({ force: true }));
