import { DioClient, type HttpClient } from '@/core/network/DioClient';
import { asRecord } from '@/core/utils/json';

/**
 * Whether client billing is on for the signed-in client: true only for an object reply whose
 * `paymentEnabled` is the boolean true; any other reply and any failure give false.
 */
export async function getClientBillingEnabled(
  client: HttpClient = DioClient.instance,
): Promise<boolean> {
  try {
    const res = await client.get('/client/payment-status');
    return asRecord(res.data)?.paymentEnabled === true;
  } catch {
    return false;
  }
}
