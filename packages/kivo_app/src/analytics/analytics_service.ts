import type { LoginMethod } from 'kivo_common';

/**
 * The product-analytics and attribution entry point. Its backends (tracking permission, product
 * analytics, attribution) are added with the analytics work; until then `init` has nothing to start.
 */
export class AnalyticsService {
  static readonly instance = new AnalyticsService();

  async init(): Promise<void> {}

  /** "Account Created" with its "Login Method"; sent once the backends are added. */
  trackAccountCreated(method: LoginMethod): void {
    void method;
  }

  /** "Login" with its "Login Method"; sent once the backends are added. */
  trackLogin(method: LoginMethod): void {
    void method;
  }

  /** "Signup Page Viewed"; sent once the backends are added. */
  trackSignupPageViewed(): void {}

  /** "Verify Email Page Viewed"; sent once the backends are added. */
  trackVerifyEmailPageViewed(): void {}

  /** "Login Page Viewed"; sent once the backends are added. */
  trackLoginPageViewed(): void {}

  /** "Welcome Page Viewed"; sent once the backends are added. */
  trackWelcomePageViewed(): void {}

  /** "Welcome Page Slide Viewed" with its "Slide Index"; sent once the backends are added. */
  trackWelcomePageSlideViewed(index: number): void {
    void index;
  }

  /** "Set Name Page Viewed"; sent once the backends are added. */
  trackSetNamePageViewed(): void {}

  /** "App/Onboarding/Profile name_continue"; sent once the backends are added. */
  onboardingProfileNameContinue(): void {}

  /** "Set Username Page Viewed"; sent once the backends are added. */
  trackSetUsernamePageViewed(): void {}

  /** "Profile Image Page Viewed"; sent once the backends are added. */
  trackProfileImagePageViewed(): void {}

  /** "Create Password Page Viewed"; sent once the backends are added. */
  trackCreatePasswordPageViewed(): void {}
}
