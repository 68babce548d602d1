export interface Downloads {
  /** Prepares the service; `debug` switches its diagnostic lines on. */
  initialize(options: { debug: boolean }): Promise<void>;
}
