// Texts of the app's own notices that the service's tables do not hold, in both languages.
// Kept apart so that the two tables stay exactly as the service defines them.
export const appTextPairs = {
  en_US: [
    [
      'No answer came from the server, so your change may have been saved. Please check before trying again.',
      'No answer came from the server, so your change may have been saved. Please check before trying again.',
    ],
  ],
  bn_BD: [
    [
      'No answer came from the server, so your change may have been saved. Please check before trying again.',
      'সার্ভার থেকে কোনো উত্তর আসেনি, তাই আপনার পরিবর্তনটি হয়তো সংরক্ষিত হয়েছে। আবার চেষ্টা করার আগে যাচাই করে নিন।',
    ],
  ],
} as const;
