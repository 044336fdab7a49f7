/**
 * Types the registry that turns a packaged picture's number into its description, including its
 * optional size.
 */
declare module "@react-native/assets-registry/registry" {
  export type PackagerAsset = {
    width?: number | null;
    height?: number | null;
    name: string;
    type: string;
  };
  export function registerAsset(asset: PackagerAsset & Record<string, unknown>): number;
  export function getAssetByID(assetId: number): PackagerAsset | undefined;
}
