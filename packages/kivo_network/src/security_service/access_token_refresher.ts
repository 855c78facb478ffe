/** Refreshes the stored access token when it is about to expire; one refresh at a time app-wide. */
export interface AccessTokenRefresher {
  refreshIfExpired(): Promise<void>;
}
