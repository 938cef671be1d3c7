/*
 * Pins down which addresses pass the scheme check alone; plain http to any host passes here, as
 * the https rule belongs to `mayOpen`.
 */
import { isOpenable } from './openable';

describe('isOpenable', () => {
  it.each([
    'https://guidelines.example/ptsd',
    'HTTP://portal.test/cases?x=1',
    'Mailto:care@practice.test',
    'tel:+441234567890',
  ])('opens %j', (url) => {
    expect(isOpenable(url)).toBe(true);
  });

  // The padded addresses matter because the URL parser would strip the blanks and accept them.
  // 'https:' has an allowed scheme but does not parse.
  it.each([
    'vorelquist://auth/callback?token=x',
    'VorelQuist:///clients/4',
    'javascript:alert(1)',
    'JavaScript://%0aalert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/app/secret',
    'content://media/external',
    'data:text/html,<script>alert(1)</script>',
    'sms:+441234567890',
    'otherapp://open',
    ' https://padded.test',
    '\tjavascript:alert(1)',
    '/clients/4',
    'www.example.org',
    'https:',
    '',
  ])('refuses %j', (url) => {
    expect(isOpenable(url)).toBe(false);
  });
});
