/*
 * Runs the datasource against a loopback API and checks that it returns the records of the `plans`
 * list, and an empty list for the other replies tried here.
 */
import { DioClient } from '@/core/network/DioClient';
import { loopbackApi, type Reply } from '../../../test/loopback';
import { TreatmentPlansRemoteDatasource } from './api';

const server = loopbackApi();
const ds = () => new TreatmentPlansRemoteDatasource(DioClient.instance);

describe('TreatmentPlansRemoteDatasource', () => {
  // The entry 'x' is dropped because it is no record, so two entries give one plan.
  it.each<[string, Reply, unknown[]]>([
    ['the plans list', { json: { plans: [{ id: 1 }, 'x'] } }, [{ id: 1 }]],
    ['a bare list', { json: [{ id: 1 }] }, []],
    ['plans that is not a list', { json: { plans: 'none' } }, []],
    ['a failure', { status: 500, json: { error: 'down' } }, []],
    ['no reply', { drop: true }, []],
  ])('%s', async (_l, reply, expected) => {
    server.reply = reply;
    expect(await ds().getTreatmentPlans()).toEqual(expected);
  });
});
