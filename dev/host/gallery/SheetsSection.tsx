/*
 * Demonstrates bottom sheets, an alert dialog and an anchored tooltip, and shows how each modal
 * ended. A press opens a modal through the navigator from useModalNavigator; a button inside it
 * pops the modal's route with a string, which comes back through the promise the opener waits on.
 * Sheets keeps just the latest outcome in its state, so a new one replaces the one before. The
 * tooltip uses neither navigator nor route and follows a single boolean.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { AnchoredOverlay } from '@/core/presentation/kit/overlay/AnchoredOverlay';
import { QVTooltip } from '@/core/presentation/kit/overlay/QVTooltip';
import { useModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { showQvAlertDialog } from '@/core/presentation/kit/sheet/showQvAlertDialog';
import { showQvBottomSheetDialog } from '@/core/presentation/kit/sheet/showQvBottomSheetDialog';
import { useModalRoute } from '@/core/presentation/kit/sheet/ModalHost';
import { Demo, Section } from './Section';

/**
 * Gets its route from a hook because showQvAlertDialog is given a ready element, while the sheets'
 * builder receives the route as an argument. With no route, Done does nothing. The top padding of
 * 72 is the 48 top margin passed by Sheets plus the 24 used on the other sides.
 */
function DialogBody() {
  const route = useModalRoute();
  return (
    <View style={{ padding: 24, paddingTop: 72, gap: 12 }}>
      <Text style={{ fontSize: 20, fontWeight: '700', color: '#32384C' }}>Transaction sent</Text>
      <Text style={{ color: '#848E9F' }}>The background starts 48 pixels below the dialog's top.</Text>
      <QVButton
        kind="filled"
        title="Done"
        testID="galleryDialogDone"
        style={{ height: 48 }}
        onPress={() => route?.pop('done')}
      />
    </View>
  );
}

function Sheets() {
  const navigator = useModalNavigator();
  const [result, setResult] = useState('none');
  // The flag picks the texts and is passed on as the sheet's option. Both buttons pop the route
  // either way, so open(false) still leaves a way out.
  const open = (dismissible: boolean) => {
    // With no navigator the press is ignored and the shown result stays as it was.
    if (!navigator) return;
    // A popped string is shown as it is, so Cancel gives "cancelled"; a close that yields
    // undefined or null becomes "dismissed".
    void showQvBottomSheetDialog<string>(
      (route) => (
        <View style={{ padding: 24, paddingTop: 32, gap: 12 }} testID="gallerySheetBody">
          <Text style={{ fontSize: 20, fontWeight: '700', color: '#32384C' }}>
            {dismissible ? 'Confirm transfer' : 'Undismissible sheet'}
          </Text>
          <Text style={{ color: '#848E9F' }}>
            {dismissible ? 'Drag down, tap outside or use a button.' : 'Only its own buttons close it.'}
          </Text>
          <QVButton
            kind="filled"
            title="Confirm"
            testID="gallerySheetConfirm"
            style={{ height: 48 }}
            onPress={() => route.pop('confirmed')}
          />
          <QVButton
            kind="outlined"
            title="Cancel"
            testID="gallerySheetCancel"
            onPress={() => route.pop('cancelled')}
          />
        </View>
      ),
      navigator,
      { dismissible, label: dismissible ? 'Confirm transfer' : 'Undismissible sheet' },
    ).then((v) => setResult(v ?? 'dismissed'));
  };
  return (
    <Demo label="Bottom sheets and an alert dialog">
      <QVButton
        kind="filled"
        title="Open bottom sheet"
        testID="galleryOpenSheet"
        style={{ height: 48 }}
        onPress={() => open(true)}
      />
      <QVButton
        kind="outlined"
        title="Open undismissible sheet"
        testID="galleryOpenFixedSheet"
        onPress={() => open(false)}
      />
      <QVButton
        kind="outlined"
        title="Open alert dialog"
        testID="galleryOpenDialog"
        onPress={() => {
          if (navigator)
            void showQvAlertDialog<string>(navigator, <DialogBody />, {
              margin: { left: 0, top: 48, right: 0, bottom: 0 },
              label: 'Alert dialog',
            }).then((v) => setResult(v ?? 'dismissed'));
        }}
      />
      <Text testID="gallerySheetResult">Result: {result}</Text>
    </Demo>
  );
}

/**
 * The toggle button is the one thing that changes the visibility, as the overlay gets no callback
 * for closing itself.
 */
function Tooltip() {
  const [visible, setVisible] = useState(false);
  return (
    <Demo label="Anchored overlay with tooltip">
      <View style={{ alignItems: 'center', paddingBottom: 48 }}>
        <AnchoredOverlay
          visible={visible}
          testID="galleryTooltipAnchor"
          overlay={() => (
            <View style={{ marginTop: 4 }}>
              <QVTooltip width={200} testID="galleryTooltip">
                <Text style={{ color: '#FFFFFF', fontSize: 10 }}>
                  The fee is paid in the chosen asset and cannot be refunded.
                </Text>
              </QVTooltip>
            </View>
          )}
        >
          <QVButton
            kind="outlined"
            title={visible ? 'Hide tooltip' : 'Show tooltip'}
            testID="galleryTooltipToggle"
            onPress={() => setVisible((v) => !v)}
          />
        </AnchoredOverlay>
      </View>
    </Demo>
  );
}

export function SheetsSection() {
  return (
    <Section id="sheets" title="Bottom sheets, dialogs and tooltip">
      <Sheets />
      <Tooltip />
    </Section>
  );
}
