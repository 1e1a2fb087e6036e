// Draws the app's own pictures and sounds into assets/ and rewrites src/assets.ts, the registry
// that maps each asset path to its bundled file. Needs Chromium (pictures), ffmpeg and espeak-ng
// (sounds, with espeak-ng's Mandarin voice "cmn"); without one it stops before writing anything.
//
//   npx tsx scripts/make-assets.ts            every group
//   npx tsx scripts/make-assets.ts <group>... only those groups (the registry still lists all files)

import { account } from './assets/account';
import { ai } from './assets/ai';
import { aiSteps } from './assets/ai_steps';
import { bottomAppBar } from './assets/bottom_app_bar';
import { AssetWriter, type AssetGroup } from './assets/group';
import { home } from './assets/home';
import { lessons } from './assets/lessons';
import { login } from './assets/login';
import { netless } from './assets/netless';
import { payment } from './assets/payment';
import { portraitLesson } from './assets/portrait_lesson';
import { referral } from './assets/referral';
import { listAssets, writeRegistry } from './assets/registry';
import { SvgRenderer } from './assets/render';
import { share } from './assets/share';
import { missingAssetTools, missingToolsLine } from './assets/tools';

// Each group is one module in scripts/assets/ that draws one folder of assets; a new folder gets
// a new module listed here rather than growing an existing one.
const groups: readonly AssetGroup[] = [
  bottomAppBar,
  share,
  login,
  netless,
  lessons,
  ai,
  portraitLesson,
  aiSteps,
  home,
  account,
  referral,
  payment,
];

async function main(args: string[]): Promise<void> {
  const unknown = args.filter((a) => !groups.some((g) => g.name === a));
  if (unknown.length > 0) {
    throw new Error(`unknown group ${unknown.join(', ')}; groups are: ${groups.map((g) => g.name).join(', ')}`);
  }
  const chosen = args.length === 0 ? groups : groups.filter((g) => args.includes(g.name));
  // Checked before the first file is written, so a missing tool leaves no asset half-made.
  const missing = missingToolsLine(missingAssetTools());
  if (missing) {
    console.error(missing);
    process.exitCode = 1;
    return;
  }

  const renderer = await SvgRenderer.start();
  const out = new AssetWriter(renderer);
  try {
    for (const g of chosen) {
      const before = out.paths.size;
      await out.run(g);
      console.log(`${g.name}: ${out.paths.size - before} files`);
    }
  } finally {
    await renderer.close();
  }

  // A file left behind by a renamed or dropped asset would stay bundled through the registry;
  // only a full run knows every path, so only a full run can point it out.
  if (chosen === groups) {
    const all = [...(await listAssets('images')), ...(await listAssets('audios'))];
    for (const stale of all.filter((p) => !out.paths.has(p))) {
      console.warn(`warning: assets/${stale} is made by no group; delete it if it is no longer used`);
    }
  }

  const { images, audios } = await writeRegistry();
  console.log(`src/assets.ts: ${images.length} images, ${audios.length} audios`);
}

main(process.argv.slice(2)).catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exitCode = 1;
});
