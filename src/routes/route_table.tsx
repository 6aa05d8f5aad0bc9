/*
 * Joins each route name to the component that draws it, in two steps. `pages` is a lookup by name,
 * whose own order has no effect, and `routeTable` walks `ROUTE_NAMES` to turn it into an ordered
 * list. The stack navigator takes that list and makes one screen per entry, passing the route's
 * argument record to the page as `args`. The splash and the tab frame are imported directly, while
 * the other pages sit behind an `import()` in a function, which starts loading only when that
 * function is called. A new page therefore needs both a name in `ROUTE_NAMES` and an entry here.
 */
import type { ComponentType } from 'react';

// `lazy` here is our `lazyPage`, not React's: a page whose code cannot be had (offline when it is first
// opened) shows the offline page and loads again once the network returns, instead of failing for good.
import { lazyPage as lazy } from '../shared/widgets/lazy_page';

import SplashScreen from '../features/splash/presentation/splash_screen';
import type { RouteArgs } from './route_args';
import { ROUTE_NAMES, type RouteName } from './routes';
import { NavigationBarPage } from './stack_loader';

/**
 * One type for all pages, so that the navigator can render any entry in the same way. `args` is
 * optional because a route without a record passes undefined, and it is typed as the base
 * `RouteArgs`, so the compiler does not check that a page gets its own record. A page that needs
 * one narrows it at run time, for which `requireArgs` throws when the record is absent or of
 * another class.
 */
export type PageComponent = ComponentType<{ args?: RouteArgs }>;

/** Route name → page. Only the first route is part of the first bundle; every other page loads on demand. */
const pages: Partial<Record<RouteName, PageComponent>> = {
  SplashRoute: SplashScreen,
  NavigationBarRoute: NavigationBarPage,
  HomeRoute: lazy(() => import('../features/home/presentation/home_page')),
  UnAuthenticatedWidget: lazy(() => import('../shared/widgets/unauthenticated_page')),
  AboutZumiRoute: lazy(() => import('../features/info_pages/presentation/about_zumi_page')),
  AccountRoute: lazy(() => import('../features/account/presentation/account_page')),
  SettingRoute: lazy(() => import('../features/setting/presentation/setting_page')),
  TermsAndConditionRoute: lazy(() => import('../features/info_pages/presentation/terms_and_condition_page')),
  FAQRoute: lazy(() => import('../features/info_pages/presentation/faq_page')),
  ContactUsRoute: lazy(() => import('../features/info_pages/presentation/contact_us_page')),
  NotificationRoute: lazy(() => import('../features/info_pages/presentation/notification_page')),
  NotificationDetailsRoute: lazy(
    () => import('../features/info_pages/presentation/notification_details_page'),
  ),
  HallRoute: lazy(() => import('../features/halls/presentation/hall_page')),
  CalenderRoute: lazy(() => import('../features/calendar/presentation/screeens/calender_page')),
  LoginRoute: lazy(() => import('../features/authentication/presentation/login_page')),
  SignUpRoute: lazy(() => import('../features/authentication/presentation/sign_up_page')),
  SignUpVerificationRoute: lazy(
    () => import('../features/authentication/presentation/sign_up_verification_page'),
  ),
  ScanNIDSystemRoute: lazy(() => import('../features/authentication/presentation/scan_nid_system_page')),
  CameraOutputRoute: lazy(() => import('../features/authentication/presentation/camera_output_page')),
  NIDDetailsRoute: lazy(() => import('../features/authentication/presentation/nid_details_page')),
  ForgotPasswordRoute: lazy(() => import('../features/authentication/presentation/forgot_password_page')),
  VerificationRoute: lazy(() => import('../features/authentication/presentation/verification_page')),
  PasswordResetRoute: lazy(() => import('../features/authentication/presentation/password_reset_page')),
  SuccessfullRoute: lazy(() => import('../features/authentication/presentation/successfull_page')),
  UserProfileRoute: lazy(() => import('../features/account/presentation/user_profile_page')),
  BookingRoute: lazy(() => import('../features/booking/presentation/screeens/booking_screen/booking_page')),
  BookingFormRoute: lazy(
    () => import('../features/booking/presentation/screeens/set_booking_info/booking_form'),
  ),
  MyBookingRoute: lazy(() => import('../features/booking/presentation/screeens/my_booking/my_booking_page')),
  BookingDetailsRoute: lazy(
    () => import('../features/booking/presentation/screeens/my_booking/booking_details_page'),
  ),
  BookingPolicy: lazy(
    () => import('../features/booking/presentation/screeens/booking_policy/booking_policy_page'),
  ),
  BookingCancelConditionRoute: lazy(
    () =>
      import('../features/booking/presentation/screeens/booking_cancelation/booking_cancelation_condition_page'),
  ),
  BookingCancellationRoute: lazy(
    () => import('../features/booking/presentation/screeens/booking_cancelation/cancellation_page'),
  ),
  CancelConfirmationRoute: lazy(
    () => import('../features/booking/presentation/screeens/booking_cancelation/cancel_confirmation_page'),
  ),
  BookingModifyTermsRoute: lazy(
    () => import('../features/booking/presentation/screeens/booking_modification/booking_modify_terms_page'),
  ),
  BookingModification: lazy(
    () => import('../features/booking/presentation/screeens/booking_modification/booking_modification_page'),
  ),
  ModificationBookingPayment: lazy(
    () =>
      import('../features/booking/presentation/screeens/booking_modification/modification_booking_payment'),
  ),
  PaymentAfterModification: lazy(
    () => import('../features/booking/presentation/screeens/booking_modification/payment_after_modification'),
  ),
  PaymentRoute: lazy(() => import('../features/payment/presentation/screeens/payment_page')),
  BookingConfirmationRoute: lazy(
    () => import('../features/booking/presentation/screeens/booking_screen/booking_confirmation_page'),
  ),
  InstructionRoute: lazy(() => import('../features/booking/presentation/screeens/instruction/instruction_page')),
  PaymentSuccessRoute: lazy(() => import('../features/payment/presentation/widgets/payment_success_page')),
};

/** The registered routes, in registration order. */
export const routeTable: readonly { name: RouteName; page: PageComponent }[] = ROUTE_NAMES.flatMap((name) => {
  // May be undefined, as `pages` is a Partial: a name listed in `ROUTE_NAMES` without an entry
  // still compiles. The reverse is caught, since a key that is not a `RouteName` is a type error
  // in the literal.
  const page = pages[name];
  // `flatMap` removes one level of array, so a name with a page adds one entry and a name without
  // one adds nothing, leaving no holes for the navigator. The order is that of `ROUTE_NAMES`:
  // `HomeRoute` comes second here although `NavigationBarRoute` is second in `pages`. The first
  // entry matters most, because a stack navigator given no initial state opens on its first
  // screen.
  return page ? [{ name, page }] : [];
});
