// The captcha service is reached over HTTP, the same way in a browser and on a phone.
export { type CaptchaChallenge, registerChallenge, solveChallenge } from './captchaRequests';
