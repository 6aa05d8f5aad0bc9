// Replies of the account requests as the service sends them, for the tests that sign someone in or up.

export const TOKEN = '42|fresh-token';

/** A sign-in reply user with every one of its 22 keys. */
export function loginUserJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 17,
    name: 'Rahim Uddin',
    mobile: '01811000002',
    email: 'rahim@corvane.example',
    image: 'rahim.png',
    nid: '1234567890',
    nid_front_image: null,
    nid_back_image: null,
    nid_name: null,
    nid_father_name: null,
    nid_mother_name: null,
    nid_dob: null,
    nid_address: null,
    otp_number: null,
    otp_send_time: null,
    forgot_status: null,
    status: 1,
    created_at: '2024-03-05T14:07:09.000000Z',
    created_by: null,
    updated_at: '2024-03-06T08:00:00.000000Z',
    updated_by: null,
    image_url: 'https://img.example/users/',
    ...changes,
  };
}

/** The code check's user: the same keys, with the status as a text. */
export function signUpUserJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return loginUserJson({ status: '1', ...changes });
}

export function signedInReply(user: Record<string, unknown>, data: Record<string, unknown> = {}) {
  return {
    code: '200',
    status: 'success',
    message_en: 'Login successful',
    message_ban: 'লগইন সফল হয়েছে',
    data: { token: TOKEN, user, ...data },
  };
}

export const registerReply = {
  code: '200',
  status: 'success',
  message_en: 'Registration successful',
  message_ban: 'নিবন্ধন সফল হয়েছে',
  email: 'rahim@corvane.example',
  data: null,
};

export const resendReply = {
  code: '200',
  status: 'success',
  email: 'rahim@corvane.example',
  message_en: 'We have sent a new code',
  message_ban: 'নতুন কোড পাঠানো হয়েছে',
  otp: 'sent',
};
