// Stands in for "rxjs" in the app bundles (see metro.config.js): the
// library's index brings every operator along, and the app uses only these
// members (lint allows no others; add one here before using it).
export { Observable } from 'rxjs/internal/Observable';
export { Subject } from 'rxjs/internal/Subject';
export { Subscription } from 'rxjs/internal/Subscription';
