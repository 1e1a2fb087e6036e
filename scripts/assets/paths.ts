import path from 'node:path';

export const projectRoot = path.resolve(__dirname, '..', '..');
export const assetsDir = path.join(projectRoot, 'assets');
export const registryFile = path.join(projectRoot, 'src', 'assets.ts');

export const imageExtensions = ['.png', '.jpg', '.jpeg', '.gif', '.webp'];
export const audioExtensions = ['.mp3', '.wav', '.m4a', '.aac'];

// An asset path is what the app names a file by ("images/bottomAppBar/home.png"): always
// forward slashes, always below images/ or audios/, never climbing out of assets/.
export function checkAssetPath(assetPath: string, kind: 'images' | 'audios'): string {
  const extensions = kind === 'images' ? imageExtensions : audioExtensions;
  const segments = assetPath.split('/');
  if (
    segments[0] !== kind ||
    segments.length < 2 ||
    segments.some((s) => s === '' || s === '.' || s === '..' || s.includes('\\')) ||
    !extensions.includes(path.posix.extname(assetPath).toLowerCase())
  ) {
    throw new Error(
      `"${assetPath}" is not an asset path of the form ${kind}/<folder>/<name>{${extensions.join(',')}}`,
    );
  }
  return assetPath;
}

export function assetFile(assetPath: string): string {
  return path.join(assetsDir, ...assetPath.split('/'));
}
