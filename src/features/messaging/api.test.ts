/*
 * Pins down how the three messaging data sources talk to the backend, using real requests to a
 * loopback server. Reads are forgiving: a failure or an unexpected shape gives an empty list or
 * object. Writes pass failures on as a ClientException so that the caller can react. Each test
 * sets the reply first, then compares either the returned value or the recorded path, query and
 * raw body.
 */
import { ClientException } from '@/core/network/ClientException';
import { DioClient } from '@/core/network/DioClient';
import { loopbackApi, type Reply } from '../../../test/loopback';
import { ComposeDatasource, MessagingDataSource, SmsWalletDatasource } from './api';

const server = loopbackApi();
/**
 * These are functions so that DioClient.instance is looked up at each call and not once when the
 * module loads.
 */
const compose = () => new ComposeDatasource(DioClient.instance);
const wallets = () => new SmsWalletDatasource(DioClient.instance);
const messaging = () => new MessagingDataSource(DioClient.instance);

/**
 * One numeric and one text id, to show that records come back as sent, without conversion.
 */
const A = { id: 1 };
const B = { id: 'b' };

describe('ComposeDatasource', () => {
  // Rows cover which key wins and what is rejected. A recipients value that is not a list is
  // skipped, and data is read instead. A single element that is not an object empties the whole
  // result: [A, 'x'] gives [] and not [A].
  it.each<[string, Reply, unknown[]]>([
    ['a bare array', { json: [A, B] }, [A, B]],
    ['users', { json: { users: [A] } }, [A]],
    ['recipients before users', { json: { recipients: [B], users: [A] } }, [B]],
    ['data when recipients is a text', { json: { recipients: 'x', data: [A] } }, [A]],
    ['another key', { json: { people: [A] } }, []],
    ['one element that is not an object', { json: { recipients: [A, 'x'] } }, []],
    ['a JSON string', { json: 'list' }, []],
    ['a failure', { status: 500, json: { error: 'down' } }, []],
    ['a dropped connection', { drop: true }, []],
  ])('emailRecipients reads %s', async (_label, reply, expected) => {
    server.reply = reply;
    expect(await compose().emailRecipients('')).toEqual(expected);
  });

  // Nothing is trimmed: two spaces count as a search, and only the empty string leaves the
  // parameter out.
  it.each<[string, Record<string, string>]>([
    ['', {}],
    ['  ', { search: '  ' }],
    [' Ann ', { search: ' Ann ' }],
  ])('emailRecipients(%p) sends search as typed, only when not empty', async (search, query) => {
    server.reply = { json: [] };
    await compose().emailRecipients(search);
    expect(server.requests[0].path).toBe('/api/email/recipients');
    expect(Object.fromEntries(server.requests[0].query)).toEqual(query);
  });

  it('sends e-mail and SMS with their keys in order, ids and phones as strings', async () => {
    // The reply is a list, not an object, so the write still succeeds but returns {}.
    server.reply = { json: [1] };
    expect(await compose().sendEmail(['7', '3'], 'Hi', 'Body')).toEqual({});
    await compose().sendSms('Text', '+1 555');
    const [email, sms] = server.requests;
    expect([email.method, email.path]).toEqual(['POST', '/api/email/send']);
    // Comparing the raw text also fixes the key order and the quotes around the ids, which a
    // comparison of parsed objects would partly miss.
    expect(email.rawBody).toBe('{"recipientIds":["7","3"],"subject":"Hi","body":"Body"}');
    expect(sms.path).toBe('/api/sms-reseller/send');
    expect(sms.rawBody).toBe('{"recipientPhone":"+1 555","message":"Text"}');
  });

  it('passes a 402 on with its status and body', async () => {
    server.reply = { status: 402, json: { error: 'No units', balance: 0 } };
    // The rejection is caught and kept as a value so that its response can be examined; if the
    // call succeeded, the instance check would fail.
    const failure = await compose()
      .sendSms('x', '1')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ClientException);
    expect((failure as ClientException).response).toMatchObject({
      status: 402,
      data: { error: 'No units', balance: 0 },
    });
  });
});

