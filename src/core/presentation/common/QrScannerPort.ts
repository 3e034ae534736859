import type { Observable } from 'rxjs';
import { AppError } from '@/arch/error/AppError';

/** One code the camera read; `text` is none for a code that carries no text. */
export interface ScannedCode {
  readonly text: string | null;
}

/** The camera scanner once its view is ready. */
export interface QrScannerController {
  /** Every code the camera reads; fails with the camera's error. */
  readonly scannedDataStream: Observable<ScannedCode>;
  /** Releases the camera. */
  dispose(): void;
}

export interface QrScannerViewProps {
  /** Called once, when the camera is open. */
  readonly onReady: (controller: QrScannerController) => void;
  readonly testID?: string;
}

/** The platform offers no camera, or the user refused it. */
export class CameraUnavailableError extends AppError {
  override readonly name = 'CameraUnavailableError';
  constructor(readonly reason: string) {
    super(`The camera cannot be used: ${reason}`);
  }
}
