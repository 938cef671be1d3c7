/*
 * Pins down the stricter rule for web addresses: https to any host, plain http only to a loopback
 * host, whatever the letter case.
 */
import { isSecureAddress } from './secureAddress';

describe('isSecureAddress', () => {
  it.each([
    'https://api.vorelquist.test/claims/17/837?signature=x',
    'HTTPS://media.example/recordings/a.wav',
    'http://127.0.0.1:3000/media/recordings/session-501.wav',
    'http://127.45.6.7/doc',
    'http://localhost:8081/x',
    'http://LOCALHOST/x',
    'http://[::1]:3000/x',
  ])('lets %j through', (url) => {
    expect(isSecureAddress(url)).toBe(true);
  });

  it.each([
    'http://media.example/recordings/a.wav',
    'http://10.0.2.2:3000/api/claims/17/837',
    'http://192.168.1.20/x',
    'http://127.0.0.1.evil.example/x',
    'http://localhost.evil.example/x',
    'http://user@evil.example/x',
    'ftp://127.0.0.1/x',
    'file:///data/recording.m4a',
    'blob:https://app.test/1234',
    'recordings/2026/03/503.m4a',
    ' https://padded.test',
    'https:',
    '',
  ])('refuses %j', (url) => {
    expect(isSecureAddress(url)).toBe(false);
  });
});
