/** What the round picture of an asset shows. */
export interface AssetPictureProps {
  readonly url: string;
  readonly size: number;
  readonly name: string;
  readonly onError: () => void;
}
