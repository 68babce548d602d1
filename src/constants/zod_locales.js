// Stands in for the record library's index of error-text languages in the app
// bundle (see metro.config.js): the app reads its records in English only.
export { default as en } from 'zod/v4/locales/en.js';
