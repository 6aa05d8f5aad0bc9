import { optText, type JsonObject } from '../json';

export class DeviceInfoModel {
  constructor(
    readonly code?: string,
    readonly status?: string,
    readonly messageEn?: string,
    readonly messageBan?: string,
  ) {}

  static fromJson(json: JsonObject): DeviceInfoModel {
    return new DeviceInfoModel(
      optText(json, 'code'),
      optText(json, 'status'),
      optText(json, 'message_en'),
      optText(json, 'message_ban'),
    );
  }

  toJson(): JsonObject {
    return {
      code: this.code ?? null,
      status: this.status ?? null,
      message_en: this.messageEn ?? null,
      message_ban: this.messageBan ?? null,
    };
  }

  toString(): string {
    return `DeviceInfoModel(code: ${this.code}, status: ${this.status})`;
  }
}
