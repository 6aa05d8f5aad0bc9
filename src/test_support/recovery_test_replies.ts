// Replies of the recovery requests and the picture upload as the service sends them.

export const forgotReply = {
  code: '200',
  status: 'success',
  email: 'rahim@corvane.example',
  message_en: 'We have sent a 4 digit code to your email.',
  message_ban: 'আপনার ইমেইলে একটি ৪ সংখ্যার কোড পাঠানো হয়েছে।',
  otp: 'sent',
};

/**
 * Like forgotReply but without `otp`. This is one shared object, so a test that needs a variant
 * should spread it rather than change it.
 */
export const verifiedReply = {
  code: '200',
  status: 'success',
  email: 'rahim@corvane.example',
  message_en: 'Your code has been verified.',
  message_ban: 'আপনার কোড যাচাই করা হয়েছে।',
};

export const changedReply = {
  code: '200',
  status: 'success',
  message_en: 'Your password has been changed',
  message_ban: 'আপনার পাসওয়ার্ড পরিবর্তন করা হয়েছে',
};

/**
 * `name` is typed unknown and lands in `data` as given, so null or a number can be passed too;
 * uploadReply('a.png') yields data 'a.png'.
 */
export function uploadReply(name: unknown) {
  return {
    code: '200',
    status: 'success',
    message_en: 'File uploaded successfully',
    message_ban: 'ফাইল সফলভাবে আপলোড হয়েছে',
    data: name,
  };
}
