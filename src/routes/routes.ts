/*
 * Defines the fixed set of route names and a builder for the route objects that lead to them.
 * Builders for pages without input come from `constant`; the others take one object of named
 * fields, wrap it in the matching record class and pass both to `route`. Nothing here navigates: a
 * builder just returns a value. A new page needs its name in `ROUTE_NAMES`, a builder here and an
 * entry in the route table's map, and the name must be spelled the same in all three.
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
 * Derived from the list, so the two cannot drift apart. The `as const` above is what keeps the
 * single names; without it this type would be plain `string` and a misspelled name would compile.
 */
export type RouteName = (typeof ROUTE_NAMES)[number];

/** A route object: its name and its argument record, no path, query or fragment. */
export interface PageRouteInfo<A extends RouteArgs | undefined = RouteArgs | undefined> {
  /**
   * Typed as any route name, not the one a builder uses, so comparing it does not narrow the type
   * of `args`.
   */
  readonly routeName: RouteName;
  readonly args: A;
  /**
   * The literal type admits nothing but the empty text, as for `fragment`. Whatever a page needs
   * must travel in `args`, not in an address.
   */
  readonly path: '';
  readonly pathParams: Readonly<Record<string, never>>;
  readonly queryParams: Readonly<Record<string, never>>;
  readonly fragment: '';
}

/**
 * `A` is inferred from the record passed in, so `BookingDetailsRoute(...).args.bookingDetailsData`
 * can be read without a cast. Each call builds a new object, so two routes to the same page are
 * never identical by `===`; compare `routeName` instead.
 */
function route<A extends RouteArgs | undefined>(routeName: RouteName, args: A): PageRouteInfo<A> {
  return { routeName, args, path: '', pathParams: {}, queryParams: {}, fragment: '' };
}

/**
 * Takes the name now and returns the builder, so a route without input is still called like the
 * others: `HomeRoute()` gives the name "HomeRoute" with `args` undefined.
 */
const constant = (name: RouteName) => () => route(name, undefined);

export const SplashRoute = constant('SplashRoute');
export const HomeRoute = constant('HomeRoute');
export const AboutZumiRoute = constant('AboutZumiRoute');
export const AccountRoute = constant('AccountRoute');
export const UserProfileRoute = constant('UserProfileRoute');
export const ForgotPasswordRoute = constant('ForgotPasswordRoute');
/**
 * The parameter type is taken from the record's constructor, here and in the builders below, so a
 * field added to the record is at once demanded from callers.
 */
export const LoginRoute = (p: ConstructorParameters<typeof LoginRouteArgs>[0]) =>
  route('LoginRoute', new LoginRouteArgs(p));
/** The sign-in page with empty arguments: no booking on the way, so it leads to the tab frame. */
export const emptyLoginRoute = () => LoginRoute({ hallId: '', hallName: '', hallData: null, callingFrom: '' });
export const PasswordResetRoute = (p: ConstructorParameters<typeof PasswordResetRouteArgs>[0]) =>
  route('PasswordResetRoute', new PasswordResetRouteArgs(p));
export const SignUpRoute = constant('SignUpRoute');
export const SignUpVerificationRoute = (p: ConstructorParameters<typeof SignUpVerificationRouteArgs>[0]) =>
  route('SignUpVerificationRoute', new SignUpVerificationRouteArgs(p));
export const SuccessfullRoute = constant('SuccessfullRoute');
export const VerificationRoute = (p: ConstructorParameters<typeof VerificationRouteArgs>[0]) =>
  route('VerificationRoute', new VerificationRouteArgs(p));
export const ScanNIDSystemRoute = constant('ScanNIDSystemRoute');
export const NavigationBarRoute = constant('NavigationBarRoute');
export const CameraOutputRoute = constant('CameraOutputRoute');
export const NIDDetailsRoute = constant('NIDDetailsRoute');
/**
 * Named without the "Route" ending, like its entry in `ROUTE_NAMES`; the text passed to `route`
 * has to match that entry, not the usual pattern.
 */
