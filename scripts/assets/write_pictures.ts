import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { projectRoot } from './paths';
import { pixelsPerPoint, SvgRenderer } from './render';

/** Pictures by file name (may hold sub-folders), each SVG markup with its size in pixels. */
export type PictureSet = Record<string, { markup: string; width: number; height: number }>;

/**
 * Renders every picture of the set into `outDir` with one renderer. Each is drawn at its size in
 * points, its pixel size divided by the renderer's density, so that the file has exactly
 * width x height pixels.
 */
export async function writePictures(outDir: string, pictures: PictureSet): Promise<void> {
  const renderer = await SvgRenderer.start();
  try {
    for (const [name, { markup, width, height }] of Object.entries(pictures)) {
      const file = path.join(outDir, name);
      await mkdir(path.dirname(file), { recursive: true });
      await writeFile(file, await renderer.png(markup, { width: width / pixelsPerPoint, height: height / pixelsPerPoint }));
    }
  } finally {
    await renderer.close();
  }
}

/**
 * The whole of a picture script: draws the set into `outDir`, says how many it wrote, and
 * fails the process with the error's message when a picture cannot be drawn.
 */
export function runPictureScript(outDir: string, pictures: PictureSet): void {
  writePictures(outDir, pictures)
    .then(() => console.log(`${Object.keys(pictures).length} pictures in ${path.relative(projectRoot, outDir)}`))
    .catch((e: unknown) => {
      console.error(e instanceof Error ? e.message : e);
      process.exitCode = 1;
    });
}
