import { LogoutModel } from '../shared/domain/models/account/logout_model';
import { ChangePasswordModel } from '../shared/domain/models/auth/change_password_model';
import { FileModel } from '../shared/domain/models/auth/file_model';
import { ForgotEmailModel } from '../shared/domain/models/auth/forgot_email_model';
import { ForgotPasswordModel } from '../shared/domain/models/auth/forgot_password_model';
import { LoginEntity } from '../shared/domain/models/auth/login_entity';
import { OtpResendModel } from '../shared/domain/models/auth/otp_resend_model';
import { SignUpEmailModel } from '../shared/domain/models/auth/sign_up_email_model';
import { SignUpEntity } from '../shared/domain/models/auth/sign_up_entity';
import { BookingCancelRequestModel } from '../shared/domain/models/booking/booking_cancel_request_model';
import { BookingCancelModel } from '../shared/domain/models/booking/booking_cancellation_model';
import { BookingFormModel } from '../shared/domain/models/booking/booking_form';
import { BookingModificationModel } from '../shared/domain/models/booking/booking_modification_model';
import { EditBookingModel } from '../shared/domain/models/booking/edit_booking_model';
import { UpdateBookingModel } from '../shared/domain/models/booking/update_booking_model';
import { BookingModel } from '../shared/domain/models/booking/booking_models';
import { ShowBookDateModel } from '../shared/domain/models/booking/show_booking_date';
import { BookingDetailsModel } from '../shared/domain/models/booking_details/booking_details';
import { SpecificHallContactInfoModel } from '../shared/domain/models/contact/specific_hall_contact_info_model';
import { FilteredDataModel } from '../shared/domain/models/filterd_data/filtered_data_model';
import { HallModel } from '../shared/domain/models/hall/hall_model';
import { HallFacilityModel } from '../shared/domain/models/hall_facility_model/hall_facility_model';
import { HallFloorModel } from '../shared/domain/models/hall_floor/hall_floor_model';
import { HallShiftModel } from '../shared/domain/models/hall_shift/hall_shift_model';
import { HallUserCategoryModel } from '../shared/domain/models/hall_user_category/hall_user_category_model';
import { HomeModel } from '../shared/domain/models/home/home_model';
import {
  BookingCancellationPolicyModel,
  BookingModificationPolicyModel,
  BookingPolicyModel,
} from '../shared/domain/models/policy/booking_policy_models';
import { DeviceInfoModel } from '../shared/domain/models/save_device_info/device_info_model';
import { GetPaymentInfoModel } from '../shared/domain/models/payment_summery/payment_model';
import { PaymentInformation } from '../shared/domain/models/payment_summery/payment_information_model';
import { PaymentReceiptModel } from '../shared/domain/models/payment_summery/payment_receipt_model';
import { SettingChangePasswordModel } from '../shared/domain/models/setting/setting_change_password_model';
import { SpecificHallPriceModel } from '../shared/domain/models/specific_hall_price/specific_hall_price_model';
import { User } from '../shared/domain/models/user/user';
import { UserProfileEntity } from '../shared/domain/models/user/user_profile_entity';
import { userProfileFromReply } from '../shared/domain/models/user/user_profile_model';
import type { JsonObject } from '../shared/domain/models/json';

/** Every reply parser of the app, so one property test can feed them all odd input. */
export const replyParsers: readonly (readonly [string, (json: JsonObject) => unknown])[] = [
  ['User', User.fromJson],
  ['DeviceInfoModel', DeviceInfoModel.fromJson],
  ['LogoutModel', LogoutModel.fromJson],
  ['SettingChangePasswordModel', SettingChangePasswordModel.fromJson],
  ['BookingPolicyModel', BookingPolicyModel.fromJson],
  ['BookingCancellationPolicyModel', BookingCancellationPolicyModel.fromJson],
  ['BookingModificationPolicyModel', BookingModificationPolicyModel.fromJson],
  ['SpecificHallContactInfoModel', SpecificHallContactInfoModel.fromJson],
  ['FilteredDataModel', FilteredDataModel.fromJson],
  ['SpecificHallPriceModel', SpecificHallPriceModel.fromJson],
  ['HallFloorModel', HallFloorModel.fromJson],
  ['HallUserCategoryModel', HallUserCategoryModel.fromJson],
  ['HallShiftModel', HallShiftModel.fromJson],
  ['ShowBookDateModel', ShowBookDateModel.fromJson],
  ['HomeModel', HomeModel.fromJson],
  ['HallModel', HallModel.fromJson],
  ['HallFacilityModel', HallFacilityModel.fromJson],
  ['UserProfileModel', userProfileFromReply],
  ['LoginEntity', LoginEntity.fromJson],
  ['SignUpEntity', SignUpEntity.fromJson],
  ['SignUpEmailModel', SignUpEmailModel.fromJson],
  ['OtpResendModel', OtpResendModel.fromJson],
  ['ForgotPasswordModel', ForgotPasswordModel.fromJson],
  ['ForgotEmailModel', ForgotEmailModel.fromJson],
  ['ChangePasswordModel', ChangePasswordModel.fromJson],
  ['FileModel', FileModel.fromJson],
  ['UserProfileEntity', UserProfileEntity.fromJson],
  ['BookingModel', BookingModel.fromJson],
  ['BookingDetailsModel', BookingDetailsModel.fromJson],
  ['BookingFormModel', BookingFormModel.fromJson],
  ['GetPaymentInfoModel', GetPaymentInfoModel.fromJson],
  ['PaymentReceiptModel', PaymentReceiptModel.fromJson],
  ['PaymentInformation', PaymentInformation.fromJson],
  ['BookingCancelModel', BookingCancelModel.fromJson],
  ['BookingCancelRequestModel', BookingCancelRequestModel.fromJson],
  ['BookingModificationModel', BookingModificationModel.fromJson],
  ['EditBookingModel', EditBookingModel.fromJson],
  ['UpdateBookingModel', UpdateBookingModel.fromJson],
];
