/** The logged-in player, made from the accepted login reply. */
export class UserInfo {
  /** Account id, sent back in most requests. */
  userId: number | string = '';
  /** Nick name shown to friends. */
  nickName = '';
  /** True for an account made by this login. */
  isNewUser = false;
  /** Session token of the login; sent with every later request, never logged. */
  token = '';
}
