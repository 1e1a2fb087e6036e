import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { speak, tone, type Note, type SpeakOptions } from './audio';
import { assetFile, checkAssetPath } from './paths';
import type { Size, SvgRenderer } from './render';

/**
 * One folder's worth of the app's pictures and sounds, drawn by its own module. `name` is what
 * `npx tsx scripts/make-assets.ts <name>` takes to regenerate only this group.
 */
export interface AssetGroup {
  name: string;
  make(out: AssetWriter): Promise<void>;
}

/** Writes assets by their app path ("images/bottomAppBar/home.png") and remembers each one. */
export class AssetWriter {
  private readonly written = new Map<string, string>();
  private group = '';

  constructor(private readonly renderer: SvgRenderer) {}

  /** Paths written so far, with the group that wrote each. */
  get paths(): ReadonlyMap<string, string> {
    return this.written;
  }

  async run(group: AssetGroup): Promise<void> {
    this.group = group.name;
    await group.make(this);
  }

  /** Renders an SVG picture of `size` points to a PNG at the app's pixel density. */
  async image(assetPath: string, svgMarkup: string, size: Size): Promise<void> {
    const file = await this.claim(checkAssetPath(assetPath, 'images'));
    await writeFile(file, await this.renderer.png(svgMarkup, size));
  }

  async speech(assetPath: string, text: string, options?: SpeakOptions): Promise<void> {
    await speak(text, await this.claim(checkAssetPath(assetPath, 'audios')), options);
  }

  async tone(assetPath: string, notes: readonly Note[], ms: number): Promise<void> {
    await tone(notes, ms, await this.claim(checkAssetPath(assetPath, 'audios')));
  }

  // Two groups drawing the same path would silently overwrite each other depending on order.
  private async claim(assetPath: string): Promise<string> {
    const owner = this.written.get(assetPath);
    if (owner !== undefined) {
      throw new Error(`"${assetPath}" is written by both group "${owner}" and group "${this.group}"`);
    }
    this.written.set(assetPath, this.group);
    const file = assetFile(assetPath);
    await mkdir(path.dirname(file), { recursive: true });
    return file;
  }
}
