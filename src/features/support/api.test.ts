/*
 * Checks what the support datasource sends and how it reads replies, using a loopback server. Both
 * list calls accept only an array of objects under their own key. The other replies tried here,
 * HTTP errors included, resolve to an empty list instead of throwing.
 */
import { DioClient } from '@/core/network/DioClient';
import { loopbackApi, type Reply } from '../../../test/loopback';
import { SupportRemoteDatasource } from './api';

const server = loopbackApi();
/**
 * The client is looked up when a test calls this, not when the module loads, so each test uses the
 * instance current at that moment.
 */
const ds = () => new SupportRemoteDatasource(DioClient.instance);

const TICKET = { subject: 'A' };

describe('SupportRemoteDatasource', () => {
  // One bad element discards the whole list: `[TICKET, 'x']` gives an empty array, not the one
  // valid ticket.
  it.each<[string, Reply, unknown[]]>([
    ['the array under tickets', { json: { tickets: [TICKET] } }, [TICKET]],
    ['a bare array', { json: [TICKET] }, []],
    ['another key', { json: { items: [TICKET] } }, []],
    ['an element that is not an object', { json: { tickets: [TICKET, 'x'] } }, []],
    ['a null element', { json: { tickets: [TICKET, null] } }, []],
    ['a failure', { status: 500, json: { error: 'x' } }, []],
    ['a dropped connection', { drop: true }, []],
  ])('getTickets: %s', async (_label, reply, expected) => {
    server.reply = reply;
    expect(await ds().getTickets()).toEqual(expected);
    expect(server.requests[0].path).toBe('/api/support/tickets');
    expect([...server.requests[0].query]).toEqual([]);
  });

  // The element `[1]` is an array, which `typeof` also reports as an object, so this case shows
  // that arrays are told apart from records.
  it.each<[string, Reply, unknown[]]>([
    ['the array under articles', { json: { articles: [{ title: 'T' }] } }, [{ title: 'T' }]],
    ['a bare array', { json: [{ title: 'T' }] }, []],
    ['an element that is not an object', { json: { articles: [[1]] } }, []],
    ['a failure', { status: 404, json: {} }, []],
  ])('getKnowledgeBase: %s', async (_label, reply, expected) => {
    server.reply = reply;
    expect(await ds().getKnowledgeBase(null)).toEqual(expected);
  });

  // Only null and the empty text leave `q` out. Two spaces count as a search text and are sent
  // untrimmed.
  it.each<[string | null, Record<string, string>]>([
    [null, {}],
    ['', {}],
    ['  ', { q: '  ' }],
    [' ab ', { q: ' ab ' }],
  ])('getKnowledgeBase(%p) sends q as given, only when not empty', async (q, query) => {
    server.reply = { json: { articles: [] } };
    await ds().getKnowledgeBase(q);
    expect(server.requests[0].path).toBe('/api/knowledge-base');
    expect(Object.fromEntries(server.requests[0].query)).toEqual(query);
  });
});
