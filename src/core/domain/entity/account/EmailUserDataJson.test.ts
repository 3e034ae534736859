import { stringifyJson } from '@/arch/json/LosslessJson';
import { emailUserDataToJson } from './EmailUserDataJson';

test('an e-mail login is written with exactly its six keys, in order', () => {
  // Fields given in another order, with an extra one, must not change the written form.
  const data = {
    email: 'ann@example.org',
    isNeedReceiveNews: true,
    accessToken: 'a',
    extra: 'left out',
    idToken: 'i',
    isMfaEnabled: false,
    refreshToken: 'r',
  };
  expect(stringifyJson(emailUserDataToJson(data))).toBe(
    '{"idToken":"i","refreshToken":"r","accessToken":"a","email":"ann@example.org","isMfaEnabled":false,"isNeedReceiveNews":true}',
  );
});
