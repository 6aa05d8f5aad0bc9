import { reqText, type JsonObject } from '../json';

/** The reply of "auth/logout": the envelope without "data"; every field is required. */
export class LogoutModel {
  constructor(
    readonly code: string,
    readonly status: string,
    readonly messageEn: string,
    readonly messageBan: string,
  ) {}

  static fromJson(json: JsonObject): LogoutModel {
    return new LogoutModel(
      reqText(json, 'code'),
      reqText(json, 'status'),
      reqText(json, 'message_en'),
      reqText(json, 'message_ban'),
    );
  }

  toJson(): JsonObject {
    return { code: this.code, status: this.status, message_en: this.messageEn, message_ban: this.messageBan };
  }

  toString(): string {
    return `LogoutModel(code: ${this.code}, status: ${this.status}, message_en: ${this.messageEn}, message_ban: ${this.messageBan})`;
  }
}