describe('SmsWalletDatasource', () => {
  // Only a bare list or a list under wallets counts. Even a 403 gives [], so a caller cannot tell
  // a refusal from having no wallets.
  it.each<[string, Reply, unknown[]]>([
    ['wallets', { json: { wallets: [A, B] } }, [A, B]],
    ['a bare array', { json: [A] }, [A]],
    ['wallets as an object', { json: { wallets: { id: 1 } } }, []],
    ['one element that is not an object', { json: { wallets: [A, 2] } }, []],
    ['a number', { json: 5 }, []],
    ['a failure', { status: 403, json: { error: 'no' } }, []],
  ])('allWallets reads %s', async (_label, reply, expected) => {
    server.reply = reply;
    expect(await wallets().allWallets()).toEqual(expected);
  });

  // Both reads accept only an object, so a list or a text gives {} just as a failure does.
  it.each<[string, Reply, unknown]>([
    ['an object', { json: { balance: 4 } }, { balance: 4 }],
    ['an array', { json: [A] }, {}],
    ['a text', { json: 'x' }, {}],
    ['a failure', { status: 500, json: {} }, {}],
  ])('myWallet and pricing read %s', async (_label, reply, expected) => {
    server.reply = reply;
    expect(await wallets().myWallet()).toEqual(expected);
    expect(await wallets().pricing()).toEqual(expected);
    // The calls are awaited one after the other, so the recorded order is certain.
    expect(server.requests.map((r) => r.path)).toEqual([
      '/api/sms-reseller/wallet',
      '/api/sms-reseller/pricing',
    ]);
  });

  // Both null and undefined leave the reason key out entirely instead of sending null. The wallet
  // id stays a string while units is a number.
  it.each<[string | null | undefined, string]>([
    [undefined, '{"walletId":"7","units":50,"type":"SALE"}'],
    [null, '{"walletId":"7","units":50,"type":"SALE"}'],
    ['PO-1', '{"walletId":"7","units":50,"type":"SALE","reason":"PO-1"}'],
  ])('sell with reason %p', async (reason, body) => {
    await wallets().sell('7', 50, reason);
    expect(server.requests[0].path).toBe('/api/sms-reseller/admin/adjust');
    expect(server.requests[0].rawBody).toBe(body);
  });

  it('purchase sends units as an integer and passes failures on', async () => {
    await wallets().purchase(100);
    expect(server.requests[0].rawBody).toBe('{"units":100}');
    // The reply is replaced between the two calls. The refusal of 5 units comes from the server's
    // 400, as the data source applies no minimum itself; a purchase of 10 succeeds further down.
    server.reply = { status: 400, json: { error: 'Minimum purchase is 100 units.' } };
    await expect(wallets().purchase(5)).rejects.toBeInstanceOf(ClientException);
  });
});

describe('MessagingDataSource', () => {
  // The accepted keys differ by source: data is read for e-mail recipients but ignored for
  // conversations.
  it.each<[string, Reply, unknown[]]>([
    ['a bare array', { json: [A] }, [A]],
    ['conversations', { json: { conversations: [A, B] } }, [A, B]],
    ['another key', { json: { data: [A] } }, []],
    ['elements that are not objects', { json: [null, 3, 'x'] }, []],
    ['a failure', { status: 500, json: {} }, []],
  ])('getConversations reads %s', async (_label, reply, expected) => {
    server.reply = reply;
    expect(await messaging().getConversations()).toEqual(expected);
    expect(server.requests[0].path).toBe('/api/messaging/conversations');
  });
});

// A write can succeed with no body at all, even when the header announces JSON. Each of these
// replies must give {} and not a parse error, or a message already sent would look like a failure.
describe('writes', () => {
  it.each<[string, Reply]>([
    ['a 204 without a type', { status: 204, contentType: null }],
    ['a 204 typed JSON', { status: 204, contentType: 'application/json' }],
    ['an empty 200 typed JSON', { text: '', contentType: 'application/json' }],
  ])('succeed on %s with {}', async (_label, reply) => {
    // The one reply stays in place for all four writes below.
    server.reply = reply;
    await expect(compose().sendEmail(['1'], 'S', 'B')).resolves.toEqual({});
    await expect(compose().sendSms('M', '+1')).resolves.toEqual({});
    await expect(wallets().purchase(10)).resolves.toEqual({});
    await expect(wallets().sell('7', 5)).resolves.toEqual({});
  });
});
