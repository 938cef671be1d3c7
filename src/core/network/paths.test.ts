/*
 * Checks the text `seg` gives for an id, then the path a URL parser makes of it.
 */
import { seg } from './paths';

/** Where a request for the id really goes, as the URL parser reads it. */
const requested = (id: unknown) => new URL(`http://api.test/api/clients/${seg(id)}/notes`).pathname;

describe('seg', () => {
  it.each<[unknown, string]>([
    ['42', '42'],
    [315, '315'],
    ['a b', 'a%20b'],
    ['a/b', 'a%2Fb'],
    ['a\\b', 'a%5Cb'],
    ['x?y#z', 'x%3Fy%23z'],
    ['.', '%252E'],
    ['..', '%252E%252E'],
    ['...', '...'],
    ['.a', '.a'],
    ['%2E%2E', '%252E%252E'],
    ['../auth/me', '..%2Fauth%2Fme'],
  ])('%j as the segment %j', (id, segment) => {
    expect(seg(id)).toBe(segment);
  });

  it.each(['.', '..', '%2e', '%2E%2E', '.%2e', '../..', '..\\..', '%2F..'])(
    'keeps a request for the id %j on its resource',
    (id) => {
      // Exactly one segment may stand between `clients` and `notes`; an id resolved as ".." would
      // give `/api/notes` and fail.
      expect(requested(id)).toMatch(/^\/api\/clients\/[^/]+\/notes$/);
    },
  );
});
