import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import qrcode from 'qrcode-generator';

/**
 * A grey-scale video (Y4M, 4:2:0) of one QR code of the text, the form Chromium's fake camera reads
 * with `--use-file-for-fake-video-capture`; returns the file's path.
 */
export function qrVideo(text: string, name = 'qr'): string {
  const qr = qrcode(0, 'M');
  qr.addData(text);
  qr.make();
  const width = 640;
  const height = 480;
  const modules = qr.getModuleCount();
  const cell = Math.floor(360 / (modules + 8));
  const side = cell * (modules + 8);
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const luma = Buffer.alloc(width * height, 255);
  for (let r = 0; r < modules; r++) {
    for (let c = 0; c < modules; c++) {
      if (!qr.isDark(r, c)) continue;
      for (let y = 0; y < cell; y++) {
        const row = (top + (r + 4) * cell + y) * width + left + (c + 4) * cell;
        luma.fill(0, row, row + cell);
      }
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const dir = join(tmpdir(), `orvex-qr-${process.pid}`);
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `${name}.y4m`);
  writeFileSync(file, Buffer.concat([header, frame, frame, frame]));
  return file;
}

/** Chromium's switches for a camera that shows the video, without asking for permission. */
export function fakeCameraArgs(video: string): string[] {
  return [
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ];
}
