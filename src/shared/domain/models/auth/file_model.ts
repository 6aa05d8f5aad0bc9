import type { JsonObject } from '../json';
import { field, JsonRecord, readFields, strictEnvelope } from '../record_schema';

// Strict: all five texts are required; "data" is the name the service stored the picture under.
const FILE_MODEL = { ...strictEnvelope(), data: field.text('data') };

/** The reply of "file-upload". */
export class FileModel extends JsonRecord(FILE_MODEL) {
  static fromJson(json: JsonObject): FileModel {
    return new FileModel(readFields(FILE_MODEL, json));
  }

  toString(): string {
    return `FileModel(code: ${this.code}, status: ${this.status}, message_en: ${this.messageEn}, data: ${this.data})`;
  }
}
