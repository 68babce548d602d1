import { useEffect, useRef, type ReactElement } from 'react';
import { View } from 'react-native';

import type { QrCameraProps } from '@/src/platform/qr_camera.types';

/**
 * A camera for the QR scanner that a test points at a code (`show`) or
 * makes fail (`fail`); it records whether a view is open and whether the
 * flashlight was asked for.
 */
export class FakeQrCamera {
  private view: QrCameraProps | undefined;
  torch: boolean | undefined;

  /** The component the scanner screen draws. */
  readonly View = (props: QrCameraProps): ReactElement => {
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
    });
    useEffect(() => {
      const proxy: QrCameraProps = {
        onCode: (text) => latest.current.onCode(text),
        onUnavailable: (reason) => latest.current.onUnavailable(reason),
      };
      this.view = proxy;
      this.torch = latest.current.torch;
      return () => {
        if (this.view === proxy) this.view = undefined;
      };
    }, []);
    return <View testID={props.testID} style={props.style} />;
  };

  get isOpen(): boolean {
    return this.view !== undefined;
  }

  /** The camera sees a code; false when no scanner is open. */
  show(text: string): boolean {
    this.view?.onCode(text);
    return this.view !== undefined;
  }

  /** The camera cannot be used. */
  fail(reason = 'Camera access was not granted'): void {
    this.view?.onUnavailable(reason);
  }

  reset(): void {
    this.view = undefined;
    this.torch = undefined;
  }
}
