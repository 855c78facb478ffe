/*
 * Registers the payment repositories and the two address repositories. One payment object is
 * shared by the configuration repository, the payment client and the payment repository, and the
 * last of these also holds the configuration repository. The address repositories depend on none
 * of that.
 */
import { DovraPayment, PaymentClient, PaymentRepository } from 'dovra_payment';
import {
  ConfigurablePaymentRepository,
  GooglePlacesRepository,
  PaymentConfigurationRepository,
  ProfileListenerKeys,
} from 'kivo_common';
import { USStateRepository } from 'kivo_network';
import type { LaterFeatureAreaContext } from './area_context';

/** Payments, which start with the first payment operation from the server's configuration, and addresses. */
export function addPaymentServices({
  registry,
  input,
  clients,
  later,
}: LaterFeatureAreaContext): void {
  const { platform } = input;
  let payment: DovraPayment | null = null;
  // Built on the first call and handed out again on later ones, so that the repository that gets
  // the configuration and the one that pays work on the same object.
  const dovraPayment = () =>
    (payment ??= new DovraPayment(platform.stripeSdk, platform.walletPlugin));
  const paymentConfigurationRepository = registry.service(
    PaymentConfigurationRepository,
    () =>
      new PaymentConfigurationRepository(
        later.stripeClient,
        dovraPayment(),
        input.flavor.stripeServiceName,
        input.flavor.customScheme,
        clients.failureReporter,
      ),
  );
  // The root's sign-in and market reactions forget the configuration through this key.
  registry.service(
    ProfileListenerKeys.paymentConfigurationRepository,
    paymentConfigurationRepository,
  );
  // Takes the configuration repository from its reader, the same one that the listeners' key
  // publishes.
  registry.service(
    PaymentRepository,
    () =>
      new ConfigurablePaymentRepository(
        new PaymentClient(clients.authenticated, dovraPayment()),
        dovraPayment(),
        paymentConfigurationRepository(),
      ),
  );
  registry.service(
    GooglePlacesRepository,
    () => new GooglePlacesRepository(later.googlePlacesClient, clients.failureReporter),
  );
  registry.service(USStateRepository, () => new USStateRepository());
}
