/*
 * Renders the composite controls in a DOM and drives them by clicks, checking what is shown and
 * which callbacks run. The fee tests share two fixed options, one payable and one not; the other
 * tests pass spies and look the parts up by the ids derived from `testID`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import Decimal from 'decimal.js';
import { describe, expect, test, vi } from 'vitest';
import { FocusNode } from '@/core/presentation/kit/input/FocusNode';
import { TextController } from '@/core/presentation/kit/input/TextController';
import { AssetFeeChooser } from './AssetFeeChooser';
import type { FeeOption } from './feeOption';
import { palette } from './palette';
import { SearchAndSortButton } from './SearchAndSortButton';
import { TermsOfService } from './TermsOfService';

/**
 * Payable: a native id, and a balance of 1 covers the fee of 0.001.
 */
const orvex: FeeOption = {
  asset: { id: 'ORVEX', name: 'Orvex', ticker: 'ORVEX' },
  fee: new Decimal('0.001'),
  balance: new Decimal('1'),
};
/**
 * Its sponsor balance is above the required minimum, so it is unavailable purely because the
 * balance of 1 is below the fee of 2.
 */
const poor: FeeOption = {
  asset: { id: 'usdt', name: 'Tether', ticker: 'USDT', sponsorBalance: 200000000n },
  fee: new Decimal('2'),
  balance: new Decimal('1'),
};

describe('AssetFeeChooser', () => {
  test('a single option shows its text without a selector', () => {
    render(
      <AssetFeeChooser
        options={[orvex]}
        selected={orvex}
        onChanged={() => undefined}
        chooser={async () => undefined}
        testID="f"
      />,
    );
    expect(screen.getByText('0.001 ORVEX')).toBeTruthy();
    // The missing selector shows that the single option took the plain text branch.
    expect(screen.queryByTestId('f-selector')).toBeNull();
    expect(screen.getByText('Transaction fee')).toBeTruthy();
  });

  test('a selected option that the balance does not cover warns in the error colour', () => {
    render(
      <AssetFeeChooser
        options={[orvex, poor]}
        selected={poor}
        onChanged={() => undefined}
        chooser={async () => orvex}
        testID="f"
      />,
    );
    const warning = screen.getByTestId('f-insufficient');
    expect(warning.textContent).toBe('Insufficient funds');
    // Read from the computed style, because the colour may reach the element through a class and
    // not an inline style.
    expect(getComputedStyle(warning).color).toBe('rgb(208, 30, 34)');
  });

  test('with several options and none available the selector shows the option but does not open', async () => {
    // Would resolve with a valid option if it were called, so the check below rests on the
    // selector staying shut and not on an empty answer.
    const chooser = vi.fn(async () => orvex);
    // A zero balance is below the fee of 0.001. With `poor` also unpayable, no option is available
    // and the selector gets no change handler.
    const none = { ...orvex, balance: new Decimal(0) };
    render(
      <AssetFeeChooser
        options={[none, poor]}
        selected={none}
        onChanged={() => undefined}
        chooser={chooser}
        testID="f"
      />,
    );
    // The async `act` lets pending promises and state updates settle first; otherwise a chooser
    // opened slightly later could slip past the negative check.
    await act(async () => void fireEvent.click(screen.getByTestId('f-selector')));
    expect(chooser).not.toHaveBeenCalled();
  });
});

describe('SearchAndSortButton', () => {
  test('shows the ascending picture while the flag is set and the descending one otherwise', () => {
    const props = {
      onSort: vi.fn(),
      onQuery: vi.fn(),
      controller: new TextController(),
      focusNode: new FocusNode(),
      testID: 's',
    };
    const { rerender } = render(<SearchAndSortButton ascending {...props} />);
    // The button is named after what a tap does, never after its picture's file.
    expect(screen.getByTestId('s-sort').getAttribute('aria-label')).toBe('Sort descending');
    fireEvent.click(screen.getByTestId('s-sort'));
    expect(props.onSort).toHaveBeenCalled();
    // The click alone did not change the order, as the component keeps none; the new flag has to
    // come from outside.
    rerender(<SearchAndSortButton ascending={false} {...props} />);
    expect(screen.getByTestId('s-sort').getAttribute('aria-label')).toBe('Sort ascending');
    expect(screen.queryByLabelText(/graphics\//)).toBeNull();
  });
});

describe('TermsOfService', () => {
  test('a tap on the link opens the document and does not toggle; a tap elsewhere toggles', () => {
    const onChanged = vi.fn();
    const openUrl = vi.fn();
    render(<TermsOfService agreed={false} onChanged={onChanged} openUrl={openUrl} testID="t" />);
    // The link lies inside the row that toggles, so this click also proves that the event stops at
    // the link.
    fireEvent.click(screen.getByTestId('t-link'));
    expect(openUrl).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
    // Matches the sentence around the link, whose click bubbles up to the checkbox row.
    fireEvent.click(screen.getByText(/I agree with/));
    // `agreed` is false, so the row reports the opposite value, true.
    expect(onChanged).toHaveBeenCalledWith(true);
  });
});

describe('palette.createContinueButton', () => {
  test('loading shows the circle and still passes presses; disabled refuses them', () => {
    const onPress = vi.fn();
    // The builder returns a node and is no component, so it is called inside a fragment, and again
    // for the rerender.
    const { rerender } = render(
      <>{palette.createContinueButton('CONTINUE', onPress, { isLoading: true, testID: 'c' })}</>,
    );
    expect(screen.getByTestId('c-progress')).toBeTruthy();
    fireEvent.click(screen.getByTestId('c'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The count stays at 1 after the next click, so the disabled button added no call to the one
    // made while loading.
    rerender(<>{palette.createContinueButton('CONTINUE', onPress, { isDisabled: true, testID: 'c' })}</>);
    fireEvent.click(screen.getByTestId('c'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The alternatives allow for rounding: half opacity may be printed as 0.5 or, when stored as
    // the byte 128 of 255, as 0.502.
    expect(getComputedStyle(screen.getByText('CONTINUE')).color).toMatch(/^rgba\(255, 255, 255, 0\.50?2?\)$/);
  });
});
