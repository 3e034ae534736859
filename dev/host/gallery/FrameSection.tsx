import { useState } from 'react';
import { Text, View } from 'react-native';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { IntercomAppBarButton } from '@/core/presentation/kit/frame/IntercomAppBarButton';
import {
  BottomInsetsWidget,
  DirectionalRow,
  SeparatedColumn,
} from '@/core/presentation/kit/frame/LayoutHelpers';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { logAction } from './actionLog';
import { Demo, galleryStyles, Section } from './Section';

const pages = ['Wallet', 'Send', 'Confirm'];

function FrameDemo() {
  const [stack, setStack] = useState(1);
  return (
    <View
      style={{ height: 240, borderRadius: 12, overflow: 'hidden', borderWidth: 1, borderColor: '#E5E8F1' }}
    >
      <QVScaffold
        title={pages[stack - 1]}
        canGoBack={stack > 1}
        onBack={() => setStack((s) => s - 1)}
        actions={<IntercomAppBarButton onPress={() => logAction('support chat')} />}
        testID="galleryScaffold"
      >
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 }}>
          <Text testID="galleryScaffoldPage">Page {stack} of 3</Text>
          <QVButton
            kind="filled"
            title="Next page"
            isEnabled={stack < 3}
            testID="galleryScaffoldNext"
            onPress={() => setStack((s) => Math.min(3, s + 1))}
          />
        </View>
      </QVScaffold>
    </View>
  );
}

export function FrameSection() {
  return (
    <Section id="frame" title="Screen frame and layout helpers">
      <Demo label="Frame: the back arrow shows only when a way back exists">
        <FrameDemo />
      </Demo>
      <Demo label="Frame without title or actions has no app bar">
        <View
          style={{ height: 60, borderRadius: 12, overflow: 'hidden', borderWidth: 1, borderColor: '#E5E8F1' }}
        >
          <QVScaffold canGoBack testID="galleryScaffoldBare">
            <Text style={{ padding: 12 }}>Body only</Text>
          </QVScaffold>
        </View>
      </Demo>
      <Demo label="Separated column and mirrored rows">
        <SeparatedColumn
          separator={(i) => (
            <View style={{ height: 1, width: 200, backgroundColor: i % 2 ? '#DAE1E9' : '#9BA6B2' }} />
          )}
        >
          <Text>First</Text>
          <Text>Second</Text>
        </SeparatedColumn>
        <DirectionalRow direction="ltr">
          <Text style={{ color: '#4ECE3D' }}>12.50 </Text>
          <Text>| amount 3.2</Text>
        </DirectionalRow>
        <DirectionalRow direction="rtl">
          <Text style={{ color: '#E5494D' }}> 12.55</Text>
          <Text>amount 1.7 |</Text>
        </DirectionalRow>
      </Demo>
      <Demo label="Bottom insets (keyboard, safe area, gestures)">
        <BottomInsetsWidget
          extra={{ left: 0, top: 0, right: 0, bottom: 16 }}
          builder={(i) => <Text style={galleryStyles.note}>Bottom inset: {i.bottom}</Text>}
        />
      </Demo>
    </Section>
  );
}
