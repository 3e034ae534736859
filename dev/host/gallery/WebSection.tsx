import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { WebPage } from '@/core/presentation/kit/web/WebPage';
import { WebRequest } from '@/core/presentation/kit/web/WebRequest';
import { Demo, Section } from './Section';

// The addresses the last sample page links to.
const SUCCESS = 'https://pay.orvex.example/purchase/success';
const FAIL = 'https://pay.orvex.example/purchase/fail';

/**
 * Three pages of a payment flow served by the host beside the gallery (same origin, so the web page
 * follows their links); the last one ends at the success or fail address.
 */
function usePaymentPages(): string {
  return useMemo(() => new URL('gallery-web/amount.html', window.location.href).href, []);
}

export function WebSection() {
  const first = usePaymentPages();
  const [open, setOpen] = useState(false);
  const [result, setResult] = useState('not opened');
  return (
    <Section id="web" title="In-app web page">
      <Demo label="A payment flow that ends at its success or fail address">
        <QVButton
          kind="filled"
          title="Open payment page"
          testID="galleryOpenWebPage"
          style={{ height: 48 }}
          onPress={() => setOpen(true)}
        />
        <Text testID="galleryWebResult">Result: {result}</Text>
      </Demo>
      {open ? (
        <View style={styles.page}>
          <WebPage
            request={WebRequest.get(first)}
            title="Buy crypto"
            successUrl={SUCCESS}
            failUrl={FAIL}
            testID="galleryWebPage"
            onClose={(r) => {
              setOpen(false);
              setResult(r === undefined ? 'closed' : r ? 'success' : 'fail');
            }}
          />
        </View>
      ) : null}
    </Section>
  );
}

const styles = StyleSheet.create({
  page: { height: 480, borderRadius: 12, overflow: 'hidden', borderWidth: 1, borderColor: '#E5E8F1' },
});
