import { DioClient, type HttpClient } from '@/core/network/DioClient';
import { seg } from '@/core/network/paths';
import { provider } from '@/core/providers';
import { listReply, readOr, type JsonRecord } from '@/core/utils/json';

/** The body of a new appointment, its keys in this order; the optional ones only when set. */
export interface NewAppointmentBody {
  scheduledAt: string;
  type: 'Telehealth' | 'In-Person';
  modality: 'Therapy' | 'Counselling';
  sessionFormat: 'Individual' | 'Group';
  clientId?: string;
  groupId?: string;
  notes?: string;
}

export class AppointmentsDataSource {
  constructor(readonly apiClient: HttpClient) {}

  /**
   * Every appointment of the signed-in user: a bare array or the array under "appointments".
   * Never fails: a failed request or any other reply gives an empty list; items that are not
   * records are left out.
   */
  getAppointments(): Promise<JsonRecord[]> {
    return readOr(
      async () =>
        listReply((await this.apiClient.get('/appointments')).data, { keys: 'appointments' }),
      () => [],
    );
  }

  /** Sends a new appointment; the reply is not read. */
  async requestAppointment(body: NewAppointmentBody): Promise<void> {
    await this.apiClient.post('/appointments', body);
  }
}

export const appointmentsDataSourceProvider = provider(
  () => new AppointmentsDataSource(DioClient.instance),
);

/** Cancels one appointment with a reason, straight on the shared client. */
export async function cancelAppointment(id: string, cancelReason: string): Promise<void> {
  await DioClient.instance.patch(`/appointments/${seg(id)}`, {
    status: 'cancelled',
    cancelReason,
  });
}
