/** A place on earth, in degrees. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

export interface PositionService {
  /**
   * The device's current position, asked with high accuracy. Rejects when
   * the location service is off or the permission is refused; the failure's
   * text then contains "denied" for a refused permission.
   */
  currentPosition(): Promise<Position>;
}
