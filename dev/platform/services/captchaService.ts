import { randomBytes } from 'node:crypto';
import { identityState } from './identityState';
import type { PlatformService } from './PlatformService';

/**
 * The captcha service ("/captcha/"): "register" issues a challenge and "verify" stands for the
 * solved puzzle, answering the three values the other services check once each. In dev every
 * puzzle is solved, unless the control API switched the captcha to failing, when "verify" answers
 * the failed-captcha code "_12".
 */
export const captchaService: PlatformService = {
  name: 'captcha',
  register(app, context) {
    const state = identityState(context);
    const gt = randomBytes(16).toString('hex');
    const issued = new Map<string, ReturnType<typeof state.issueCaptcha>>();

    app.get('/captcha/register', () => {
      const captcha = state.issueCaptcha();
      issued.set(captcha.challenge, captcha);
      return { success: 1, challenge: captcha.challenge, gt, new_captcha: true };
    });

    app.post('/captcha/verify', (request, reply) => {
      let challenge: unknown;
      try {
        challenge = (
          JSON.parse(typeof request.body === 'string' ? request.body : '') as { challenge?: unknown }
        ).challenge;
      } catch {
        challenge = undefined;
      }
      const captcha = typeof challenge === 'string' ? issued.get(challenge) : undefined;
      if (captcha === undefined || state.captchaFails) {
        return reply.code(400).send({ code: '_12', message: 'The captcha was not solved' });
      }
      issued.delete(captcha.challenge);
      return {
        geetest_challenge: captcha.challenge,
        geetest_validate: captcha.validate,
        geetest_seccode: captcha.seccode,
      };
    });
  },
};
