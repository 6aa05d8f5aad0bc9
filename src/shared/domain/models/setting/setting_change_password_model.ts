import { reqText, type JsonObject } from '../json';

/** The reply of "auth/update_password"; every field is required. */
export class SettingChangePasswordModel {
  constructor(
    readonly code: string,
    readonly status: string,
    readonly messageEn: string,
    readonly messageBan: string,
  ) {}

  static fromJson(json: JsonObject): SettingChangePasswordModel {
    return new SettingChangePasswordModel(
      reqText(json, 'code'),
      reqText(json, 'status'),
      reqText(json, 'message_en'),
      reqText(json, 'message_ban'),
    );
  }

  toJson(): JsonObject {
    return { code: this.code, status: this.status, message_en: this.messageEn, message_ban: this.messageBan };
  }

  copy(): SettingChangePasswordModel {
    return new SettingChangePasswordModel(this.code, this.status, this.messageEn, this.messageBan);
  }

  toString(): string {
    return `SettingChangePasswordModel(code: ${this.code}, status: ${this.status}, message_en: ${this.messageEn}, message_ban: ${this.messageBan})`;
  }
}
