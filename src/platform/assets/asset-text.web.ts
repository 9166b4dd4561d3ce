import { assetUrl } from './asset-url';

/** Reads a bundled text asset from the web export. */
export async function readAssetText(assetModule: number | string): Promise<string> {
  const response = await fetch(assetUrl(assetModule));
  if (!response.ok) {
    throw new Error(`Asset request failed with ${response.status}.`);
  }
  return response.text();
}
