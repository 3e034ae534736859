import { Image } from 'react-native';
import type { AssetPictureProps } from './AssetPictureProps';

/** A round picture of an asset; the platform's image cache serves repeated addresses. */
export function AssetPicture({ url, size, name, onError }: AssetPictureProps) {
  return (
    <Image
      source={{ uri: url }}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      onError={onError}
      accessibilityLabel={name}
    />
  );
}
