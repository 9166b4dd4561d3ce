// Where the web export serves a bundled asset (a picture, a font, a text).
// The web build hands an asset's address over as it is; a registry id is looked
// up in the registry React Native Web's own Image reads.
import type { ImageSourcePropType } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

type PackagerAsset = { httpServerLocation: string; name: string; type: string };

export function assetUrl(assetModule: number | string): string {
  if (typeof assetModule === 'string') {
    return assetModule;
  }
  const asset = getAssetByID(assetModule) as PackagerAsset | undefined;
  if (!asset) {
    throw new Error(`No bundled asset ${assetModule}.`);
  }
  return `${asset.httpServerLocation}/${asset.name}.${asset.type}`;
}

/** The address of a picture source: a bundled asset or an address of its own; null for neither. */
export function pictureAddress(source: ImageSourcePropType): string | null {
  if (typeof source === 'number' || typeof source === 'string') {
    return assetUrl(source);
  }
  if (!Array.isArray(source) && typeof source === 'object' && source !== null && source.uri) {
    return source.uri;
  }
  return null;
}
