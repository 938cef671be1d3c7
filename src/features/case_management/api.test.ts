/*
 * Checks how the case and referral requests turn replies of different shapes into lists or
 * records. Each table row pairs a reply with the value expected from it. List reads are lenient:
 * unknown shapes give an empty list and items that are not objects are dropped, while reads of a
 * single record reject. Both groups go through the one shared client to the loopback server.
 */
import { DioClient } from '@/core/network/DioClient';
import { loopbackApi, type Reply } from '../../../test/loopback';
import { CaseManagementRemoteDataSource, referralApi } from './api';

const server = loopbackApi();
const ds = () => new CaseManagementRemoteDataSource(DioClient.instance);

const A = { id: 1 };
const B = { id: 2 };

describe('CaseManagementRemoteDataSource', () => {
  // An object under "cases" is not wrapped into a list of one; it counts as no list at all.
  it.each<[string, unknown, unknown[]]>([
    ['an object with a cases list', { cases: [A, B] }, [A, B]],
    ['a bare list', [A, B], [A, B]],
    ['cases that is not a list', { cases: { id: 1 } }, []],
    ['an object without cases', { data: [A] }, []],
    ['a text', 'oops', []],
    ['a bare list with other items', [null, 3, 'x', A], [A]],
  ])('getCases: %s', async (_l, json, expected) => {
    server.reply = { json };
    expect(await ds().getCases()).toEqual(expected);
    // The data source asks for "/cases"; the "/api" prefix is put on below it.
    expect(server.requests[0].path).toBe('/api/cases');
  });

  // Goals are read without any key, so a list under "goals" is ignored and the result is empty.
  it.each<[string, unknown, unknown[]]>([
    ['a bare list', [A, 'x'], [A]],
    ['an object', { goals: [A] }, []],
  ])('getGoals: %s', async (_l, json, expected) => {
    server.reply = { json };
    expect(await ds().getGoals('5')).toEqual(expected);
    expect(server.requests[0].path).toBe('/api/cases/5/goals');
  });

  it.each<[string, Reply]>([
    ['a list', { json: [A] }],
    ['a text', { json: 'ok' }],
    ['a failure', { status: 404, json: { error: 'Case not found' } }],
  ])('getCaseById and getCaseStats fail on %s', async (_l, reply) => {
    server.reply = reply;
    // Any rejection will do, whatever its value. The first two replies are successful ones, so
    // here it is their shape that must cause the failure.
    await expect(ds().getCaseById('5')).rejects.toBeDefined();
    await expect(ds().getCaseStats()).rejects.toBeDefined();
  });
});

describe('referral requests', () => {
  // The order of the keys decides, not the order in the reply: data comes first in the object, yet
  // agencies wins.
  it.each<[string, unknown, unknown[]]>([
    ['a bare list', [A], [A]],
    ['referrals', { referrals: [A] }, [A]],
    ['records', { records: [A] }, [A]],
    ['agencies before data', { data: [B], agencies: [A] }, [A]],
    ['a key that is not a list is passed over', { referrals: 'x', data: [B] }, [B]],
    ['none of the keys', { items: [A] }, []],
  ])('the directory: %s', async (_l, json, expected) => {
    server.reply = { json };
    expect(await referralApi.getDirectory()).toEqual(expected);
  });

  // Same path as getCases of the data source, but more keys are accepted: there { data: [A] }
  // gives an empty list.
  it.each<[string, unknown, unknown[]]>([
    ['cases under data', { data: [A] }, [A]],
    ['cases before data', { data: [B], cases: [A] }, [A]],
  ])('the cases: %s', async (_l, json, expected) => {
    server.reply = { json };
    expect(await referralApi.getCases()).toEqual(expected);
  });

  it('takes an empty 2xx as a sent referral', async () => {
    // The reply announces JSON but has no body; sending must still resolve, because the reply is
    // never read.
    server.reply = { status: 204, contentType: 'application/json' };
    await expect(referralApi.submitReferral('3', { a: 1 })).resolves.toBeUndefined();
    expect(server.requests[0].path).toBe('/api/cases/3/referrals');
  });
});
