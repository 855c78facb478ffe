/** Where the Done button of the password-created page leads. */
export type PostPasswordChangeAction = 'goToHome' | 'goToSettings';

export const PostPasswordChangeAction = {
  goToHome: 'goToHome' as PostPasswordChangeAction,
  goToSettings: 'goToSettings' as PostPasswordChangeAction,

  /** Anything but "goToSettings" leads home, so an unknown value never strands the user. */
  fromJsonValue(text: string): PostPasswordChangeAction {
    return text === 'goToSettings' ? 'goToSettings' : 'goToHome';
  },

  toJsonValue(action: PostPasswordChangeAction): string {
    return action;
  },
};
