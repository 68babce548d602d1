// Shared jest setup: keep it short. Device layers are replaced through the
// injector with the fakes in test/fakes, never by mocking modules here.
export {};
