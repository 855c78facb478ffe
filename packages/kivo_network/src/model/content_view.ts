import { defineRecord, lazyRecordField, wire } from 'dovra_model';
import { Content } from './content';

/** A content with the signed-in viewer's flags. */
export const ContentView = defineRecord('ContentView', {
  content: lazyRecordField(() => Content).nullable(),
  /** The viewer saved it. */
  favorite: wire.bool().nullable(),
  liked: wire.bool().nullable(),
});
export type ContentView = ReturnType<typeof ContentView.fromJson>;
