/*
 * Reads a hall's contact reply in two steps: the outer fromJson applies the REPLY table, whose
 * "data" entry passes the nested object to Data.fromJson.
 */
import type { JsonObject } from '../json';
import { field, JsonRecord, readFields, lenientEnvelope } from '../record_schema';

const CONTACT = {
  hallName: field.optText('hall_name'),
  hallLocation: field.optText('hall_location'),
  hallEmail: field.optText('hall_email'),
  hallContactInformation: field.optText('hall_contact_information'),
  imageUrl: field.optText('image_url'),
};

/** The venue's contact record. */
export class Data extends JsonRecord(CONTACT) {
  static fromJson(json: JsonObject): Data {
    return new Data(readFields(CONTACT, json));
  }
}

/**
 * Uses Data while the module loads, so it must stay below that class. Check data before reading a
 * contact field, since it is optional too.
 */
const REPLY = lenientEnvelope({ data: field.optObject('data', Data.fromJson) });

/** Reply of "specific_contact_information"; every key optional. */
export class SpecificHallContactInfoModel extends JsonRecord(REPLY) {
  static fromJson(json: JsonObject): SpecificHallContactInfoModel {
    return new SpecificHallContactInfoModel(readFields(REPLY, json));
  }
}
