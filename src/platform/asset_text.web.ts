import { Asset } from 'expo-asset';

/** The text of a bundled asset file, fetched from where the web build serves it. */
export async function readAssetText(assetModule: number): Promise<string> {
  const response = await fetch(Asset.fromModule(assetModule).uri);
  if (!response.ok) throw new Error(`asset answered ${response.status}`);
  return response.text();
}
