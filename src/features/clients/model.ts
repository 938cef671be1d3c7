// How a client record reads in the list and on its page.
import { field, str, type JsonRecord } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';

export const CLIENT_FILTERS = ['All', 'Active', 'Inactive', 'High Risk'] as const;
export type ClientFilter = (typeof CLIENT_FILTERS)[number];

/** The records that match the (lower-cased) query and the filter, in the order received. */
export function applyFilters(
  clients: readonly JsonRecord[],
  query: string,
  filter: ClientFilter,
): JsonRecord[] {
  return clients.filter((c) => {
    if (query !== '') {
      const name = str(c, ['name', 'firstName']).toLowerCase();
      const email = str(c, 'email').toLowerCase();
      if (!name.includes(query) && !email.includes(query)) return false;
    }
    switch (filter) {
      case 'Active':
        return str(c, 'status') === 'ACTIVE';
      case 'Inactive':
        return str(c, 'status') !== 'ACTIVE';
      case 'High Risk': {
        const risk = str(c, 'riskLevel');
        return risk === 'HIGH' || risk === 'CRITICAL';
      }
      default:
        return true;
    }
  });
}

/** The card title: `name`, else first and last name, else "Unknown". */
export function cardTitle(client: JsonRecord): string {
  const name = str(client, 'name');
  if (name !== '') return name;
  const parts = [str(client, 'firstName'), str(client, 'lastName')].filter((p) => p !== '');
  return parts.length > 0 ? parts.join(' ') : 'Unknown';
}

/** "MRN " with the MRN (else the id's first 8 characters, else "—") and the risk text. */
export function cardSubtitle(client: JsonRecord): string {
  const id = field(client, 'id');
  const mrn =
    field(client, 'mrn') !== undefined
      ? str(client, 'mrn')
      : id !== undefined
        ? Array.from(textOf(id)).slice(0, 8).join('')
        : '—';
  return `MRN ${mrn}${riskText(client)}`;
}

function riskText(client: JsonRecord): string {
  const level = str(client, 'riskLevel');
  if (level === '' || level === 'NONE') return '';
  const [first, ...rest] = Array.from(level);
  return ` · ${first}${rest.join('').toLowerCase()} risk`;
}

/** The card photo: `profileImage`, else `avatar`, else none. */
export const cardPhoto = (client: JsonRecord): string => str(client, ['profileImage', 'avatar']);

/** The id as text, empty when the record has none. */
export const clientId = (client: JsonRecord): string => str(client, 'id');

/** The quick-actions title: `name`, else `firstName`, else "Client". */
export const sheetTitle = (client: JsonRecord): string =>
  str(client, ['name', 'firstName'], 'Client');

/** The page's name: `name`, else `firstName`, else "Unknown". */
export const detailName = (client: JsonRecord): string =>
  str(client, ['name', 'firstName'], 'Unknown');
