import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { KitHost } from '@/core/presentation/kit/common/KitHost';
import { useLastAction } from './actionLog';
import { ButtonsSection } from './ButtonsSection';
import { ChoosersSection } from './ChoosersSection';
import { CodeSection } from './CodeSection';
import { CompositeSection } from './CompositeSection';
import { FeedbackSection } from './FeedbackSection';
import { FrameSection } from './FrameSection';
import { IdentitySection } from './IdentitySection';
import { InputsSection } from './InputsSection';
import { ListsSection } from './ListsSection';
import { SheetsSection } from './SheetsSection';
import { WebSection } from './WebSection';

function LastAction() {
  const { text, count } = useLastAction();
  return (
    <Text testID="galleryLastAction" style={styles.last} numberOfLines={1}>
      {count === 0 ? 'Tap anything: the last action shows here' : `#${count} ${text}`}
    </Text>
  );
}

/** Every kit component in its main states, in one phone-wide column. */
export function GalleryApp() {
  return (
    <KitHost>
      <View style={styles.phone}>
        <View style={styles.header}>
          <Text style={styles.heading} accessibilityRole="header">
            Orvex UI kit
          </Text>
          <LastAction />
        </View>
        <ScrollView testID="galleryScroll" contentContainerStyle={styles.content}>
          <ButtonsSection />
          <InputsSection />
          <CodeSection />
          <ChoosersSection />
          <CompositeSection />
          <IdentitySection />
          <FeedbackSection />
          <FrameSection />
          <SheetsSection />
          <ListsSection />
          <WebSection />
        </ScrollView>
      </View>
    </KitHost>
  );
}

const styles = StyleSheet.create({
  phone: { flex: 1, width: '100%', maxWidth: 480, alignSelf: 'center', backgroundColor: '#F8F9FB' },
  header: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 10,
    backgroundColor: '#F8F9FB',
    borderBottomWidth: 1,
    borderBottomColor: '#E5E8F1',
  },
  heading: { fontSize: 22, fontWeight: '700', color: '#000000' },
  last: { marginTop: 4, fontSize: 12, color: '#848E9F' },
  content: { paddingBottom: 40 },
});
