import { useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { GroupedListView } from '@/core/presentation/kit/list/GroupedListView';
import { PaginationView } from '@/core/presentation/kit/list/PaginationView';
import { ScrollSnapList } from '@/core/presentation/kit/list/ScrollSnapList';
import { AssetLogoFromAsset } from '@/core/presentation/kit/logo/Logos';
import { EmptyPage } from '@/core/presentation/kit/line/EmptyPage';
import { RoundedTabBar, RoundedTabRow, OrvexTabBar } from '@/core/presentation/kit/tab/TabBars';
import { TabController } from '@/core/presentation/kit/tab/TabController';
import { Demo, Section } from './Section';

const PAGE = 8;
const LAST_PAGE = 3;

function History() {
  const [pages, setPages] = useState(1);
  const [asks, setAsks] = useState(0);
  const loading = useRef(false);
  const groups = new Map<string, string[]>();
  for (let i = 0; i < pages * PAGE; i++) {
    const day = `Day ${Math.floor(i / 5) + 1}`;
    groups.set(day, [...(groups.get(day) ?? []), `Transfer #${i + 1}`]);
  }
  const more = pages < LAST_PAGE;
  return (
    <Demo label="Paged, grouped history (sticky day headers)">
      <View style={{ height: 280, borderRadius: 10, overflow: 'hidden', backgroundColor: '#F8F9FB' }}>
        <PaginationView
          onLoadMore={() => {
            setAsks((n) => n + 1);
            if (loading.current || !more) return;
            loading.current = true;
            setTimeout(() => {
              setPages((p) => p + 1);
              loading.current = false;
            }, 600);
          }}
          builder={(controller) => (
            <GroupedListView
              testID="galleryHistory"
              groups={groups}
              isLoading={more}
              controller={controller}
              headerBuilder={(day) => (
                <Text
                  style={{
                    paddingHorizontal: 12,
                    paddingVertical: 6,
                    fontSize: 12,
                    color: '#848E9F',
                    fontWeight: '600',
                  }}
                >
                  {day}
                </Text>
              )}
              itemBuilder={(item) => (
                <View
                  style={{
                    paddingHorizontal: 12,
                    paddingVertical: 10,
                    borderBottomWidth: 1,
                    borderBottomColor: '#EEF2FA',
                  }}
                >
                  <Text>{item}</Text>
                </View>
              )}
            />
          )}
        />
      </View>
      <Text testID="galleryHistoryStatus">
        Pages: {pages} of {LAST_PAGE}; load-more asks: {asks}
      </Text>
    </Demo>
  );
}

function Carousel() {
  const [focus, setFocus] = useState(0);
  const tickers = ['ORVEX', 'USDT', 'BTC', 'ETH', 'USDC', 'EURT'];
  return (
    <Demo label="Snapping carousel">
      <ScrollSnapList
        testID="galleryCarousel"
        itemCount={tickers.length}
        itemSize={80}
        onItemFocus={setFocus}
        outOfFocusOpacity={0.5}
        itemBuilder={(i) => (
          <AssetLogoFromAsset
            asset={{ name: tickers[i] ?? '', ticker: tickers[i] ?? '', hasScript: false }}
            size={48}
          />
        )}
      />
      <Text testID="galleryCarouselFocus">Focused: {tickers[focus]}</Text>
    </Demo>
  );
}

function Tabs() {
  const rounded = useRef(new TabController(2)).current;
  const text = useRef(new TabController(3)).current;
  return (
    <Section id="tabs" title="Tab bars">
      <Demo label="Rounded tab bar with icon rows">
        <RoundedTabBar
          controller={rounded}
          radius={20}
          testID="galleryRoundedTabs"
          tabs={[
            <RoundedTabRow key="a" icon="graphics/copy.svg" label="Address" />,
            <RoundedTabRow key="b" icon="graphics/card.svg" label="MetaMask" />,
          ]}
        />
        <RoundedTabBar controller={rounded} radius={20} tabs={['Buy', 'Sell']} />
      </Demo>
      <Demo label="Underlined tab bar">
        <OrvexTabBar controller={text} tabs={['All', 'Sent', 'Received']} testID="galleryTextTabs" />
      </Demo>
    </Section>
  );
}

export function ListsSection() {
  return (
    <>
      <Section id="lists" title="Snapping, paged and grouped lists">
        <History />
        <Carousel />
        <Demo label="Empty list">
          <View style={{ height: 150 }}>
            <GroupedListView
              groups={new Map()}
              isLoading={false}
              headerBuilder={() => null}
              itemBuilder={() => null}
              testID="galleryEmptyList"
            />
            <View style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 }} pointerEvents="none">
              <EmptyPage text="No transfers" />
            </View>
          </View>
        </Demo>
      </Section>
      <Tabs />
    </>
  );
}
