import type { ShareRequest, ShareResult, ShareService } from './share_service';

/** Records every request; `result` is what each share answers. */
export class FakeShareService implements ShareService {
  readonly requests: ShareRequest[] = [];
  result: ShareResult = 'shared';

  async share(request: ShareRequest): Promise<ShareResult> {
    this.requests.push(request);
    return this.result;
  }
}
