import type { QueryResult } from 'dovra_model';
import type { HttpClient } from '../http/http_client';
import { RestAnswer } from '../http/rest_answer';
import { MasterclassPayment } from '../model/masterclass_payment';
import { MasterclassPaymentFilter } from '../model/masterclass_payment_filter';

/** The signed-in user's masterclass purchases. */
export class MasterclassPaymentClient {
  constructor(private readonly client: HttpClient) {}

  async query(filter: MasterclassPaymentFilter): Promise<QueryResult<MasterclassPayment>> {
    const response = await this.client.post(
      '/content-service/masterclass-payment/query',
      MasterclassPaymentFilter.toJson(filter),
    );
    return RestAnswer.page(response, MasterclassPayment.fromJson);
  }
}
