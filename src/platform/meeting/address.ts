import type { JoinOptions } from './types';

const SERVER = /^(https?):\/\/([^/?#\s]+)(\/[^?#\s]*)?$/i;

const fragmentValue = (value: unknown) => encodeURIComponent(JSON.stringify(value));

/**
 * The meeting page's address: the server, the room as one path segment, the token as `jwt`;
 * the user's name and e-mail, the configuration overrides and the feature flags in the
 * fragment (JSON values), which the page reads and which never reaches the server.
 */
export function meetingAddress(options: JoinOptions): string {
  const match = SERVER.exec(options.serverUrl.trim());
  if (!match) throw new Error(`The meeting server address is not valid: ${options.serverUrl}`);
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

/** The scheme and host of an address, e.g. "https://meet.example.org". */
export const originOf = (address: string): string =>
  /^[a-z]+:\/\/[^/?#]+/i.exec(address)?.[0] ?? '';
