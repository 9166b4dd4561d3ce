/*
 * Finds a bundled asset by its module id, makes sure it is on the device and returns its text.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** Reads a bundled text asset. */
export async function readAssetText(assetModule: number): Promise<string> {
  const asset = Asset.fromModule(assetModule);
  // localUri is filled by the download, so it can only be checked afterwards.
  await asset.downloadAsync();
  if (!asset.localUri) {
    throw new Error(`Asset ${asset.name} has no local file.`);
  }
  return new File(asset.localUri).text();
}
