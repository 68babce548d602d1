// In a browser the camera comes from getUserMedia; each frame is searched
// for a QR code with a JavaScript decoder.
import { createElement, useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QrCameraProps } from './qr_camera.types';
import { decodeQrFrame, type RgbaFrame } from './qr_decoder';

export type { QrCameraProps } from './qr_camera.types';

/** How often a frame is searched. */
export const SCAN_INTERVAL_MS = 100;
/** Frames are searched at this width at most; codes that fill a scan area stay readable. */
const MAX_SCAN_WIDTH = 640;

export interface QrReaderHandlers {
  onCode(text: string): void;
  onUnavailable(reason: string): void;
}

export interface QrReaderOptions {
  mediaDevices?: Pick<MediaDevices, 'getUserMedia'>;
  /** The current picture of the video; undefined while there is none. */
  grabFrame?: (video: HTMLVideoElement) => RgbaFrame | undefined;
  decode?: (frame: RgbaFrame) => string | undefined;
  torch?: boolean;
}

/** Draws the video's current picture into a canvas and reads its pixels. */
function canvasFrameGrabber(): (video: HTMLVideoElement) => RgbaFrame | undefined {
  let canvas: HTMLCanvasElement | undefined;
  return (video) => {
    if (video.readyState < 2 || !video.videoWidth || !video.videoHeight) return undefined;
    const scale = Math.min(1, MAX_SCAN_WIDTH / video.videoWidth);
    const width = Math.round(video.videoWidth * scale);
    const height = Math.round(video.videoHeight * scale);
    canvas ??= document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return undefined;
    context.drawImage(video, 0, 0, width, height);
    return context.getImageData(0, 0, width, height);
  };
}

async function switchTorchOn(stream: MediaStream): Promise<void> {
  for (const track of stream.getVideoTracks()) {
    const capabilities = track.getCapabilities?.() as { torch?: boolean } | undefined;
    if (!capabilities?.torch) continue;
    await track.applyConstraints({ advanced: [{ torch: true } as MediaTrackConstraintSet] });
  }
}

/**
 * Shows the back camera in a video element and reports the first QR code it
 * sees. `stop` releases the camera; it is safe to call at any time.
 */
export class BrowserQrReader {
  private stream: MediaStream | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;
  private finished = false;
  private readonly grabFrame: (video: HTMLVideoElement) => RgbaFrame | undefined;
  private readonly decode: (frame: RgbaFrame) => string | undefined;

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly handlers: QrReaderHandlers,
    private readonly options: QrReaderOptions = {},
  ) {
    this.grabFrame = options.grabFrame ?? canvasFrameGrabber();
    this.decode = options.decode ?? decodeQrFrame;
  }

  async start(): Promise<void> {
    const devices =
      this.options.mediaDevices ??
      (typeof navigator === 'undefined' ? undefined : navigator.mediaDevices);
    if (!devices?.getUserMedia) {
      this.fail('This browser gives no access to a camera');
      return;
    }
    let stream: MediaStream;
    try {
      stream = await devices.getUserMedia({
        audio: false,
        video: { facingMode: { ideal: 'environment' } },
      });
    } catch (error) {
      this.fail(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
      return;
    }
    if (this.stopped) {
      stream.getTracks().forEach((track) => track.stop());
      return;
    }
    this.stream = stream;
    if (this.options.torch) switchTorchOn(stream).catch(() => undefined);
    this.video.srcObject = stream;
    this.video.muted = true;
    this.video.setAttribute('playsinline', 'true');
    try {
      await this.video.play();
    } catch {
      // Autoplay refused: frames still arrive once the element plays.
    }
    this.scheduleScan();
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = undefined;
  }

  private fail(reason: string): void {
    if (this.stopped || this.finished) return;
    this.finished = true;
    this.handlers.onUnavailable(reason);
  }

  private scheduleScan(): void {
    if (this.stopped || this.finished) return;
    this.timer = setTimeout(() => this.scan(), SCAN_INTERVAL_MS);
  }

  private scan(): void {
    this.timer = undefined;
    if (this.stopped || this.finished) return;
    let text: string | undefined;
    try {
      const frame = this.grabFrame(this.video);
      text = frame && this.decode(frame);
    } catch {
      // A frame that cannot be read is skipped.
    }
    if (text !== undefined) {
      this.finished = true;
      this.handlers.onCode(text);
      return;
    }
    this.scheduleScan();
  }
}

/** The back camera in a video element, looking for QR codes. */
export function QrCameraView({
  onCode,
  onUnavailable,
  torch = false,
  style,
  testID,
}: QrCameraProps): ReactElement {
  const video = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef({ onCode, onUnavailable });
  useEffect(() => {
    handlers.current = { onCode, onUnavailable };
  });

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    const reader = new BrowserQrReader(
      element,
      {
        onCode: (text) => handlers.current.onCode(text),
        onUnavailable: (reason) => handlers.current.onUnavailable(reason),
      },
      { torch },
    );
    void reader.start();
    return () => reader.stop();
  }, [torch]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        autoPlay: true,
        'data-testid': 'qr-camera-video',
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: 'black' },
});
