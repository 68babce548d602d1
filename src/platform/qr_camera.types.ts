import type { StyleProp, ViewStyle } from 'react-native';

/** What the camera view of the QR scanner takes. */
export interface QrCameraProps {
  /**
   * Called with the text of the first QR code the camera sees. Called once:
   * the view stops looking for codes after it.
   */
  onCode(text: string): void;
  /**
   * Called when the camera cannot be used (access refused, no camera, the
   * camera failed); the view shows nothing after it.
   */
  onUnavailable(reason: string): void;
  /** Keeps the flashlight on while the view is shown, where the device has one. */
  torch?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
