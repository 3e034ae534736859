/*
 * Draws the form for a new seed account and forwards what the user does to the presenter. Avatar
 * taps send an index, the terms checkbox sends its flag, and the name and password fields receive
 * the presenter itself as their checks. Results come back through the view state, which sets the
 * selected avatar, the name error and whether the continue button is enabled. Pressing that button
 * calls continueClicked, which tests the same condition again before it opens the backup page.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import { Strings } from '@/core/constants/Strings';
import { useAuthTheme } from '@/core/presentation/auth/authStyles';
import { authTestIds } from '@/core/presentation/auth/authTestIds';
import { NameAndPasswordFields } from '@/core/presentation/auth/seed/PasswordForm';
import { TermsOfService } from '@/core/presentation/kit/composite/TermsOfService';
import { IntercomAppBarButton } from '@/core/presentation/kit/frame/IntercomAppBarButton';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { BottomActionButton, BottomActionLayout } from '@/core/presentation/auth/seed/BottomActionLayout';
import { SeedAvatar } from '@/core/presentation/kit/identicon/Identicon';
import { AdaptiveProgressIndicator } from '@/core/presentation/kit/placeholder/ProgressIndicators';
import { SignUpWithSeedPagePresenterToken } from './SignUpWithSeedPagePresenter';
import { SignUpWithSeedPageViewState } from './SignUpWithSeedPageViewState';

/** A new seed account: pick one of five addresses, name it and set its password. */
export function SignUpWithSeedPage() {
  // Its validatePassword and validatePasswordConfirmation are arrow fields, so they keep their
  // this even if the fields component takes them off the object.
  const presenter = useBaseState(SignUpWithSeedPagePresenterToken);
  // The initial state has no candidates, so the avatar row starts with a progress indicator while
  // the rest of the form can already be filled in.
  const state = useViewState(presenter, SignUpWithSeedPageViewState.initial);
  const texts = Strings.instance;
  const { text } = useAuthTheme();
  // An avatar is keyed by its address but selected by its position. As selectedIndex starts at 0,
  // the first avatar is selected as soon as the candidates appear, and with five of them the taps
  // send 0 to 4.
  return (
    <QVScaffold
      title={texts.CREATE_NEW_ACCOUNT}
      actions={<IntercomAppBarButton />}
      testID={authTestIds.signUp}
    >
      <BottomActionLayout
        actions={
          <BottomActionButton
            title={texts.CONTINUE}
            isEnabled={state.canBeContinued}
            testID={authTestIds.continue}
            onPress={() => presenter.continueClicked()}
          />
        }
      >
        <View style={styles.form}>
          <Text style={[text('titleMedium'), styles.centred]}>{texts.CHOOSE_YOUR_UNIQUE_AVATAR}</Text>
          <Text style={[text('bodySmall'), styles.centred, styles.subtitle]}>
            {texts.CANNOT_CHANGE_LATER}
          </Text>
          <View
            style={styles.avatars}
            accessibilityRole="radiogroup"
            accessibilityLabel={texts.CHOOSE_YOUR_UNIQUE_AVATAR}
          >
            {state.candidates.length === 0 ? (
              <AdaptiveProgressIndicator />
            ) : (
              state.candidates.map((candidate, index) => (
                <SeedAvatar
                  key={candidate.address}
                  size={56}
                  address={candidate.address}
                  isSelected={index === state.selectedIndex}
                  onTap={() => presenter.avatarClicked(index)}
                  testID={`${authTestIds.avatar}-${index}`}
                />
              ))
            )}
          </View>
          <NameAndPasswordFields checks={presenter} nameError={state.nameError} />
          <View style={styles.terms}>
            <TermsOfService
              agreed={state.isTermsAgreed}
              onChanged={(v) => presenter.setTermsAgree(v)}
              horizontalPadding={0}
              testID={authTestIds.terms}
            />
          </View>
        </View>
      </BottomActionLayout>
    </QVScaffold>
  );
}

/**
 * The minHeight of avatars equals the avatar size of 56, so the row keeps at least that height
 * while the indicator stands in for the avatars.
 */
const styles = StyleSheet.create({
  form: { padding: 16 },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: 4 },
  avatars: {
    marginTop: 20,
    minHeight: 56,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  terms: { marginTop: 24 },
});
