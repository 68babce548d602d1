// The phone's camera, which recognises QR codes itself.
import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import type { QrCameraProps } from './qr_camera.types';

export type { QrCameraProps } from './qr_camera.types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The back camera, looking for QR codes once access is granted. */
export function QrCameraView({
  onCode,
  onUnavailable,
  torch = false,
  style,
  testID,
}: QrCameraProps): ReactElement {
  const [granted, setGranted] = useState(false);
  // A ref, not state: it changes at once, so a second scan event arriving before the next render
  // is already turned away.
  const done = useRef(false);
  const handlers = useRef({ onCode, onUnavailable });
  // Runs after every render, so the permission answer, awaited by an effect that runs only on
  // mounting, reaches the latest callbacks and not those of the first render.
  useEffect(() => {
    handlers.current = { onCode, onUnavailable };
  });

  useEffect(() => {
    // Cleared on unmounting: an answer to the prompt that comes later then neither sets state nor
    // calls a handler.
    let active = true;
    Camera.requestCameraPermissionsAsync().then(
      (permission) => {
        if (!active) return;
        if (permission.granted) setGranted(true);
        else handlers.current.onUnavailable('Camera access was not granted');
      },
      (error: unknown) => {
        if (active) handlers.current.onUnavailable(String(error));
      },
    );
    return () => {
      active = false;
    };
  }, []);

  const scanned = (result: BarcodeScanningResult) => {
    if (done.current || typeof result.data !== 'string') return;
    done.current = true;
    handlers.current.onCode(result.data);
  };

  // An empty view of the same style holds the place while the prompt is open, and stays after a
  // refusal.
  if (!granted) return <View style={style} testID={testID} />;
  return (
    <CameraView
      style={style}
      testID={testID}
      facing="back"
      enableTorch={torch}
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={scanned}
      onMountError={(event) => {
        // Once a code has been handed on, a camera failure is no longer reported.
        if (!done.current) handlers.current.onUnavailable(event.message);
      }}
    />
  );
}
