import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import bwipjs from 'bwip-js/node';
import { test as base } from './fixtures';

const width = 640;
const height = 480;
/** Pixels per module: an EAN-13 of 95 modules and its quiet zones fill about two thirds of the frame. */
const moduleWidth = 4;
const quietZoneModules = 11;

/** The code's bars as a row of modules, true for black, quiet zones included, as the generator encodes it. */
function ean13Modules(code: string): boolean[] {
  const [symbol] = bwipjs.raw({ bcid: 'ean13', text: code });
  if (!('sbs' in symbol)) throw new Error('EAN-13 is a linear code');
  // widths of bar, space, bar, ... in modules
  const bars = symbol.sbs.flatMap((modules, index) => Array<boolean>(modules).fill(index % 2 === 0));
  const quiet = Array<boolean>(quietZoneModules).fill(false);
  return [...quiet, ...bars, ...quiet];
}

/**
 * A still picture in Chromium's fake-camera format (Y4M, 4:2:0): the code's black bars centred on white, or white
 * alone; the colour planes stay neutral grey.
 */
function cameraVideo(code: string | undefined): Buffer {
  const luma = Buffer.alloc(width * height, 255);
  if (code !== undefined) drawBars(luma, ean13Modules(code));
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  return Buffer.concat([
    Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`),
    Buffer.from('FRAME\n'),
    luma,
    chroma,
  ]);
}

function drawBars(luma: Buffer, modules: boolean[]) {
  const left = Math.floor((width - modules.length * moduleWidth) / 2);
  const top = Math.floor(height / 4);
  for (let y = top; y < height - top; y++) {
    modules.forEach((black, index) => {
      const start = y * width + left + index * moduleWidth;
      if (black) luma.fill(0, start, start + moduleWidth);
    });
  }
}

/** The code the fake camera shows. */
export const cameraCode = '8901234567890';

/**
 * Tests whose browser has a camera, Chromium's fake one, granted without a prompt, that films the barcode of
 * `cameraCode` or a white wall with no code on it. Each worker makes its own picture before its browser starts.
 */
export function withFakeCamera(films: 'barcode' | 'nothing') {
  return base.extend<object, { fakeCameraFile: string }>({
    fakeCameraFile: [
      async ({}, use) => {
        const file = path.join(mkdtempSync(path.join(os.tmpdir(), 'ledgora-e2e-camera-')), 'camera.y4m');
        writeFileSync(file, cameraVideo(films === 'barcode' ? cameraCode : undefined));
        await use(file);
        rmSync(path.dirname(file), { recursive: true, force: true });
      },
      { scope: 'worker' },
    ],
    launchOptions: [
      async ({ launchOptions, fakeCameraFile }, use) => {
        await use({
          ...launchOptions,
          args: [
            ...(launchOptions.args ?? []),
            '--use-fake-ui-for-media-stream',
            '--use-fake-device-for-media-stream',
            `--use-file-for-fake-video-capture=${fakeCameraFile}`,
          ],
        });
      },
      { scope: 'worker' },
    ],
  });
}

export { expect } from './fixtures';
