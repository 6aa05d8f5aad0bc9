/*
 * Defines the route names and, for each of them, a factory that makes the route object to navigate
 * with. The names form one constant list, from which the `RouteName` type and the order of the
 * route table both follow. Factories come in two kinds, built by `constant` for routes without
 * data and by `withArgs` for routes that carry an argument record, and both end in `route`. A
 * caller passes plain fields, the factory wraps them in the record class, and the page reads that
 * record back as its `args`.
 */
import {
  BookingCancelConditionRouteArgs,
  BookingConfirmationRouteArgs,
  BookingCancellationRouteArgs,
  BookingDetailsRouteArgs,
  BookingFormRouteArgs,
  BookingModificationArgs,
  BookingModifyTermsRouteArgs,
  BookingPolicyArgs,
  BookingRouteArgs,
  CancelConfirmationRouteArgs,
  HallRouteArgs,
  LoginRouteArgs,
  ModificationBookingPaymentArgs,
  PaymentRouteArgs,
  PasswordResetRouteArgs,
  SignUpVerificationRouteArgs,
  VerificationRouteArgs,
  type RouteArgs,
} from './route_args';

/** Every route of the table, in registration order; the first is the initial route. */
export const ROUTE_NAMES = [
  'SplashRoute',
  'HomeRoute',
  'AboutZumiRoute',
  'AccountRoute',
  'UserProfileRoute',
  'ForgotPasswordRoute',
  'LoginRoute',
  'PasswordResetRoute',
  'SignUpRoute',
  'SignUpVerificationRoute',
  'SuccessfullRoute',
  'VerificationRoute',
  'ScanNIDSystemRoute',
  'NavigationBarRoute',
  'CameraOutputRoute',
  'NIDDetailsRoute',
  'BookingCancelConditionRoute',
  'BookingCancellationRoute',
  'BookingModifyTermsRoute',
  'BookingRoute',
  'BookingPolicy',
  'BookingModification',
  'BookingDetailsRoute',
  'MyBookingRoute',
  'ModificationBookingPayment',
  'PaymentAfterModification',
  'BookingFormRoute',
  'CalenderRoute',
  'ContactUsRoute',
  'FAQRoute',
  'HallRoute',
  'NotificationDetailsRoute',
  'NotificationRoute',
  'PaymentRoute',
  'SettingRoute',
  'TermsAndConditionRoute',
  'InstructionRoute',
  'BookingConfirmationRoute',
  'CancelConfirmationRoute',
  'PaymentSuccessRoute',
  'UnAuthenticatedWidget',
] as const;

/**
 * The union of the literal names, which `as const` on the list makes possible; without it this
 * would be plain `string` and a misspelled name would compile. A name added to the list joins the
 * type by itself.
 */
export type RouteName = (typeof ROUTE_NAMES)[number];

/** A route object: its name and its argument record, no path, query or fragment. */
export interface PageRouteInfo<A extends RouteArgs | undefined = RouteArgs | undefined> {
  readonly routeName: RouteName;
  /**
   * Keeps the exact record type of the factory, so `HallRoute({ id: 3 }).args.id` is known to be a
   * number; undefined for a route without a record.
   */
  readonly args: A;
  /**
   * The literal type '' here and the `never` values below let the compiler refuse a route with a
   * path or parameters, so data can travel only in `args`.
   */
  readonly path: '';
  readonly pathParams: Readonly<Record<string, never>>;
  readonly queryParams: Readonly<Record<string, never>>;
  readonly fragment: '';
}

function route<A extends RouteArgs | undefined>(routeName: RouteName, args: A): PageRouteInfo<A> {
  // A new object on each call, so two routes made by the same factory are never equal by `===`;
  // compare `routeName` instead.
  return { routeName, args, path: '', pathParams: {}, queryParams: {}, fragment: '' };
}

/**
 * Returns a function rather than a route, so callers write `HomeRoute()` and get a new object each
 * time.
 */
const constant = (name: RouteName) => () => route(name, undefined);

/** A route that carries a record: built from the record's fields. */
const withArgs =
  <P, A extends RouteArgs>(name: RouteName, Args: new (p: P) => A) =>
  (p: P) =>
    route(name, new Args(p));

