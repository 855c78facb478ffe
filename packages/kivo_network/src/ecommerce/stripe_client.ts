/*
 * Reads the Stripe settings from the commerce service with a GET. `RestAnswer.record` turns the
 * answer into the configuration, and the client keeps no copy between calls.
 */
import type { HttpClient } from '../http/http_client';
import { RestAnswer } from '../http/rest_answer';
import { PublishableStripeConfiguration } from '../model/commerce/publishable_stripe_configuration';

export class StripeClient {
  constructor(private readonly http: HttpClient) {}

  /** The payment configuration: publishable key and payment-method entries. */
  async configuration(): Promise<PublishableStripeConfiguration> {
    const response = await this.http.get('/commerce-service/stripe/configuration');
    return RestAnswer.record(response, PublishableStripeConfiguration.fromJson);
  }
}
