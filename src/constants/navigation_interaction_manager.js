// Stands in for "react-native" where the stack navigator looks up the
// interaction manager in the web bundle (see metro.config.js): it imports
// the whole of react-native-web as a namespace for that one member, which
// would put every component of the library in the first chunk.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
