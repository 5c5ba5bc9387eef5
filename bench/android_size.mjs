// What an Android build ships of an export: the Hermes bundle and the assets
// that the export's metadata lists for Android. The files the export copies
// from public/ (the web preview's launch screen) are not among them.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** Bytes of the Android bundle and assets, less the files in `excluded`. */
export function androidShippedBytes(out, excluded = new Set()) {
  const { bundle, assets } = JSON.parse(readFileSync(join(out, 'metadata.json'), 'utf8'))
    .fileMetadata.android;
  return [bundle, ...assets.map((asset) => asset.path)]
    .filter((path) => !excluded.has(path.split('/').pop()))
    .reduce((sum, path) => sum + statSync(join(out, path)).size, 0);
}

/** Exported assets are named by the MD5 of their contents. */
export function exportedNames(dir) {
  return new Set(
    readdirSync(dir).map((name) =>
      createHash('md5')
        .update(readFileSync(join(dir, name)))
        .digest('hex'),
    ),
  );
}
