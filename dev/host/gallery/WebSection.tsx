import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { WebPage } from '@/core/presentation/kit/web/WebPage';
import { WebRequest } from '@/core/presentation/kit/web/WebRequest';
import { Demo, Section } from './Section';

const SUCCESS = 'https://pay.orvex.example/purchase/success';
const FAIL = 'https://pay.orvex.example/purchase/fail';

function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width"><style>body{font-family:system-ui,sans-serif;margin:24px;color:#32384C}a{display:block;margin:14px 0;color:#1F5AF6}</style></head><body><h3>${title}</h3>${body}</body></html>`;
}

/** Three same-origin pages of a payment flow, served from memory; the last one ends at the success or fail address. */
function usePaymentPages(): string {
  return useMemo(() => {
    const blob = (html: string) => URL.createObjectURL(new Blob([html], { type: 'text/html' }));
    const third = blob(
      page(
        'Step 3: confirm',
        `<a id="pay" href="${SUCCESS}?orderId=42">Pay 25 USD</a><a id="decline" href="${FAIL}?reason=declined">Decline</a>`,
      ),
    );
    const second = blob(page('Step 2: card', `<a id="next" href="${third}">Continue</a>`));
    return blob(page('Step 1: amount', `<a id="next" href="${second}">Continue</a>`));
  }, []);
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
