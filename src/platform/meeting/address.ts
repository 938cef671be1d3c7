import { isSecureAddress } from '../url-opener/secureAddress';
import type { JoinOptions } from './types';

const SERVER = /^(https?):\/\/([^/?#\s]+)(\/[^?#\s]*)?$/i;

function parsed(address: string): URL | null {
  try {
    return new URL(address.trim());
  } catch {
    return null;
  }
}

/** Plain http only on this device; https anywhere. */
const isSecure = (url: URL): boolean => isSecureAddress(url.href);

/**
 * Whether the meeting page may load an address: only one of exactly the server's origin (the
 * same scheme, host and port), and only from a server that may be used at all.
 */
export function mayLoad(serverUrl: string, url: string): boolean {
  const server = parsed(serverUrl);
  const target = parsed(url);
  return server !== null && target !== null && isSecure(server) && target.origin === server.origin;
}

const fragmentValue = (value: unknown) => encodeURIComponent(JSON.stringify(value));

/**
 * The meeting page's address: the server, the room as one path segment, the token as `jwt`;
 * the user's name and e-mail, the configuration overrides and the feature flags in the
 * fragment (JSON values), which the page reads and which never reaches the server.
 */
export function meetingAddress(options: JoinOptions): string {
  const match = SERVER.exec(options.serverUrl.trim());
  const server = parsed(options.serverUrl);
  if (!match || !server) {
    throw new Error(`The meeting server address is not valid: ${options.serverUrl}`);
  }
  if (!isSecure(server)) {
    throw new Error(`The meeting server must use https: ${options.serverUrl}`);
  }
  if (options.room.trim() === '') throw new Error('The meeting has no room');
  const [, scheme, host, path = ''] = match;
  const base = `${scheme.toLowerCase()}://${host}${path.replace(/\/+$/, '')}`;
  const query = options.token ? `?jwt=${encodeURIComponent(options.token)}` : '';
  const fragment = [
    `userInfo.displayName=${fragmentValue(options.userInfo.displayName)}`,
    ...(options.userInfo.email ? [`userInfo.email=${fragmentValue(options.userInfo.email)}`] : []),
    ...Object.entries(options.configOverrides).map(([k, v]) => `config.${k}=${fragmentValue(v)}`),
    ...Object.entries(options.featureFlags).map(
      ([k, v]) => `featureFlags.${k}=${fragmentValue(v)}`,
    ),
  ].join('&');
  return `${base}/${encodeURIComponent(options.room)}${query}#${fragment}`;
}

/** The address without its query and fragment: where the room's page lives. */
export const roomPage = (address: string): string => address.split(/[?#]/)[0];

/** The scheme, host and port of an http(s) address, e.g. "https://meet.example.org"; "" for none. */
export function originOf(address: string): string {
  const url = parsed(address);
  return url && /^https?:$/.test(url.protocol) ? url.origin : '';
}
