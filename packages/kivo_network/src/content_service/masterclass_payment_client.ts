import type { QueryResult } from 'dovra_model';
import type { HttpClient } from '../http/http_client';
import { RestAnswer } from '../http/rest_answer';
import type { MasterclassPayment } from '../model/masterclass_payment';
import { MasterclassPaymentFilter } from '../model/masterclass_payment_filter';

// A payment's price is read into an exact decimal: its record, with the decimal library, comes
// with the first query, so a start showing masterclasses does not bring it.
async function paymentRecords(): Promise<typeof MasterclassPayment> {
  return (await import('../model/masterclass_payment')).MasterclassPayment;
}

/** The signed-in user's masterclass purchases. */
export class MasterclassPaymentClient {
  constructor(private readonly client: HttpClient) {}

  async query(filter: MasterclassPaymentFilter): Promise<QueryResult<MasterclassPayment>> {
    const [response, MasterclassPayment] = await Promise.all([
      this.client.post(
        '/content-service/masterclass-payment/query',
        MasterclassPaymentFilter.toJson(filter),
      ),
      paymentRecords(),
    ]);
    return RestAnswer.page(response, MasterclassPayment.fromJson);
  }
}
