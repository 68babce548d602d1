/** A place on earth, in degrees. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/** The answer to a request for the location permission. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface PositionService {
  /**
   * The device's current position, asked with high accuracy. Rejects when
   * the location service is off or the permission is refused; the failure's
   * text then contains "denied" for a refused permission.
   */
  currentPosition(): Promise<Position>;
  /** Asks for the location permission (the system may show its prompt). */
  requestPermission(): Promise<LocationPermission>;
  /** Opens this application's settings page; false when it could not be opened. */
  openAppSettings(): Promise<boolean>;
  /** Opens the device's location settings; false when they could not be opened. */
  openLocationSettings(): Promise<boolean>;
}
