// Texts of the app's own notices that the service's tables do not hold, in both languages.
// Kept apart so that the two tables stay exactly as the service defines them.
export const appTextPairs = {
  en_US: [
    [
      'No answer came from the server, so your change may have been saved. Please check before trying again.',
      'No answer came from the server, so your change may have been saved. Please check before trying again.',
    ],
    [
      'This booking has not loaded yet, so it cannot be updated.',
      'This booking has not loaded yet, so it cannot be updated.',
    ],
    ['The booking was updated.', 'The booking was updated.'],
    ['The booking was not updated.', 'The booking was not updated.'],
    [
      'No answer came from the server, so your booking may have been cancelled. Please check My Booking before sending the request again.',
      'No answer came from the server, so your booking may have been cancelled. Please check My Booking before sending the request again.',
    ],
    [
      'Your entered information could not be saved on this phone.',
      'Your entered information could not be saved on this phone.',
    ],
    [
      'No answer came to your booking request, so it may have been made. Check My Booking before you send it again.',
      'No answer came to your booking request, so it may have been made. Check My Booking before you send it again.',
    ],
    [
      'No answer came to your last booking request, so it may have been made. Send it again anyway?',
      'No answer came to your last booking request, so it may have been made. Send it again anyway?',
    ],
  ],
  bn_BD: [
    [
      'No answer came from the server, so your change may have been saved. Please check before trying again.',
      'সার্ভার থেকে কোনো উত্তর আসেনি, তাই আপনার পরিবর্তনটি হয়তো সংরক্ষিত হয়েছে। আবার চেষ্টা করার আগে যাচাই করে নিন।',
    ],
    [
      'This booking has not loaded yet, so it cannot be updated.',
      'বুকিংটি এখনও লোড হয়নি, তাই এটি হালনাগাদ করা যাচ্ছে না।',
    ],
    ['The booking was updated.', 'বুকিংটি হালনাগাদ করা হয়েছে।'],
    ['The booking was not updated.', 'বুকিংটি হালনাগাদ করা হয়নি।'],
    [
      'No answer came from the server, so your booking may have been cancelled. Please check My Booking before sending the request again.',
      'সার্ভার থেকে কোনো উত্তর আসেনি, তাই আপনার বুকিংটি হয়তো বাতিল হয়েছে। আবার অনুরোধ পাঠানোর আগে মাই বুকিং দেখে নিন।',
    ],
    [
      'Your entered information could not be saved on this phone.',
      'আপনার দেওয়া তথ্য এই ফোনে সংরক্ষণ করা যায়নি।',
    ],
    [
      'No answer came to your booking request, so it may have been made. Check My Booking before you send it again.',
      'আপনার বুকিং অনুরোধের কোনো উত্তর আসেনি, তাই বুকিংটি হয়তো হয়ে গেছে। আবার পাঠানোর আগে আমার বুকিং দেখে নিন।',
    ],
    [
      'No answer came to your last booking request, so it may have been made. Send it again anyway?',
      'আপনার আগের বুকিং অনুরোধের কোনো উত্তর আসেনি, তাই বুকিংটি হয়তো হয়ে গেছে। তবুও আবার পাঠাবেন?',
    ],
  ],
} as const;
