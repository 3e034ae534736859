import { useState } from 'react';
import { Text, View } from 'react-native';
import { AddressInfo, AddressInfoCard } from '@/core/presentation/kit/address/AddressInfo';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { PercentRoundDiagram } from '@/core/presentation/kit/diagram/PercentRoundDiagram';
import { RoundDiagramData } from '@/core/presentation/kit/diagram/RoundDiagramData';
import {
  CircleIdenticon,
  Identicon,
  LetterAvatar,
  SeedAvatar,
} from '@/core/presentation/kit/identicon/Identicon';
import {
  AssetLogo,
  AssetLogoFromAsset,
  FailureIcon,
  LanguageIcon,
  SuccessIcon,
} from '@/core/presentation/kit/logo/Logos';
import { LanguageCode } from '@/core/constants/LanguageCode';
import { logAction } from './actionLog';
import { Demo, galleryStyles, Section } from './Section';

export const ADDRESS = '3PabcdefghijkmnopqrstuvwxyzABCDEFGH';
const seeds = [
  '3P8pGyzZL9AUuFs9YRM9wcjSvgArWfq9cu5',
  '3PFQ5vVhEVjRDRhRE9cUmVpDnuYzsaP3cR2',
  '3PAgYAV4jYJ7BF8LCVNU9tyWCBtQaqeLQH4',
  '3PKtVVVmvcdeMGsK5Vp3Tz1zYEQtuRGNnSJ',
  '3PNdqhG9vE3KmBgV6z8Mmgo9c2MaiYxdfNx',
];

const portfolio = [
  new RoundDiagramData({ label: 'ORVEX', value: 5200, color: 0xff1f5af6 }),
  new RoundDiagramData({ label: 'USDT', value: 2100, color: 0xff27cb92 }),
  new RoundDiagramData({ label: 'BTC', value: 1300, color: 0xffe9983e }),
  new RoundDiagramData({ label: 'Other', value: 400, color: 0xff9ba6b2 }),
];

export function IdentitySection() {
  const [seed, setSeed] = useState(0);
  const [loading, setLoading] = useState(false);
  return (
    <>
      <Section id="identicon" title="Identicon and avatars">
        <Demo label="Identicon, circle identicon, letter avatars" row>
          <Identicon address={ADDRESS} size={56} testID="galleryIdenticon" />
          <CircleIdenticon address={ADDRESS} size={34} />
          <LetterAvatar text="Orvex" size={34} />
          <LetterAvatar text="Tether" size={34} />
          <LetterAvatar text="" size={34} />
        </Demo>
        <Demo label="Seed avatars (choose one)" row>
          {seeds.map((a, i) => (
            <SeedAvatar
              key={a}
              address={a}
              size={56}
              isSelected={i === seed}
              onTap={() => setSeed(i)}
              testID={`gallerySeedAvatar-${i}`}
            />
          ))}
        </Demo>
      </Section>
      <Section id="diagram" title="Percent round diagram">
        <Demo label="Tap an arc to highlight it; empty diagram" row>
          <PercentRoundDiagram data={portfolio} testID="galleryDiagram" />
          <PercentRoundDiagram data={[]} testID="galleryDiagramEmpty" />
        </Demo>
      </Section>
      <Section id="address" title="Address info and its card">
        <Demo label="Address card">
          <AddressInfoCard address={ADDRESS} />
        </Demo>
        <Demo label="Receiving block (toggle loading)">
          <QVButton
            title={loading ? 'Show loaded' : 'Show loading'}
            testID="galleryAddressLoading"
            onPress={() => setLoading((l) => !l)}
          />
          <View style={{ height: 560, backgroundColor: '#F8F9FB', borderRadius: 10, padding: 12 }}>
            <AddressInfo
              address={ADDRESS}
              isLoading={loading}
              showMetamask
              showAliases
              aliasesTile={
                <Text style={{ paddingVertical: 10, color: '#1F5AF6', pointerEvents: 'none' }}>
                  Aliases: 2 ›
                </Text>
              }
              aliasesLabel="Aliases"
              onAliasesPressed={() => logAction('aliases')}
              onFaqPressed={() => logAction('faq')}
            />
          </View>
        </Demo>
      </Section>
      <Section id="logos" title="Logos and icons">
        <Demo label="Letter fallback, marks, failed picture, result pictures, flags" row>
          <AssetLogoFromAsset asset={{ name: 'Orvex', ticker: 'ORVEX', hasScript: false }} size={36} />
          <AssetLogoFromAsset
            asset={{ name: 'Scripted token', ticker: null, hasScript: true, minSponsoredFee: 1n }}
            size={36}
            testID="galleryMarkedLogo"
          />
          <AssetLogo
            url="data:image/png;base64,AAAA"
            name="Broken"
            size={36}
            showScriptMark={false}
            showSponsorMark={false}
          />
          <SuccessIcon size={48} />
          <FailureIcon />
          <LanguageIcon languageCode={LanguageCode.EN} />
          <LanguageIcon languageCode={LanguageCode.RU} />
          <Text style={galleryStyles.note}>EN / RU</Text>
        </Demo>
      </Section>
    </>
  );
}