export const BookingPolicy = (p: ConstructorParameters<typeof BookingPolicyArgs>[0]) =>
  route('BookingPolicy', new BookingPolicyArgs(p));
export const MyBookingRoute = constant('MyBookingRoute');
/**
 * Carries no record, unlike the other date-change routes, so its page receives undefined `args`.
 */
export const PaymentAfterModification = constant('PaymentAfterModification');
export const CalenderRoute = constant('CalenderRoute');
export const ContactUsRoute = constant('ContactUsRoute');
export const FAQRoute = constant('FAQRoute');
/**
 * `HallRoute({ id: 5 })` gives the name "HallRoute" and a record that prints as
 * "HallRouteArgs{key: null, id: 5}".
 */
export const HallRoute = (p: ConstructorParameters<typeof HallRouteArgs>[0]) => route('HallRoute', new HallRouteArgs(p));
export const NotificationDetailsRoute = constant('NotificationDetailsRoute');
export const NotificationRoute = constant('NotificationRoute');
export const SettingRoute = constant('SettingRoute');
export const TermsAndConditionRoute = constant('TermsAndConditionRoute');
export const InstructionRoute = constant('InstructionRoute');
/** The page named like its route; the route is a distinct value. */
export const UnAuthenticatedWidgetRoute = constant('UnAuthenticatedWidget');
/** The availability search, opened from the booking policy with the hall's shifts, floors and user categories. */
export const BookingRoute = (p: ConstructorParameters<typeof BookingRouteArgs>[0]) =>
  route('BookingRoute', new BookingRouteArgs(p));
/**
 * All fields but `key` are required, so the compiler rejects a caller that leaves out part of the
 * selection made so far.
 */
export const BookingFormRoute = (p: ConstructorParameters<typeof BookingFormRouteArgs>[0]) =>
  route('BookingFormRoute', new BookingFormRouteArgs(p));
/**
 * `bookingDetailsData` is unknown, so any value compiles here, null included; its shape is not
 * checked on the way.
 */
export const BookingDetailsRoute = (p: ConstructorParameters<typeof BookingDetailsRouteArgs>[0]) =>
  route('BookingDetailsRoute', new BookingDetailsRouteArgs(p));
export const BookingCancelConditionRoute = (
  p: ConstructorParameters<typeof BookingCancelConditionRouteArgs>[0],
) => route('BookingCancelConditionRoute', new BookingCancelConditionRouteArgs(p));
export const BookingCancellationRoute = (p: ConstructorParameters<typeof BookingCancellationRouteArgs>[0]) =>
  route('BookingCancellationRoute', new BookingCancellationRouteArgs(p));
export const BookingModifyTermsRoute = (p: ConstructorParameters<typeof BookingModifyTermsRouteArgs>[0]) =>
  route('BookingModifyTermsRoute', new BookingModifyTermsRouteArgs(p));
/** The route of the date-change preview, named like its page. */
export const BookingModification = (p: ConstructorParameters<typeof BookingModificationArgs>[0]) =>
  route('BookingModification', new BookingModificationArgs(p));
export const PaymentRoute = (p: ConstructorParameters<typeof PaymentRouteArgs>[0]) =>
  route('PaymentRoute', new PaymentRouteArgs(p));
/**
 * The two ids differ in type, `bookingId` being text and `receiptBookingId` a number, so a caller
 * that swaps them does not compile.
 */
export const BookingConfirmationRoute = (p: ConstructorParameters<typeof BookingConfirmationRouteArgs>[0]) =>
  route('BookingConfirmationRoute', new BookingConfirmationRouteArgs(p));
export const PaymentSuccessRoute = constant('PaymentSuccessRoute');
export const CancelConfirmationRoute = (p: ConstructorParameters<typeof CancelConfirmationRouteArgs>[0]) =>
  route('CancelConfirmationRoute', new CancelConfirmationRouteArgs(p));
/** The route of the date-change contact page, named like its page. */
export const ModificationBookingPayment = (p: ConstructorParameters<typeof ModificationBookingPaymentArgs>[0]) =>
  route('ModificationBookingPayment', new ModificationBookingPaymentArgs(p));
