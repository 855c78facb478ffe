/*
 * Declares the signed-out pages as one tree under '/' and the profile steps as separate top-level
 * routes. Each entry pairs a route name with its path segment, the query and in-memory values it
 * accepts, and a loader that imports the page's module on demand. The parameter names are the
 * contract with the builders in auth_navigation.ts, so a key renamed on one side has to be renamed
 * on the other. The routes in the first list spread `pub`; the profile steps don't.
 */
import { pub, q, route, x, of } from '../routing/route_spec';

/** Signing in, signing up and the password flows: the signed-out start's routes. */
export const authRoutes = [
  route(
    'welcome',
    '/',
    {
      ...pub,
      query: [q('text', 'post-login-action')],
      page: () => import('./welcome/welcome_page').then((module) => module.WelcomePage),
    },
    [
      route(
        'createAccount',
        'create-account',
        {
          ...pub,
          // Child segments join their parent's path, so the code page nested here is reached at
          // /create-account/verify-email, with this page kept below it in the stack.
          page: () =>
            import('./create_account/create_account_page').then(
              (module) => module.CreateAccountPage,
            ),
        },
        [
          route('verifyEmail', 'verify-email', {
            ...pub,
            // A typed address travels in memory; a mail's link carries its own in the query.
            query: [
              q('decoded', 'email'),
              q('decodedFlag', 'is-from-registration'),
              q('decoded', 'verification-type'),
              q('decoded', 'post-password-change-action'),
              q('decoded', 'verification-code'),
            ],
            extra: [x('email', of<string>())],
            // The address therefore has two sources, the in-memory `email` and the encoded query
            // value. verifyEmailNavigationOf fills the in-memory one and leaves the address out of
            // the URL.
            page: () =>
              import('./verify_email/verify_email_page').then((module) => module.VerifyEmailPage),
          }),
        ],
      ),
      route(
        'login',
        'login',
        {
          ...pub,
          query: [q('text', 'post-login-action')],
          page: () => import('./login/login_page').then((module) => module.LoginPage),
        },
        [
          route('forgotPassword', 'forgot-password', {
            ...pub,
            query: [q('decoded', 'email')],
            page: () =>
              import('./forgot_password/forgot_password_page').then(
                (module) => module.ForgotPasswordPage,
              ),
          }),
        ],
      ),
      route(
        'passwordRequiredInfo',
        'password-required-info',
        {
          ...pub,
          extra: [x('old-password', of<string>())],
          // The one-time code arrives under 'old-password' as an in-memory value; it is absent
          // when passwordRequiredInfoNavigationOf was given no code.
          page: () =>
            import('./password_required_info/password_required_info_page').then(
              (module) => module.PasswordRequiredInfoPage,
            ),
        },
        [
          route(
            'createPassword',
            'create-password',
            {
              ...pub,
              query: [
                q('decodedFlag', 'is-reset-flow'),
                q('decoded', 'post-password-change-action'),
              ],
              extra: [x('old-password', of<string>())],
              // Takes the code under the same 'old-password' key as its parent, but as its own
              // value: createPasswordNavigationOf has to pass it again.
              page: () =>
                import('./create_password/create_password_page').then(
                  (module) => module.CreatePasswordPage,
                ),
            },
            [
              route('createPasswordSuccess', 'create-password-success', {
                ...pub,
                query: [q('decoded', 'post-password-change-action')],
                page: () =>
                  import('./create_password_success/create_password_success_page').then(
                    (module) => module.CreatePasswordSuccessPage,
                  ),
              }),
            ],
          ),
        ],
      ),
    ],
  ),
];

/** The steps that complete a new profile after sign-up. */
export const profileStepRoutes = [
  route('name', '/name', {
    page: () => import('./profile_steps/name/name_page').then((module) => module.NamePage),
  }),
  route('nickname', '/nickname', {
    page: () =>
      import('./profile_steps/nickname/nickname_page').then((module) => module.NicknamePage),
  }),
  route('addProfileImage', '/add-profile-image', {
    page: () =>
      import('./profile_steps/add_profile_image/add_profile_image_page').then(
        (module) => module.AddProfileImagePage,
      ),
  }),
];

/**
 * Merges both lists into AppRouteAreas by declaration merging, so their types are known there
 * without app_routes naming them.
 */
declare module '../routing/app_routes' {
  interface AppRouteAreas {
    auth: typeof authRoutes;
    profileSteps: typeof profileStepRoutes;
  }
}
