import { Asset } from 'expo-asset';

/** Reads a bundled text asset from the web export. */
export async function readAssetText(assetModule: number): Promise<string> {
  const response = await fetch(Asset.fromModule(assetModule).uri);
  if (!response.ok) {
    throw new Error(`Asset request failed with ${response.status}.`);
  }
  return response.text();
}
