import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The programs that draw and record the assets, each with how to get it. */
export const ASSET_TOOLS = [
  { name: 'chromium', install: 'apt-get install chromium, or CHROMIUM_PATH=<its path>' },
  { name: 'ffmpeg', install: 'apt-get install ffmpeg' },
  { name: 'espeak-ng', install: 'apt-get install espeak-ng' },
] as const;

export const chromiumPath = () => process.env.CHROMIUM_PATH || '/usr/bin/chromium';

const runs = (command: string) => !spawnSync(command, ['--version'], { stdio: 'ignore' }).error;

/** The tools of `ASSET_TOOLS` that this machine lacks. */
export function missingAssetTools(found = (name: string) => (name === 'chromium' ? existsSync(chromiumPath()) : runs(name))) {
  return ASSET_TOOLS.filter((tool) => !found(tool.name));
}

/** The one line that names what is missing and how to get it, or null when nothing is. */
export function missingToolsLine(missing: readonly (typeof ASSET_TOOLS)[number][]): string | null {
  if (missing.length === 0) return null;
  return `npm run assets needs ${ASSET_TOOLS.map((tool) => tool.name).join(', ')}; missing ${missing
    .map((tool) => `${tool.name} (${tool.install})`)
    .join(', ')}: nothing was written`;
}
