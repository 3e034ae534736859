import type { AssetPictureProps } from './AssetPictureProps';

/**
 * A round picture of an asset as one plain image element: the document reuses an address it has
 * loaded (or is loading) for every other logo of that address, so each icon is fetched once.
 */
export function AssetPicture({ url, size, name, onError }: AssetPictureProps) {
  return (
    <img
      src={url}
      alt={name}
      width={size}
      height={size}
      draggable={false}
      onError={onError}
      style={{ width: size, height: size, borderRadius: size / 2, display: 'block', objectFit: 'cover' }}
    />
  );
}
