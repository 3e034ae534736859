import { useRef, useState } from 'react';
import { Text } from 'react-native';
import { CopyFormField } from '@/core/presentation/kit/input/CopyFormField';
import { FocusNode } from '@/core/presentation/kit/input/FocusNode';
import {
  commaReplacingInputFormatter,
  decimalInputFormatter,
  decimalTextInputType,
  denySpaceFormatter,
} from '@/core/presentation/kit/input/inputFormatters';
import { PasswordFormField } from '@/core/presentation/kit/input/PasswordFormField';
import { QVInputField } from '@/core/presentation/kit/input/QVInputField';
import { SearchField } from '@/core/presentation/kit/input/SearchField';
import { TextController } from '@/core/presentation/kit/input/TextController';
import { logAction } from './actionLog';
import { Demo, Section } from './Section';

function useOwned<T>(make: () => T): T {
  const ref = useRef<T | null>(null);
  ref.current ??= make();
  return ref.current;
}

export function InputsSection() {
  const amount = useOwned(() => new TextController());
  const email = useOwned(() => new TextController());
  const search = useOwned(() => new TextController());
  const searchFocus = useOwned(() => new FocusNode());
  const secret = useOwned(() => new TextController('JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP'));
  const [amountText, setAmountText] = useState('');
  const [query, setQuery] = useState('');
  return (
    <Section id="inputs" title="Input fields">
      <Demo label="Amount (2 decimals, comma becomes a point)">
        <QVInputField
          testID="galleryAmountField"
          controller={amount}
          decoration={{ hintText: '0.00', suffix: <Text style={{ color: '#848E9F' }}>ORVEX</Text> }}
          keyboardType={decimalTextInputType()}
          formatters={[commaReplacingInputFormatter(), decimalInputFormatter(2)]}
          onChanged={setAmountText}
          height={48}
        />
        <Text testID="galleryAmountValue">Amount: {amountText}</Text>
      </Demo>
      <Demo label="E-mail (blanks dropped) and error state">
        <QVInputField
          testID="galleryEmailField"
          controller={email}
          decoration={{ hintText: 'E-mail' }}
          formatters={[denySpaceFormatter()]}
          keyboardType="email-address"
          height={48}
        />
        <QVInputField
          testID="galleryErrorField"
          decoration={{ hintText: 'Recipient', errorText: 'Invalid address' }}
          height={48}
        />
      </Demo>
      <Demo label="Password field">
        <PasswordFormField decoration={{ hintText: 'Password' }} testID="galleryPasswordField" />
      </Demo>
      <Demo label="Search field (clear while focused, transparent unfocused)">
        <SearchField
          testID="gallerySearchField"
          controller={search}
          focusNode={searchFocus}
          hintText="Search"
          height={40}
          showClearWhileFocused
          transparentWhileUnfocused
          onQuery={setQuery}
        />
        <Text testID="gallerySearchQuery">Query: {query}</Text>
      </Demo>
      <Demo label="Copy field (the two-factor key)">
        <CopyFormField
          controller={secret}
          onCopy={() => logAction('secret copied')}
          testID="galleryCopyField"
        />
      </Demo>
    </Section>
  );
}
