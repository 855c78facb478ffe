import { Field, defineRecord, wire } from 'dovra_model';

// The ingest key lets anyone broadcast on the show's channel: keep it out of debug texts.
const text = wire.text();
const secretText = new Field<string>(text.read, text.write, () => '<hidden>');

/** Where the host's phone sends its broadcast. */
export const LiveStreamStart = defineRecord('LiveStreamStart', {
  streamingKey: secretText.nullable(),
  reconnectWindow: wire.int().nullable(),
  /** The ingest address. */
  url: wire.text().nullable(),
});
export type LiveStreamStart = ReturnType<typeof LiveStreamStart.fromJson>;
