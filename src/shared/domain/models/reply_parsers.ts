import { LogoutModel } from './account/logout_model';
import { ChangePasswordModel } from './auth/change_password_model';
import { FileModel } from './auth/file_model';
import { ForgotEmailModel } from './auth/forgot_email_model';
import { ForgotPasswordModel } from './auth/forgot_password_model';
import { LoginEntity } from './auth/login_entity';
import { OtpResendModel } from './auth/otp_resend_model';
import { SignUpEmailModel } from './auth/sign_up_email_model';
import { SignUpEntity } from './auth/sign_up_entity';
import { BookingCancelRequestModel } from './booking/booking_cancel_request_model';
import { BookingCancelModel } from './booking/booking_cancellation_model';
import { BookingFormModel } from './booking/booking_form';
import { BookingModificationModel } from './booking/booking_modification_model';
import { EditBookingModel } from './booking/edit_booking_model';
import { UpdateBookingModel } from './booking/update_booking_model';
import { BookingModel } from './booking/booking_models';
import { ShowBookDateModel } from './booking/show_booking_date';
import { BookingDetailsModel } from './booking_details/booking_details';
import { SpecificHallContactInfoModel } from './contact/specific_hall_contact_info_model';
import { FilteredDataModel } from './filterd_data/filtered_data_model';
import { HallModel } from './hall/hall_model';
import { HallFacilityModel } from './hall_facility_model/hall_facility_model';
import { HallFloorModel } from './hall_floor/hall_floor_model';
import { HallShiftModel } from './hall_shift/hall_shift_model';
import { HallUserCategoryModel } from './hall_user_category/hall_user_category_model';
import { HomeModel } from './home/home_model';
import {
  BookingCancellationPolicyModel,
  BookingModificationPolicyModel,
  BookingPolicyModel,
} from './policy/booking_policy_models';
import { DeviceInfoModel } from './save_device_info/device_info_model';
import { GetPaymentInfoModel } from './payment_summery/payment_model';
import { PaymentInformation } from './payment_summery/payment_information_model';
import { PaymentReceiptModel } from './payment_summery/payment_receipt_model';
import { SettingChangePasswordModel } from './setting/setting_change_password_model';
import { SpecificHallPriceModel } from './specific_hall_price/specific_hall_price_model';
import { User } from './user/user';
import { UserProfileEntity } from './user/user_profile_entity';
import { userProfileFromReply } from './user/user_profile_model';
import type { JsonObject } from './json';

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
