/** The language of the host's own screens: the one of the entry point it started. */
export type HostLanguage = 'en' | 'ru';

/** The language of an entry point's name ("…Ru" is Russian, every other name English). */
export function languageOfEntry(entrypoint: string | null): HostLanguage {
  // The match is case-sensitive and looks only at the end of the name: 'homePageRu' gives 'ru',
  // while 'homePageEn', 'homePage' and 'homePageru' all give 'en', as does null. It has to agree
  // with entrySuffix below, because the walk-through reads the language from the entry point that
  // was opened and adds that suffix to the next one: from 'homePageRu' a logout opens 'authRu'. If
  // only one of the two changed its spelling, a Russian session would turn English at the next
  // navigation.
  return entrypoint !== null && entrypoint.endsWith('Ru') ? 'ru' : 'en';
}

/** The name's language suffix, as the entry points spell it. */
export const entrySuffix = (language: HostLanguage) => (language === 'ru' ? 'Ru' : 'En');

/** The texts of the host stand-in's own screens. */
export const HOST_TEXTS = {
  en: {
    hostNote: 'This screen is the host app’s (the browser stand-in in dev/host), not the wallet module’s.',
    setPasscodeTitle: 'Host app: set a passcode',
    enterPasscodeTitle: 'Host app: enter your passcode',
    passcode: 'Passcode',
    passcodeHint: '4 to 6 digits',
    setPasscode: 'Set passcode',
    unlock: 'Continue',
    cancel: 'Cancel',
    passcodeFormat: 'The passcode must be 4 to 6 digits.',
    wrongPasscode: 'Wrong passcode.',
    noAccountTitle: 'No account yet: sign in first',
    noAccountText: 'This entry point shows the current account, and the host holds none.',
    signIn: 'Sign in',
    noEmailAccountTitle: 'No e-mail account: sign in with e-mail first',
    noEmailAccountText:
      'This entry point works on the current e-mail account, and the current account is a seed or Ledger account.',
    signInWithEmail: 'Sign in with e-mail',
    allEntries: 'All entry points',
    otherTabTitle: 'The wallet is already open in another tab',
    otherTabText:
      'Its database can be open in one tab of this browser at a time. Close the other tab, then reload this one.',
  },
  ru: {
    hostNote: 'Это экран приложения-хоста (его заглушки в dev/host), а не модуля кошелька.',
    setPasscodeTitle: 'Приложение-хост: задайте код-пароль',
    enterPasscodeTitle: 'Приложение-хост: введите код-пароль',
    passcode: 'Код-пароль',
    passcodeHint: 'От 4 до 6 цифр',
    setPasscode: 'Задать код-пароль',
    unlock: 'Продолжить',
    cancel: 'Отмена',
    passcodeFormat: 'Код-пароль — от 4 до 6 цифр.',
    wrongPasscode: 'Неверный код-пароль.',
    noAccountTitle: 'Аккаунта пока нет: сначала войдите',
    noAccountText: 'Эта точка входа показывает текущий аккаунт, а у хоста его нет.',
    signIn: 'Войти',
    noEmailAccountTitle: 'Нет аккаунта e-mail: сначала войдите по e-mail',
    noEmailAccountText:
      'Эта точка входа работает с текущим аккаунтом e-mail, а текущий аккаунт — аккаунт сид-фразы или Ledger.',
    signInWithEmail: 'Войти по e-mail',
    allEntries: 'Все точки входа',
    otherTabTitle: 'Кошелёк уже открыт в другой вкладке',
    otherTabText:
      'Его база данных может быть открыта только в одной вкладке браузера. Закройте другую вкладку и перезагрузите эту.',
  },
} as const satisfies Record<HostLanguage, Record<string, string>>;

/**
 * The union of the two language tables, taken from the constant so that a new text needs no second
 * declaration. The satisfies clause above checks that both languages are there and that their
 * values are strings, but it does not compare the keys of the two tables. A text added to one
 * language only is therefore accepted there and rejected by the compiler where it is read from
 * this union, which offers just the keys both tables have.
 */
export type HostTexts = (typeof HOST_TEXTS)[HostLanguage];
