import type jsQR from 'jsqr';
import type { WebQrCamera } from '@/core/presentation/common/QrScannerView.web';

/** How often a frame of the camera picture is decoded. */
const FRAME_INTERVAL_MS = 100;

/**
 * The host's camera in the browser: the back camera through getUserMedia, each frame drawn on a
 * canvas and decoded with jsQR. Chromium's fake camera feeds it a picture in the browser tests.
 */
export const browserCamera: WebQrCamera = {
  start(video, listener) {
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | null = null;
    let stopped = false;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });

    // The decoder is fetched with the first camera start, so the host page's start-up stays light.
    let decode: typeof jsQR | null = null;
    const decodeFrame = () => {
      if (decode === null || context === null || video.readyState < video.HAVE_CURRENT_DATA) return;
      const width = video.videoWidth;
      const height = video.videoHeight;
      if (width === 0 || height === 0) return;
      canvas.width = width;
      canvas.height = height;
      context.drawImage(video, 0, 0, width, height);
      const code = decode(context.getImageData(0, 0, width, height).data, width, height, {
        inversionAttempts: 'dontInvert',
      });
      if (code !== null) listener.code(code.data);
    };

    const stop = () => {
      stopped = true;
      if (timer !== null) clearInterval(timer);
      timer = null;
      for (const track of stream?.getTracks() ?? []) track.stop();
      stream = null;
      video.srcObject = null;
    };

    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then(async (opened) => {
        if (stopped) {
          for (const track of opened.getTracks()) track.stop();
          return;
        }
        stream = opened;
        decode = (await import('jsqr')).default;
        if (stopped) return;
        video.srcObject = opened;
        await video.play();
        timer = setInterval(decodeFrame, FRAME_INTERVAL_MS);
      })
      .catch((error: unknown) => {
        if (!stopped) listener.error(error);
      });
    return stop;
  },
};

/** Offers the browser's camera to the module's QR page. */
export function installCamera(): void {
  window.orvexCamera = browserCamera;
}
