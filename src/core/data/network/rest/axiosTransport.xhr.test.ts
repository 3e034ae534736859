// @vitest-environment jsdom
import { expect, test, vi } from 'vitest';
import { transportCases } from '@/test/platform/transportCases';
import { axiosTransport } from './axiosTransport';

// With a DOM, axios picks its XMLHttpRequest adapter, the one browsers and the phone's runtime use.
const sends = vi.spyOn(XMLHttpRequest.prototype, 'send');

transportCases('the axios transport over XMLHttpRequest', () => axiosTransport(), 'ECONNABORTED');

test('the cases above went through XMLHttpRequest', () => {
  expect(sends.mock.calls.length).toBeGreaterThanOrEqual(8);
});
