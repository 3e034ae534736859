import Decimal from 'decimal.js';
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { AssetFeeChooser } from '@/core/presentation/kit/composite/AssetFeeChooser';
import { ColorsExtension } from '@/core/presentation/kit/composite/ColorsExtension';
import type { FeeOption } from '@/core/presentation/kit/composite/feeOption';
import { palette } from '@/core/presentation/kit/composite/palette';
import { SearchAndSortButton } from '@/core/presentation/kit/composite/SearchAndSortButton';
import { SimpleBadge } from '@/core/presentation/kit/composite/SimpleBadge';
import { TermsOfService } from '@/core/presentation/kit/composite/TermsOfService';
import { FocusNode } from '@/core/presentation/kit/input/FocusNode';
import { FormKey } from '@/core/presentation/kit/input/Form';
import { TextController } from '@/core/presentation/kit/input/TextController';
import { css } from '@/core/presentation/theme/Color';
import { logAction } from './actionLog';
import { Demo, galleryStyles, Section } from './Section';

const fees: readonly FeeOption[] = [
  {
    asset: { id: 'ORVEX', name: 'Orvex', ticker: 'ORVEX' },
    fee: new Decimal('0.001'),
    balance: new Decimal('12.5'),
  },
  {
    asset: { id: 'usdt', name: 'Tether USD', ticker: 'USDT', sponsorBalance: 200000000n },
    fee: new Decimal('0.0042'),
    balance: new Decimal('0.001'),
  },
];

function Fees() {
  const [selected, setSelected] = useState<FeeOption>(fees[0]!);
  return (
    <Demo label="Fee chooser: several options, insufficient funds, single option">
      <AssetFeeChooser
        options={fees}
        selected={selected}
        onChanged={setSelected}
        chooser={async (s) => (s === fees[0] ? fees[1] : fees[0])}
        testID="galleryFeeChooser"
      />
      <AssetFeeChooser
        options={[fees[0]!]}
        selected={fees[0]}
        onChanged={() => undefined}
        chooser={async () => undefined}
        testID="galleryFeeChooserSingle"
      />
    </Demo>
  );
}

function SearchSort() {
  const controller = useRef(new TextController()).current;
  const focus = useRef(new FocusNode()).current;
  const [ascending, setAscending] = useState(true);
  return (
    <Demo label="Search and sort bar">
      <SearchAndSortButton
        ascending={ascending}
        onSort={() => setAscending((a) => !a)}
        onQuery={(q) => logAction(`query "${q}"`)}
        controller={controller}
        focusNode={focus}
        testID="gallerySearchSort"
      />
    </Demo>
  );
}

function Consent() {
  const [agreed, setAgreed] = useState(false);
  return (
    <Demo label="Terms of use consent">
      <TermsOfService
        agreed={agreed}
        onChanged={setAgreed}
        horizontalPadding={0}
        openUrl={(u) => logAction(`open ${u}`)}
        testID="galleryTerms"
      />
    </Demo>
  );
}

function SignInForm() {
  const formKey = useRef(new FormKey()).current;
  const [result, setResult] = useState('');
  const [loading, setLoading] = useState(false);
  return (
    <Demo label="Form builders (validated on interaction)">
      <View style={{ height: 300 }}>
        {palette.createBodyColumn(
          <>
            {palette.createTitle('Sign in with e-mail')}
            {palette.createInput({
              hint: 'E-mail',
              testID: 'galleryFormEmail',
              validatorFunction: (t) => (t.includes('@') ? undefined : 'Enter a valid e-mail'),
              textInputType: 'email-address',
            })}
            {palette.createPasswordInput('Password', {
              testID: 'galleryFormPassword',
              validatorFunction: (t) => (t.length >= 8 ? undefined : 'At least 8 characters'),
            })}
            {palette.createContinueButton(
              'CONTINUE',
              () => {
                setResult(formKey.validate() ? 'valid' : 'invalid');
                setLoading(true);
                setTimeout(() => setLoading(false), 1500);
              },
              { isLoading: loading, testID: 'galleryFormContinue' },
            )}
          </>,
          formKey,
        )}
      </View>
      <Text testID="galleryFormResult">Form: {result}</Text>
    </Demo>
  );
}

export function CompositeSection() {
  return (
    <Section id="composite" title="Fee chooser, search bar, consent, forms, badges">
      <Fees />
      <SearchSort />
      <Consent />
      <SignInForm />
      <Demo label="Badges" row>
        <SimpleBadge text="Completed" color={0xff4ece3d} />
        <SimpleBadge text="Pending" color={0xfff89300} fontSize={13} />
        <SimpleBadge text="Failed" color={0xffe5494d} />
        {[3.2, 0, -1.4].map((c) => (
          <View
            key={c}
            style={{
              backgroundColor: css(ColorsExtension.backgroundColorForPercentsBadge(c)),
              borderRadius: 4,
              paddingHorizontal: 6,
              paddingVertical: 3,
            }}
          >
            <Text style={{ fontSize: 12, color: c > 0 ? '#4ECE3D' : c === 0 ? '#9BA6B2' : '#EF4829' }}>
              {c > 0 ? `+${c}` : c}%
            </Text>
          </View>
        ))}
        <Text style={galleryStyles.note}>daily change</Text>
      </Demo>
    </Section>
  );
}
