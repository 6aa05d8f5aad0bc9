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
      'Your entered information could not be removed from this phone.',
      'Your entered information could not be removed from this phone.',
    ],
    [
      'No answer could be read for your booking request, so it may have been made. Check My Booking before you send it again.',
      'No answer could be read for your booking request, so it may have been made. Check My Booking before you send it again.',
    ],
    [
      'No answer could be read for your last booking request, so it may have been made. Send it again anyway?',
      'No answer could be read for your last booking request, so it may have been made. Send it again anyway?',
    ],
    ['Online payment is not available for this hall', 'Online payment is not available for this hall'],
    ['Online payment is not available on the web', 'Online payment is not available on the web'],
    [
      'Card payment is not available in this build of the app',
      'Card payment is not available in this build of the app',
    ],
    [
      'The payment could not be recorded on this phone, so it was not started',
      'The payment could not be recorded on this phone, so it was not started',
    ],
    [
      'The payment gateway gave an answer that could not be read',
      'The payment gateway gave an answer that could not be read',
    ],
    ['The payment gateway gave no status', 'The payment gateway gave no status'],
    [
      'The payment window closed before its answer reached the app',
      'The payment window closed before its answer reached the app',
    ],
    ['Check My Booking before paying again.', 'Check My Booking before paying again.'],
    ['Pay again?', 'Pay again?'],
    [
      'An earlier payment for this booking may have gone through. Check My Booking before paying again.',
      'An earlier payment for this booking may have gone through. Check My Booking before paying again.',
    ],
    [
      'Your card payment for this booking is kept on this phone until the service confirms it. It will not be charged again.',
      'Your card payment for this booking is kept on this phone until the service confirms it. It will not be charged again.',
    ],
    [
      'The service did not accept this payment. Contact the venue before paying again.',
      'The service did not accept this payment. Contact the venue before paying again.',
    ],
    ["The booking's amount could not be read", "The booking's amount could not be read"],
    ['Receipt', 'Receipt'],
    ['Location', 'Location'],
    ['Receipt saved', 'Receipt saved'],
    ['The receipt could not be saved', 'The receipt could not be saved'],
    [
      'The outcome of this payment is not known. Check My Booking before paying again.',
      'The outcome of this payment is not known. Check My Booking before paying again.',
    ],
    [
      'The service did not accept an earlier payment for this booking. Pay again by card now?',
      'The service did not accept an earlier payment for this booking. Pay again by card now?',
    ],
    [
      'Nothing is due on this booking any more, so nothing was charged.',
      'Nothing is due on this booking any more, so nothing was charged.',
    ],
    [
      'This booking is cancelled, so nothing was charged.',
      'This booking is cancelled, so nothing was charged.',
    ],
    [
      "This booking's latest figures could not be read, so nothing was charged.",
      "This booking's latest figures could not be read, so nothing was charged.",
    ],
    [
      'None of these amounts fits what is still due on this booking, so nothing was charged. Pay what is due from My Booking.',
      'None of these amounts fits what is still due on this booking, so nothing was charged. Pay what is due from My Booking.',
    ],
    [
      'This card payment failed at the gateway. Its answer is kept on this phone until the service has it.',
      'This card payment failed at the gateway. Its answer is kept on this phone until the service has it.',
    ],
    [
      'The outcome of this card payment is not known. Its answer is kept on this phone until the service has it. Check My Booking before paying again.',
      'The outcome of this card payment is not known. Its answer is kept on this phone until the service has it. Check My Booking before paying again.',
    ],
    [
      'A card payment for your booking of this hall, day and shift is not confirmed yet and may have been charged. Open that booking instead of booking again?',
      'A card payment for your booking of this hall, day and shift is not confirmed yet and may have been charged. Open that booking instead of booking again?',
    ],
    [
      'The booking price for your desired booking was {price} BDT.',
      'The booking price for your desired booking was {price} BDT.',
    ],
    [
      'You have made a payment of {paid} BDT for this booking so far.',
      'You have made a payment of {paid} BDT for this booking so far.',
    ],
    [
      'You have {days} Days remaining until the desired booking date.',
      'You have {days} Days remaining until the desired booking date.',
    ],
    [
      'According to the rules for booking cancellation, {percentage}% of your paid amount, {deduction} BDT, will be deducted.',
      'According to the rules for booking cancellation, {percentage}% of your paid amount, {deduction} BDT, will be deducted.',
    ],
    [
      'And the refundable amount is {refund} BDT after deducting the cancellation charges.',
      'And the refundable amount is {refund} BDT after deducting the cancellation charges.',
    ],
    [
      "According to the rules for changing a booking's date, {percentage}% of your paid amount, {deduction} BDT, will be deducted.",
      "According to the rules for changing a booking's date, {percentage}% of your paid amount, {deduction} BDT, will be deducted.",
    ],
    [
      'And the refundable amount is {refund} BDT after deducting the date-change charges.',
      'And the refundable amount is {refund} BDT after deducting the date-change charges.',
    ],
    [
      'To change the date of this booking, kindly coordinate directly with the chosen venue.',
      'To change the date of this booking, kindly coordinate directly with the chosen venue.',
    ],
    [
      'A booking needs the e-mail address of your account, which is empty or not valid. You can change it on your profile page.',
      'A booking needs the e-mail address of your account, which is empty or not valid. You can change it on your profile page.',
    ],
    ['Open my profile', 'Open my profile'],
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
      'Your entered information could not be removed from this phone.',
      'আপনার দেওয়া তথ্য এই ফোন থেকে মুছে ফেলা যায়নি।',
    ],
    [
      'No answer could be read for your booking request, so it may have been made. Check My Booking before you send it again.',
      'আপনার বুকিং অনুরোধের কোনো পড়ার মতো উত্তর আসেনি, তাই বুকিংটি হয়তো হয়ে গেছে। আবার পাঠানোর আগে আমার বুকিং দেখে নিন।',
    ],
    [
      'No answer could be read for your last booking request, so it may have been made. Send it again anyway?',
      'আপনার আগের বুকিং অনুরোধের কোনো পড়ার মতো উত্তর আসেনি, তাই বুকিংটি হয়তো হয়ে গেছে। তবুও আবার পাঠাবেন?',
    ],
    ['Online payment is not available for this hall', 'এই হলের জন্য অনলাইন পেমেন্ট চালু নেই'],
    ['Online payment is not available on the web', 'ওয়েবে অনলাইন পেমেন্ট চালু নেই'],
    ['Card payment is not available in this build of the app', 'অ্যাপের এই সংস্করণে কার্ড পেমেন্ট চালু নেই'],
    [
      'The payment could not be recorded on this phone, so it was not started',
      'পেমেন্টটি এই ফোনে সংরক্ষণ করা যায়নি, তাই শুরু করা হয়নি',
    ],
    ['The payment gateway gave an answer that could not be read', 'পেমেন্ট গেটওয়ের উত্তর পড়া যায়নি'],
    ['The payment gateway gave no status', 'পেমেন্ট গেটওয়ে কোনো অবস্থা জানায়নি'],
    [
      'The payment window closed before its answer reached the app',
      'উত্তর অ্যাপে পৌঁছানোর আগেই পেমেন্টের উইন্ডো বন্ধ হয়ে গেছে',
    ],
    ['Check My Booking before paying again.', 'আবার পেমেন্ট করার আগে আমার বুকিং দেখে নিন।'],
    ['Pay again?', 'আবার পেমেন্ট করবেন?'],
    [
      'An earlier payment for this booking may have gone through. Check My Booking before paying again.',
      'এই বুকিংয়ের আগের একটি পেমেন্ট হয়তো সম্পন্ন হয়েছে। আবার পেমেন্ট করার আগে আমার বুকিং দেখে নিন।',
    ],
    [
      'Your card payment for this booking is kept on this phone until the service confirms it. It will not be charged again.',
      'সার্ভিস নিশ্চিত না করা পর্যন্ত এই বুকিংয়ের কার্ড পেমেন্টটি এই ফোনে রাখা আছে। এর জন্য আবার টাকা কাটা হবে না।',
    ],
    [
      'The service did not accept this payment. Contact the venue before paying again.',
      'সার্ভিস এই পেমেন্টটি গ্রহণ করেনি। আবার পেমেন্ট করার আগে ভেন্যুর সাথে যোগাযোগ করুন।',
    ],
    ["The booking's amount could not be read", 'বুকিংয়ের টাকার পরিমাণ পড়া যায়নি'],
    ['Receipt', 'রসিদ'],
    ['Location', 'অবস্থান'],
    ['Receipt saved', 'রসিদ সংরক্ষিত হয়েছে'],
    ['The receipt could not be saved', 'রসিদ সংরক্ষণ করা যায়নি'],
    [
      'The outcome of this payment is not known. Check My Booking before paying again.',
      'এই পেমেন্টের ফলাফল জানা যায়নি। আবার পেমেন্ট করার আগে আমার বুকিং দেখে নিন।',
    ],
    [
      'The service did not accept an earlier payment for this booking. Pay again by card now?',
      'সার্ভিস এই বুকিংয়ের আগের একটি পেমেন্ট গ্রহণ করেনি। এখন আবার কার্ডে পেমেন্ট করবেন?',
    ],
    [
      'Nothing is due on this booking any more, so nothing was charged.',
      'এই বুকিংয়ে আর কোনো টাকা বাকি নেই, তাই কোনো টাকা কাটা হয়নি।',
    ],
    ['This booking is cancelled, so nothing was charged.', 'এই বুকিংটি বাতিল হয়েছে, তাই কোনো টাকা কাটা হয়নি।'],
    [
      "This booking's latest figures could not be read, so nothing was charged.",
      'এই বুকিংয়ের সর্বশেষ হিসাব পড়া যায়নি, তাই কোনো টাকা কাটা হয়নি।',
    ],
    [
      'None of these amounts fits what is still due on this booking, so nothing was charged. Pay what is due from My Booking.',
      'এই বুকিংয়ে যা বাকি আছে তার সাথে এই পরিমাণগুলোর কোনোটিই মেলে না, তাই কোনো টাকা কাটা হয়নি। বাকি টাকা আমার বুকিং থেকে পরিশোধ করুন।',
    ],
    [
      'This card payment failed at the gateway. Its answer is kept on this phone until the service has it.',
      'এই কার্ড পেমেন্টটি গেটওয়েতে ব্যর্থ হয়েছে। সার্ভিস না পাওয়া পর্যন্ত এর উত্তর এই ফোনে রাখা আছে।',
    ],
    [
      'The outcome of this card payment is not known. Its answer is kept on this phone until the service has it. Check My Booking before paying again.',
      'এই কার্ড পেমেন্টের ফলাফল জানা যায়নি। সার্ভিস না পাওয়া পর্যন্ত এর উত্তর এই ফোনে রাখা আছে। আবার পেমেন্ট করার আগে আমার বুকিং দেখে নিন।',
    ],
    [
      'A card payment for your booking of this hall, day and shift is not confirmed yet and may have been charged. Open that booking instead of booking again?',
      'এই হল, দিন ও শিফটে আপনার একটি বুকিংয়ের কার্ড পেমেন্ট এখনো নিশ্চিত হয়নি এবং হয়তো টাকা কাটা হয়েছে। আবার বুকিং না করে সেই বুকিংটি খুলবেন?',
    ],
    [
      'The booking price for your desired booking was {price} BDT.',
      'আপনার কাঙ্ক্ষিত বুকিংয়ের মূল্য ছিল {price} টাকা।',
    ],
    [
      'You have made a payment of {paid} BDT for this booking so far.',
      'এই বুকিংয়ের জন্য আপনি এ পর্যন্ত {paid} টাকা পরিশোধ করেছেন।',
    ],
    [
      'You have {days} Days remaining until the desired booking date.',
      'কাঙ্ক্ষিত বুকিংয়ের তারিখ পর্যন্ত আপনার হাতে আর {days} দিন বাকি আছে।',
    ],
    [
      'According to the rules for booking cancellation, {percentage}% of your paid amount, {deduction} BDT, will be deducted.',
      'বুকিং বাতিলের নিয়ম অনুযায়ী, আপনার পরিশোধিত টাকার {percentage}%, অর্থাৎ {deduction} টাকা, কর্তন করা হবে।',
    ],
    [
      'And the refundable amount is {refund} BDT after deducting the cancellation charges.',
      'এবং বাতিলের চার্জ কর্তনের পর ফেরতযোগ্য পরিমাণ {refund} টাকা।',
    ],
    [
      "According to the rules for changing a booking's date, {percentage}% of your paid amount, {deduction} BDT, will be deducted.",
      'বুকিংয়ের তারিখ পরিবর্তনের নিয়ম অনুযায়ী, আপনার পরিশোধিত টাকার {percentage}%, অর্থাৎ {deduction} টাকা, কর্তন করা হবে।',
    ],
    [
      'And the refundable amount is {refund} BDT after deducting the date-change charges.',
      'এবং তারিখ পরিবর্তনের চার্জ কর্তনের পর ফেরতযোগ্য পরিমাণ {refund} টাকা।',
    ],
    [
      'To change the date of this booking, kindly coordinate directly with the chosen venue.',
      'এই বুকিংয়ের তারিখ পরিবর্তন করতে অনুগ্রহ করে নির্বাচিত ভেন্যুর সাথে সরাসরি যোগাযোগ করুন।',
    ],
    [
      'A booking needs the e-mail address of your account, which is empty or not valid. You can change it on your profile page.',
      'বুকিংয়ের জন্য আপনার অ্যাকাউন্টের ইমেইল ঠিকানা প্রয়োজন, যা খালি বা সঠিক নয়। আপনি প্রোফাইল পাতায় এটি পরিবর্তন করতে পারেন।',
    ],
    ['Open my profile', 'আমার প্রোফাইল খুলুন'],
  ],
} as const;
