/** @jest-environment jsdom */
import { blankFrame, qrFrame } from '@/test/qr_frame';

import { BrowserQrReader, SCAN_INTERVAL_MS } from '../qr_camera.web';
import type { RgbaFrame } from '../qr_decoder';

class FakeTrack {
  stopped = false;
  stop() {
    this.stopped = true;
  }
  getCapabilities() {
    return {};
  }
}

/**
 * Exposes the track beside the stream's own methods, so that a test can see whether the camera was
 * released.
 */
function fakeStream(track = new FakeTrack()) {
  return {
    track,
    getTracks: () => [track],
    getVideoTracks: () => [track],
  } as unknown as MediaStream & { track: FakeTrack };
}

/**
 * Builds a reader around a camera that grants its stream at once, unless media replaces it. Each
 * grab takes the next frame, and the last frame repeats when the list is used up.
 */
function setup(frames: (RgbaFrame | undefined)[], media?: Partial<MediaDevices>) {
  const video = document.createElement('video');
  const stream = fakeStream();
  const mediaDevices = media ?? { getUserMedia: jest.fn().mockResolvedValue(stream) };
  const handlers = { onCode: jest.fn(), onUnavailable: jest.fn() };
  let shown = 0;
  // With four frames, the grabs take index 0, 1, 2, 3 and then 3 again and again; an empty list
  // gives index -1 and so undefined.
  const grabFrame = jest.fn(() => frames[Math.min(shown++, frames.length - 1)]);
  const reader = new BrowserQrReader(video, handlers, {
    mediaDevices: mediaDevices as MediaDevices,
    grabFrame,
  });
  return { video, stream, mediaDevices, handlers, grabFrame, reader };
}

beforeEach(() => {
  jest.useFakeTimers();
  // jsdom implements no media playback, so play is replaced by one that resolves.
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BrowserQrReader', () => {
  it('asks for the back camera, shows it and reports the first code it sees once', async () => {
    const { video, stream, mediaDevices, handlers, grabFrame, reader } = setup([
      undefined,
      blankFrame(),
      qrFrame('PLAVIK-HQ-LOBBY'),
      qrFrame('PLAVIK-SITE-A'),
    ]);

    await reader.start();
    expect(mediaDevices.getUserMedia).toHaveBeenCalledWith({
      audio: false,
      video: { facingMode: { ideal: 'environment' } },
    });
    expect(video.srcObject).toBe(stream);

    // Ten intervals leave time for far more than the three grabs expected: no frame, a blank one,
    // then the first code. Scanning must end there, so the fourth frame with its other code is not
    // reached.
    await jest.advanceTimersByTimeAsync(SCAN_INTERVAL_MS * 10);
    expect(handlers.onCode).toHaveBeenCalledTimes(1);
    expect(handlers.onCode).toHaveBeenCalledWith('PLAVIK-HQ-LOBBY');
    expect(grabFrame).toHaveBeenCalledTimes(3);
    expect(handlers.onUnavailable).not.toHaveBeenCalled();

    reader.stop();
    expect(stream.track.stopped).toBe(true);
  });

  it('says why when the camera is refused, and never reports a code', async () => {
    // The name is set on a plain Error because the reported reason joins name and message.
    const refused = Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' });
    const { handlers, reader } = setup([qrFrame('X')], {
      getUserMedia: jest.fn().mockRejectedValue(refused),
    });

    await reader.start();
    await jest.advanceTimersByTimeAsync(SCAN_INTERVAL_MS * 5);

    expect(handlers.onUnavailable).toHaveBeenCalledWith('NotAllowedError: Permission denied');
    expect(handlers.onCode).not.toHaveBeenCalled();
  });

  it('says so when the browser has no camera access at all', async () => {
    // An empty object has no getUserMedia; start must report this through the handler and still
    // resolve.
    const { handlers, reader } = setup([], {});
    await reader.start();
    expect(handlers.onUnavailable).toHaveBeenCalledTimes(1);
  });

  it('releases a camera that arrives after the scanner was left, and reports nothing', async () => {
    // Replaced by the resolver once getUserMedia is called, which lets the test choose the moment
    // the camera is granted.
    let grant: (stream: MediaStream) => void = () => undefined;
    const late = fakeStream();
    const { handlers, reader } = setup([qrFrame('X')], {
      getUserMedia: () => new Promise<MediaStream>((resolve) => (grant = resolve)),
    });

    // Not awaited, because start stays pending until the grant. The stop has to fall in between,
    // so that the stream reaches a reader that was already left and must release it.
    const starting = reader.start();
    reader.stop();
    grant(late);
    await starting;
    await jest.advanceTimersByTimeAsync(SCAN_INTERVAL_MS * 5);

    expect(late.track.stopped).toBe(true);
    expect(handlers.onCode).not.toHaveBeenCalled();
    expect(handlers.onUnavailable).not.toHaveBeenCalled();
  });

  it('stops searching when it is stopped while the camera runs', async () => {
    const { handlers, grabFrame, reader } = setup([blankFrame()]);
    await reader.start();
    await jest.advanceTimersByTimeAsync(SCAN_INTERVAL_MS * 2);
    reader.stop();
    // Counted after the stop: a search still running would raise the number during the next five
    // intervals.
    const grabbed = grabFrame.mock.calls.length;
    await jest.advanceTimersByTimeAsync(SCAN_INTERVAL_MS * 5);
    expect(grabFrame).toHaveBeenCalledTimes(grabbed);
    expect(handlers.onCode).not.toHaveBeenCalled();
  });
});
