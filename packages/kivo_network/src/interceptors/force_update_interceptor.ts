import { resultDetailFromJson } from 'dovra_model';
import type { HttpClientException } from '../http/http_types';
import { Step, type FailureStep, type Interceptor } from '../http/interceptor';

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Watches failed answers for the backend's demand that this app version be updated. */
export class ForceUpdateInterceptor implements Interceptor {
  constructor(private readonly onForceUpdateRequired?: () => void) {}

  onError(error: HttpClientException): FailureStep {
    if (this.onForceUpdateRequired && isUpdateDemand(error.response?.data)) {
      try {
        this.onForceUpdateRequired();
      } catch {
        // The caller must still see its own failure, not one of the update page.
      }
    }
    return Step.nextError(error);
  }
}

function isUpdateDemand(body: unknown): boolean {
  if (!isJsonObject(body)) return false;
  try {
    return (resultDetailFromJson(body).type ?? '').includes('AppUpdateRequiredException');
  } catch {
    return false;
  }
}
