/*
 * Asks for confirmation, has the account deleted and reports the outcome to whoever opened the
 * dialog. Ticking the checkbox enables the button, whose press hands the guid and a closing
 * callback to the presenter. The presenter calls that callback only after the deletion succeeds,
 * which pops the dialog's route with true. After a failure the dialog stays open and the presenter
 * sends an error event. showDeleteAccountDialog turns the route's result into a plain boolean.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBaseState } from '@/arch/presentation/base/BaseState';
import { Strings } from '@/core/constants/Strings';
import { WarningGraphic } from '@/core/presentation/auth/AuthGraphics';
import { useAuthTheme } from '@/core/presentation/auth/authStyles';
import { authTestIds } from '@/core/presentation/auth/authTestIds';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { type ModalNavigator, useModalRoute } from '@/core/presentation/kit/sheet/ModalHost';
import { showQvAlertDialog } from '@/core/presentation/kit/sheet/showQvAlertDialog';
import { CheckboxRow } from '@/core/presentation/kit/toggle/CheckboxRow';
import { DeleteAccountPresenterToken } from './DeleteAccountPresenter';

/** Deletes the account of the guid after the user confirms having saved its phrase. */
export function DeleteAccountPage({ guid }: { readonly guid: string }) {
  const presenter = useBaseState(DeleteAccountPresenterToken);
  // The dialog's own route, so closing pops this dialog and not a page of the main router. The
  // call is optional because there may be no route.
  const route = useModalRoute();
  // Starts false and lives only in this component, so a newly opened dialog has to be confirmed
  // again.
  const [confirmed, setConfirmed] = useState(false);
  const texts = Strings.instance;
  const { theme, text } = useAuthTheme();
  return (
    <ScrollView contentContainerStyle={styles.body} testID={authTestIds.deleteDialog}>
      <View style={styles.picture}>
        <WarningGraphic size={106} />
      </View>
      <Text accessibilityRole="header" style={[text('titleLarge'), styles.centred, styles.gap]}>
        {texts.DELETE_ACCOUNT_FROM_DEVICE}
      </Text>
      <Text style={[text('bodySmall'), styles.centred, styles.gap]}>{texts.DELETE_ACCOUNT_DESCRIPTION}</Text>
      <View style={styles.checkbox}>
        <CheckboxRow
          value={confirmed}
          onChanged={setConfirmed}
          placement="centerStart"
          testID={authTestIds.deleteConfirmation}
          builder={() => (
            <Text style={[text('titleMedium'), styles.flex]}>{texts.DELETE_ACCOUNT_CONFIRMATION}</Text>
          )}
        />
      </View>
      <QVButton
        kind="outlined"
        title={texts.DELETE_ACCOUNT_FROM_DEVICE}
        color={theme.errorColor}
        textStyle={{ ...theme.textTheme.labelLarge, color: theme.errorColor }}
        isEnabled={confirmed}
        testID={authTestIds.deleteButton}
        onPress={() => void presenter.onDeletePressed(guid, (deleted) => route?.pop(deleted))}
        style={[styles.button, styles.gap] as never}
      />
      <View style={styles.end} />
    </ScrollView>
  );
}

/** Shows the deletion dialog for the guid; true when the account was deleted. */
export async function showDeleteAccountDialog(navigator: ModalNavigator, guid: string): Promise<boolean> {
  const result = await showQvAlertDialog<boolean>(navigator, <DeleteAccountPage guid={guid} />, {
    margin: { left: 16, right: 16, top: 16, bottom: 16 },
    label: Strings.instance.DELETE_ACCOUNT_FROM_DEVICE,
  });
  // Closing the dialog in another way need not give a boolean; the strict comparison turns
  // everything but true into false.
  return result === true;
}

/**
 * The body has no bottom padding; the 24-high end view supplies that space, matching paddingTop.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingTop: 24 },
  picture: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  gap: { marginTop: 24 },
  checkbox: { marginTop: 16 },
  flex: { flex: 1 },
  button: { height: 44, width: '100%' },
  end: { height: 24 },
});
