/*
 * Maps the states of a live show to their wire texts, with `unknown` named as the fallback for an
 * unlisted text.
 */
import { defineEnumeration } from 'dovra_model';

export const LiveStreamStatus = defineEnumeration(
  'LiveStreamStatus',
  {
    scheduled: 'SCHEDULED',
    idle: 'IDLE',
    connected: 'CONNECTED',
    active: 'ACTIVE',
    recording: 'RECORDING',
    disconnected: 'DISCONNECTED',
    completed: 'COMPLETED',
    unknown: 'unknown',
  },
  { unknown: 'unknown' },
);
export type LiveStreamStatus = ReturnType<typeof LiveStreamStatus.read>;
