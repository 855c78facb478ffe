/*
 * Reads and writes a prediction whose display texts are nested on the wire but flat in the value.
 * One record holds the flat value and another the nested object; read and write move the texts
 * between them, and the exported type puts this pair in place of the record's own.
 */
import { Field, defineRecord, fail, kindOf, wire, type WireType } from 'dovra_model';

const record = defineRecord('GooglePlacePrediction', {
  description: wire.text(),
  placeId: wire.text().withKey('place_id'),
  mainText: wire.text().nullable(),
  secondaryText: wire.text().nullable(),
});
type GooglePlacePredictionValue = ReturnType<typeof record.fromJson>;

const formatting = defineRecord('StructuredFormatting', {
  mainText: wire.text().nullable().withKey('main_text'),
  secondaryText: wire.text().nullable().withKey('secondary_text'),
});

function read(json: unknown): GooglePlacePredictionValue {
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    fail(`GooglePlacePrediction: expected an object, got ${kindOf(json)}`);
  const source = json as Record<string, unknown>;
  // Only the two top-level keys are passed on, so both texts are null in flat until the create
  // call below fills them.
  const flat = record.fromJson({
    description: source['description'],
    place_id: source['place_id'],
  });
  const texts = formatting.field().nullable().read(source['structured_formatting']);
  return record.create({
    ...flat,
    mainText: texts?.mainText ?? null,
    secondaryText: texts?.secondaryText ?? null,
  });
}

function write(value: GooglePlacePredictionValue): Record<string, unknown> {
  return {
    description: value.description,
    place_id: value.placeId,
    structured_formatting: { main_text: value.mainText, secondary_text: value.secondaryText },
  };
}

/** One autocomplete prediction; the two display texts come from "structured_formatting". */
export const GooglePlacePrediction: WireType<GooglePlacePredictionValue> = {
  ...record,
  fromJson: read,
  toJson: write,
  // Built on read and write so that a list of predictions goes through the nested form too.
  field: () => new Field(read, write, record.debugText),
};
export type GooglePlacePrediction = GooglePlacePredictionValue;
