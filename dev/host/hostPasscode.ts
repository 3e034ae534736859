import { Base64 } from '@/core/extension/Base64';
import { element, openHostScreen } from './hostScreen';
import { HOST_TEXTS, type HostLanguage } from './hostTexts';

const PASSCODE_KEY = 'orvex.devHost.passcode';
/**
 * The count is not saved with the record, so changing it makes passcodes stored earlier stop
 * matching.
 */
const ITERATIONS = 100_000;
/**
 * Accepts 4 to 6 digits: 1234 and 123456 pass, 123 and 12a4 do not.
 */
const PASSCODE = /^\d{4,6}$/;

async function derive(passcode: string, salt: Uint8Array): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(passcode), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations: ITERATIONS },
    key,
    256,
  );
  return new Uint8Array(bits);
}

/**
 * The host's one passcode, as a native host keeps it: only a salted PBKDF2 hash is stored (in this
 * origin's local storage), never the passcode.
 */
export const hostPasscode = {
  isSet(): boolean {
    return localStorage.getItem(PASSCODE_KEY) !== null;
  },

  async set(passcode: string): Promise<void> {
    // A fresh salt on each call, so setting the same passcode twice stores different hashes.
    const salt = crypto.getRandomValues(new Uint8Array(16));
    const hash = await derive(passcode, salt);
    localStorage.setItem(
      PASSCODE_KEY,
      JSON.stringify({ salt: Base64.encode(salt), hash: Base64.encode(hash) }),
    );
  },

  async matches(passcode: string): Promise<boolean> {
    const kept = localStorage.getItem(PASSCODE_KEY);
    if (kept === null) return false;
    // A record that cannot be parsed or decoded counts as a mismatch instead of throwing into the
    // form.
    try {
      const { salt, hash } = JSON.parse(kept) as { salt: string; hash: string };
      const given = await derive(passcode, Base64.decode(salt));
      const expected = Base64.decode(hash);
      // The lengths are compared first because the byte loop runs over the given hash only and
      // would accept a longer stored value with the same beginning.
      return given.length === expected.length && given.every((b, i) => b === expected[i]);
    } catch {
      return false;
    }
  },

  clear(): void {
    localStorage.removeItem(PASSCODE_KEY);
  },
};

/**
 * The host's passcode screen: "set" when the host has no passcode yet (the first account handed
 * over), "enter" to check the one it has. Resolves true once a passcode was set or matched, false
 * when the user cancelled (only the "enter" screen and a cancellable "set" screen offer Cancel).
 */
export function askHostPasscode(
  language: HostLanguage,
  mode: 'set' | 'enter',
  cancellable: boolean,
): Promise<boolean> {
  const t = HOST_TEXTS[language];
  const { main, close } = openHostScreen(language, 'host-passcode-screen');
  const form = element('form', '', { novalidate: '' });
  const input = element('input', '', {
    id: 'host-passcode',
    type: 'password',
    inputmode: 'numeric',
    autocomplete: mode === 'set' ? 'new-password' : 'current-password',
    maxlength: '6',
    'aria-describedby': 'host-passcode-hint host-passcode-error',
  });
  const error = element('p', '', { id: 'host-passcode-error', class: 'host-error', role: 'alert' });
  const submit = element('button', mode === 'set' ? t.setPasscode : t.unlock, {
    type: 'submit',
    class: 'host-primary',
  });
  form.append(
    element('label', t.passcode, { for: 'host-passcode' }),
    input,
    element('p', t.passcodeHint, { id: 'host-passcode-hint', class: 'host-hint' }),
    error,
    submit,
  );
  main.append(
    element('h1', mode === 'set' ? t.setPasscodeTitle : t.enterPasscodeTitle),
    element('p', t.hostNote, { class: 'host-note' }),
    form,
  );
  return new Promise((resolve) => {
    const done = (value: boolean) => {
      close();
      resolve(value);
    };
    if (cancellable) {
      const cancel = element('button', t.cancel, { type: 'button', class: 'host-secondary' });
      cancel.addEventListener('click', () => done(false));
      form.append(cancel);
    }
    form.addEventListener('submit', (event) => {
      // Without this the browser would submit the form itself and reload the page.
      event.preventDefault();
      const passcode = input.value;
      if (!PASSCODE.test(passcode)) {
        error.textContent = t.passcodeFormat;
        input.setAttribute('aria-invalid', 'true');
        return;
      }
      // The derivation runs asynchronously; the disabled button keeps a second submit from
      // starting another meanwhile.
      submit.disabled = true;
      const check =
        mode === 'set' ? hostPasscode.set(passcode).then(() => true) : hostPasscode.matches(passcode);
      void check.then((ok) => {
        submit.disabled = false;
        if (ok) return done(true);
        error.textContent = t.wrongPasscode;
        input.setAttribute('aria-invalid', 'true');
        // Selects the rejected digits so that the next typing replaces them.
        input.select();
      });
    });
    input.focus();
  });
}
