/*
 * Shows the add/edit form of a saved address in a bottom sheet and resolves with the event the
 * sheet closed with. On its first render the form hands its presenter the entry and a closer that
 * pops the modal route. Typed text goes to the presenter, and the resulting state flows back into
 * two text controllers, so text that was scanned or cleared appears in the fields as well.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import type { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import { Strings } from '@/core/constants/Strings';
import type { AddressBookItem } from '@/core/domain/entity/address_book/AddressBookItem';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { QVInputField } from '@/core/presentation/kit/input/QVInputField';
import { TextController } from '@/core/presentation/kit/input/TextController';
import type { ModalNavigator, ModalRoute } from '@/core/presentation/kit/sheet/ModalHost';
import { showQvBottomSheetDialog } from '@/core/presentation/kit/sheet/showQvBottomSheetDialog';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { AddressInputField } from './AddressInputField';
import { addressBookTestIds as ids } from './addressBookTestIds';
import { ChangeAddressBookPresenterToken } from './ChangeAddressBookPresenter';

/** The add or edit form of one entry, inside the bottom sheet. */
function ChangeAddressBookContent({
  item,
  route,
}: {
  readonly item: AddressBookItem;
  readonly route: ModalRoute;
}) {
  const presenter = useBaseState(ChangeAddressBookPresenterToken);
  // Has to run before currentState is read on the next line, which is undefined until the first
  // call. Later renders call it again with a new closer, which the presenter ignores.
  presenter.setData(item, (event) => route.pop(event));
  const state = useViewState(presenter, presenter.currentState!);
  // Created once per mount from the stored texts; new controllers on each render would lose the
  // caret and the typed text.
  const [fields] = useState(() => ({
    address: new TextController(item.address),
    name: new TextController(item.name),
  }));
  // Typed text is already in its controller when the state changes, so this matters for text the
  // presenter sets itself: a scanned address, or the empty one after the clear button.
  useEffect(() => {
    // A field takes its state text (caret at the end) unless it already holds exactly that text.
    fields.address.updateText(state.addressInput);
    fields.name.updateText(state.nameInput);
  }, [fields, state.addressInput, state.nameInput]);
  const theme = useTheme();
  const texts = Strings.instance;
  const label = toTextStyle(theme.textTheme.bodySmall, theme.fontFamily);
  // Judged by the entry as it was opened, so typing a name does not turn the add form into the
  // edit form halfway through.
  const isNew = state.isNew;
  // With taps persisted as "handled", pressing a button while the keyboard is up works on the
  // first tap instead of only closing the keyboard. The delete button exists only for a stored
  // entry and is not tied to the busy state here; the presenter ignores a press while an operation
  // runs.
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" testID={ids.sheet}>
      <Text
        accessibilityRole="header"
        style={[toTextStyle(theme.textTheme.titleLarge, theme.fontFamily), styles.title]}
      >
        {isNew ? texts.ADD_ADDRESS : texts.EDIT_ADDRESS}
      </Text>
      <Text style={[label, styles.label]}>{texts.ADDRESS}</Text>
      <AddressInputField
        controller={fields.address}
        text={state.addressInput}
        error={null}
        testID={ids.addressInput}
        clearTestID={ids.clearAddress}
        qrTestID={ids.scan}
        onChanged={(t) => presenter.onAddressChanged(t)}
        onClear={() => presenter.onClearAddressPressed()}
        onQr={() => void presenter.onQrPressed()}
      />
      <Text style={[label, styles.label]}>{texts.NAME}</Text>
      <QVInputField
        controller={fields.name}
        height={48}
        returnKeyType="done"
        testID={ids.nameInput}
        onChanged={(t) => presenter.onNameChanged(t)}
        decoration={{
          hintText: texts.ADD_DESCRIPTION,
          ...(state.nameError !== null ? { errorText: state.nameError } : {}),
        }}
      />
      <QVButton
        kind="filled"
        title={isNew ? texts.ADD : texts.SAVE}
        isEnabled={state.isContinueButtonEnabled}
        testID={ids.save}
        onPress={() => void presenter.onSaveAddressPressed()}
        style={styles.save}
      />
      {!isNew ? (
        <QVButton
          title={texts.DELETE_ADDRESS}
          textStyle={{ ...theme.textTheme.labelLarge, color: theme.errorColor }}
          testID={ids.delete}
          onPress={() => void presenter.onDeleteAddressPressed()}
          style={styles.delete}
        />
      ) : null}
    </ScrollView>
  );
}

/** Opens the sheet for the entry; the event it closed with (saved or deleted), or none when dismissed. */
export function showChangeAddressBookSheet(
  navigator: ModalNavigator,
  item: AddressBookItem,
): Promise<OneShotEvent | undefined> {
  // The label below uses the same empty-name test as the form's title, so the two agree.
  const texts = Strings.instance;
  return showQvBottomSheetDialog<OneShotEvent>(
    (route) => <ChangeAddressBookContent item={item} route={route} />,
    navigator,
    { useScaffold: true, label: item.name === '' ? texts.ADD_ADDRESS : texts.EDIT_ADDRESS },
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  title: { textAlign: 'center', marginBottom: 8 },
  label: { marginTop: 16, marginBottom: 8 },
  save: { marginTop: 32, height: 48, width: '100%', borderRadius: 8 },
  delete: { marginTop: 16, height: 48, width: '100%', justifyContent: 'center' },
});
