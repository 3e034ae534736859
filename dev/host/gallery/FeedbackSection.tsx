import { useState } from 'react';
import { Text, View } from 'react-native';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { DescriptionMessage, showDescriptionMessage } from '@/core/presentation/kit/line/DescriptionMessage';
import { EmptyPage } from '@/core/presentation/kit/line/EmptyPage';
import { DashedDivider, DottedLine } from '@/core/presentation/kit/line/Lines';
import { WalletAdvertisementCard } from '@/core/presentation/kit/notice/WalletAdvertisementCard';
import {
  BackupSeedContent,
  Label,
  MetamaskWarning,
  SignedTextValue,
  SmartContractBadge,
} from '@/core/presentation/kit/notice/Notices';
import {
  AssetListItemDummy,
  RoundedDummy,
  SkeletonListDummy,
  TextDummy,
} from '@/core/presentation/kit/placeholder/Dummies';
import {
  AdaptiveProgressIndicator,
  OrvexProgressBar,
  PercentProgressBar,
  QVProgressBar,
} from '@/core/presentation/kit/placeholder/ProgressIndicators';
import { Skeleton } from '@/core/presentation/kit/placeholder/Skeleton';
import { useModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { logAction } from './actionLog';
import { Demo, galleryStyles, Section } from './Section';

function Placeholders() {
  const [loading, setLoading] = useState(true);
  return (
    <Section id="placeholders" title="Loading placeholders and progress">
      <Demo label="Skeleton (tap to toggle)">
        <QVButton
          title={loading ? 'Loaded' : 'Loading'}
          testID="gallerySkeletonToggle"
          onPress={() => setLoading((l) => !l)}
        />
        <Skeleton isLoading={loading} testID="gallerySkeleton">
          <Text style={{ fontSize: 20, fontWeight: '700' }}>12 450.00 USD</Text>
        </Skeleton>
      </Demo>
      <Demo label="Dummies on a dark header">
        <View style={{ backgroundColor: '#1F5AF6', borderRadius: 10, padding: 12, gap: 8 }}>
          <TextDummy text="Total balance" style={{ fontSize: 14 }} opacity={0.5} />
          <RoundedDummy width={160} height={24} radius={8} opacity={0.5} />
          <AssetListItemDummy />
          <View style={{ height: 160, overflow: 'hidden' }}>
            <SkeletonListDummy count={4} testID="gallerySkeletonList">
              <AssetListItemDummy />
            </SkeletonListDummy>
          </View>
        </View>
      </Demo>
      <Demo label="Progress: 0 %, 25 %, 100 %, logo, platform indicators" row>
        <PercentProgressBar value={0} color={0xff1f5af6} />
        <PercentProgressBar value={0.257} color={0xff1f5af6} />
        <PercentProgressBar value={1} color={0xff4ece3d} />
        <QVProgressBar size={36} />
        <OrvexProgressBar />
        <AdaptiveProgressIndicator />
      </Demo>
    </Section>
  );
}

const now = Date.now();
const advertisement = {
  title: { en: 'Stake ORVEX', ru: 'Стейкинг ORVEX' },
  subtitle: { en: 'Up to 12 % a year', ru: 'До 12 % в год' },
  textWidthPercent: 0.62,
  bgColors: [0xff1f5af6, 0xff7f49eb],
  bgImage: '',
  bgAspectRatio: 2.4,
  borderRadius: 16,
  interval: { from: new Date(now - 3_600_000), to: new Date(now + 90_061_000) },
  cancelable: true,
  showCountdown: true,
  showIosDisclaimer: true,
};

function Notices() {
  const [dismissed, setDismissed] = useState(false);
  return (
    <Section id="notices" title="Advertisement card, notes and badges">
      <Demo label="Advertisement with countdown and close button; with an action button">
        {dismissed ? (
          <QVButton
            title="Show the advertisement again"
            testID="galleryAdRestore"
            onPress={() => setDismissed(false)}
          />
        ) : (
          <WalletAdvertisementCard
            advertisement={advertisement}
            onDismiss={() => setDismissed(true)}
            onPressed={() => logAction('advertisement pressed')}
            testID="galleryAdvertisement"
          />
        )}
        <WalletAdvertisementCard
          advertisement={{
            ...advertisement,
            showCountdown: false,
            cancelable: false,
            borderRadius: null,
            buttonTitle: { en: 'Invest', ru: 'Инвестировать' },
            bgColors: [0xff27cb92, 0xff1f5af6],
          }}
          onDismiss={() => undefined}
          onPressed={() => logAction('advertisement button pressed')}
          testID="galleryAdvertisementButton"
        />
      </Demo>
      <Demo label="MetaMask note">
        <MetamaskWarning onFaqPress={() => logAction('faq')} />
      </Demo>
      <Demo label="Seed backup reminder (in its message bar colour)">
        <View style={{ backgroundColor: '#E5494D', borderRadius: 8, padding: 12 }}>
          <BackupSeedContent onTap={() => logAction('backup reminder tapped')} />
        </View>
      </Demo>
      <Demo label="Label, smart-contract badge, signed values" row>
        <Label text="Verified" />
        <SmartContractBadge testID="gallerySmartContractBadge" />
        <SignedTextValue value="+2.45 %" sign={1} />
        <SignedTextValue value="−0.80 %" sign={-1} />
        <SignedTextValue value="0.00 %" sign={0} />
      </Demo>
    </Section>
  );
}

function Lines() {
  const navigator = useModalNavigator();
  return (
    <Section id="lines" title="Lines, empty page and description message">
      <Demo label="Dotted line and dashed divider">
        <DottedLine strokeWidth={1} color={0xff9ba6b2} />
        <DashedDivider />
        <View style={{ width: 6 }}>
          <DashedDivider />
        </View>
      </Demo>
      <Demo label="Empty page: default, own text, own child" row>
        <View style={{ height: 140, flex: 1 }}>
          <EmptyPage />
        </View>
        <View style={{ height: 140, flex: 1 }}>
          <EmptyPage text="No transactions yet" />
        </View>
        <View style={{ height: 140, flex: 1 }}>
          <EmptyPage text="hidden" child={<Text style={galleryStyles.note}>A child wins</Text>} />
        </View>
      </Demo>
      <Demo label="Description message (sheet)">
        <QVButton
          kind="outlined"
          title="What is a lease?"
          testID="galleryDescription"
          onPress={() => {
            if (navigator)
              void showDescriptionMessage(
                navigator,
                'A lease lends your balance to a node for staking; you can cancel it at any time.',
                'Leasing',
                { onPressed: () => logAction('description ok') },
              );
          }}
        />
        <View
          style={{ backgroundColor: '#FFFFFF', borderRadius: 10, borderWidth: 1, borderColor: '#E5E8F1' }}
        >
          <DescriptionMessage
            title="Inline preview"
            message="The same content as it appears inside the sheet."
            buttonTitle="Got it"
          />
        </View>
      </Demo>
    </Section>
  );
}

export function FeedbackSection() {
  return (
    <>
      <Placeholders />
      <Notices />
      <Lines />
    </>
  );
}
