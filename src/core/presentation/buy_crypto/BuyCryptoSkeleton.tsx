import { StyleSheet, View } from 'react-native';
import { Skeleton } from '@/core/presentation/kit/placeholder/Skeleton';
import { BuyCryptoDivider } from './BuyCryptoDivider';
import { buyCryptoTestIds as ids } from './buyCryptoTestIds';
import { PaletteCss } from '@/core/presentation/theme/Palette';

/** The page's shape while it loads. */
export function BuyCryptoSkeleton() {
  const bar = (width: number | `${number}%`, height = 20) => (
    <View style={[styles.skeletonBar, { width, height }]} />
  );
  const assets = (
    <View style={styles.skeletonAssets}>
      {[32, 48, 32].map((d, i) => (
        <View key={i} style={[styles.skeletonCircle, { width: d, height: d, borderRadius: d / 2 }]} />
      ))}
    </View>
  );
  return (
    <Skeleton isLoading testID={ids.skeleton}>
      <View style={styles.column}>
        {bar(120)}
        {assets}
        {bar('100%', 48)}
        <BuyCryptoDivider />
        {bar(120)}
        {assets}
      </View>
    </Skeleton>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingVertical: 16, gap: 16 },
  skeletonBar: { alignSelf: 'center', borderRadius: 4, backgroundColor: PaletteCss.skeleton },
  skeletonAssets: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 24 },
  skeletonCircle: { backgroundColor: PaletteCss.skeleton },
});
