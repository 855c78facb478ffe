import { describe, expect, it } from 'vitest';
import { ConnectMirrorPendingCubit } from './session_link_cubits';
import { deriveMirrorClientId, parseDeviceFlowQrContent } from './device_flow_qr';

describe('a scanned mirror code', () => {
  it.each([
    ['a bare code', 'ABCD-EFGH.1798000000', 'ABCD-EFGH'],
    ['a link carrying it', 'kivo://share/app?scanned-qr-content=ABCD-EFGH.1798000000', 'ABCD-EFGH'],
  ])('reads %s', (_case, text, userCode) => {
    expect(parseDeviceFlowQrContent(text)).toEqual({
      userCode,
      expiresAt: new Date((1798000000 + 300) * 1000),
    });
  });

  it.each([
    ['empty', ''],
    ['without issue time', 'ABCD-EFGH'],
    ['a text with markup', '<b>Approve</b>.1798000000'],
    ['a link without the code', 'https://kivo.test/share/app?other=1'],
    ['a time that is no number', 'ABCD.soon'],
  ])('refuses %s', (_case, text) => {
    expect(parseDeviceFlowQrContent(text)).toBeNull();
  });

  it.each([
    ['kivo', 'kivo-mirror'],
    ['kivoqa', 'kivo-mirrorqa'],
    ['', 'kivo-mirror'],
    [null, 'kivo-mirror'],
  ])('derives the mirror client of scheme %s', (scheme, clientId) => {
    expect(deriveMirrorClientId(scheme)).toBe(clientId);
  });
});

describe('the pending mirror sign-in', () => {
  it('keeps only a code in the mirror code form, and keeps it when asked again without one', () => {
    const cubit = new ConnectMirrorPendingCubit();
    cubit.setPendingWithContent('javascript:alert(1)');
    expect(cubit.state).toEqual({ pending: true, content: null });
    cubit.setPendingWithContent('ABCD-EFGH.1798000000');
    cubit.setPending();
    expect(cubit.state).toEqual({ pending: true, content: 'ABCD-EFGH.1798000000' });
    cubit.clearPending();
    expect(cubit.state).toEqual({ pending: false, content: null });
  });
});
