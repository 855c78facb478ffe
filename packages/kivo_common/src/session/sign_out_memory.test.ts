/*
 * Checks that forgetters run in the order they were registered, that one added twice runs once,
 * and that a throwing one is passed over.
 */
import { describe, expect, it } from 'vitest';
import { forgetAtSignOut, forgetSignedOutUser } from './sign_out_memory';

describe('forgetSignedOutUser', () => {
  it('runs every forgetter, once each, past one that throws', () => {
    const forgotten: string[] = [];
    const photo = () => void forgotten.push('photo');
    forgetAtSignOut(photo);
    forgetAtSignOut(photo);
    // Sits between the other two, so "picks" is reached only if the loop survives the throw.
    forgetAtSignOut(() => {
      throw new Error('gone already');
    });
    forgetAtSignOut(() => void forgotten.push('picks'));

    forgetSignedOutUser();

    expect(forgotten).toEqual(['photo', 'picks']);
  });
});