export const SplashRoute = constant('SplashRoute');
export const HomeRoute = constant('HomeRoute');
export const AboutZumiRoute = constant('AboutZumiRoute');
export const AccountRoute = constant('AccountRoute');
export const UserProfileRoute = constant('UserProfileRoute');
export const ForgotPasswordRoute = constant('ForgotPasswordRoute');
/**
 * The parameter type is inferred from the record's constructor: `key` may be left out, while the
 * other fields must be given.
 */
export const LoginRoute = withArgs('LoginRoute', LoginRouteArgs);
/** The sign-in page with empty arguments: no booking on the way, so it leads to the tab frame. */
export const emptyLoginRoute = () => LoginRoute({ hallId: '', hallName: '', hallData: null, callingFrom: '' });
/**
 * Name and class are paired by hand, and the compiler accepts any pair. The three e-mail records
 * have the same fields, so a mix-up would show only when a page asks `requireArgs` for its own
 * class.
 */
export const PasswordResetRoute = withArgs('PasswordResetRoute', PasswordResetRouteArgs);
export const SignUpRoute = constant('SignUpRoute');
export const SignUpVerificationRoute = withArgs('SignUpVerificationRoute', SignUpVerificationRouteArgs);
export const SuccessfullRoute = constant('SuccessfullRoute');
export const VerificationRoute = withArgs('VerificationRoute', VerificationRouteArgs);
export const ScanNIDSystemRoute = constant('ScanNIDSystemRoute');
export const NavigationBarRoute = constant('NavigationBarRoute');
export const CameraOutputRoute = constant('CameraOutputRoute');
export const NIDDetailsRoute = constant('NIDDetailsRoute');
/**
 * `hallData` must be a hall here, whereas `LoginRoute` also accepts null.
 */
export const BookingPolicy = withArgs('BookingPolicy', BookingPolicyArgs);
export const MyBookingRoute = constant('MyBookingRoute');
export const PaymentAfterModification = constant('PaymentAfterModification');
export const CalenderRoute = constant('CalenderRoute');
export const ContactUsRoute = constant('ContactUsRoute');
export const FAQRoute = constant('FAQRoute');
export const HallRoute = withArgs('HallRoute', HallRouteArgs);
export const NotificationDetailsRoute = constant('NotificationDetailsRoute');
export const NotificationRoute = constant('NotificationRoute');
export const SettingRoute = constant('SettingRoute');
export const TermsAndConditionRoute = constant('TermsAndConditionRoute');
export const InstructionRoute = constant('InstructionRoute');
/** The page named like its route; the route is a distinct value. */
export const UnAuthenticatedWidgetRoute = constant('UnAuthenticatedWidget');
/** The availability search, opened from the booking policy with the hall's shifts, floors and user categories. */
export const BookingRoute = withArgs('BookingRoute', BookingRouteArgs);
export const BookingFormRoute = withArgs('BookingFormRoute', BookingFormRouteArgs);
/**
 * Takes the booking's id as a number, while the cancel and change routes below take `bookingId` as
 * text: 57 here, '57' there.
 */
export const BookingDetailsRoute = withArgs('BookingDetailsRoute', BookingDetailsRouteArgs);
export const BookingCancelConditionRoute = withArgs('BookingCancelConditionRoute', BookingCancelConditionRouteArgs);
/**
 * Two fields differ by one letter: `bookingDetailsData` is untyped and accepts anything,
 * `bookingDetailsDatas` must be a `BookingDetailsData`. Only a wrong value in the second is caught
 * by the compiler.
 */
export const BookingCancellationRoute = withArgs('BookingCancellationRoute', BookingCancellationRouteArgs);
export const BookingModifyTermsRoute = withArgs('BookingModifyTermsRoute', BookingModifyTermsRouteArgs);
/** The route of the date-change preview, named like its page. */
export const BookingModification = withArgs('BookingModification', BookingModificationArgs);
export const PaymentRoute = withArgs('PaymentRoute', PaymentRouteArgs);
/**
 * Carries two ids of different types, text for display and a number for fetching the receipt, so
 * they cannot be swapped unnoticed.
 */
export const BookingConfirmationRoute = withArgs('BookingConfirmationRoute', BookingConfirmationRouteArgs);
export const PaymentSuccessRoute = constant('PaymentSuccessRoute');
export const CancelConfirmationRoute = withArgs('CancelConfirmationRoute', CancelConfirmationRouteArgs);
/** The route of the date-change contact page, named like its page. */
export const ModificationBookingPayment = withArgs('ModificationBookingPayment', ModificationBookingPaymentArgs);
