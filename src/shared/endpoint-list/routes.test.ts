/*
 * Checks that each configured path resolves in the app's route table to a shell page that receives
 * its own configuration.
 */
import { matchLocation } from '@/core/router/match';
import { routeTable } from '@/app/routes';
import { endpointListConfigs, type EndpointListPath } from './routeConfigs';

describe('the generic list routes', () => {
  it.each(Object.keys(endpointListConfigs) as EndpointListPath[])(
    '%s builds its own list configuration',
    (path) => {
      // The query names another endpoint, which must not change the configuration; `toBe` below
      // demands the very same object.
      const match = matchLocation(routeTable, `${path}?endpoint=%2Fadmin%2Fusers`)!;
      expect(match.inShell).toBe(true);
      const entry = match.chain[match.chain.length - 1].entry;
      expect(entry.path).toBe(path);
      expect(entry.page!.props!(match.state)).toBe(endpointListConfigs[path]);
    },
  );
});
